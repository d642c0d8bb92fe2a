import { defineRecord, f } from '@/data/defineRecord';
import { ItemComments } from '@/data/records/storefront/ItemComments';

/** The body of an order evaluation: one entry per order line, in line order. Only ever sent. */
export class OwnerOrderMainCommentsRequest extends defineRecord({
  orderMainId: f.int,
  itemComments: f.list(ItemComments),
}) {}
