import { defineRecord, f } from '@/data/defineRecord';
import { ItemComments } from '@/data/records/storefront/ItemComments';

/** The rating of the order's rider. */
export class BikeComment extends defineRecord({
  bikeId: f.int,
  content: f.str,
  /** Stars times 100. */
  rank: f.int,
}) {}

/**
 * The body of a mall order evaluation: the rider's rating, then one entry per order line in line order; each
 * part is left out while absent. Only ever sent.
 */
export class OrderMainCommentsRequest extends defineRecord({
  orderMainId: f.int,
  bikeComment: f.obj(BikeComment).whenPresent(),
  itemComments: f.list(ItemComments).whenPresent(),
}) {}
