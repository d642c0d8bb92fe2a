import { defineRecord, f } from '@/data/defineRecord';

/** One order line's evaluation; every key is always written. */
export class ItemComments extends defineRecord({
  shopId: f.int,
  itemId: f.int,
  orderDetailId: f.int,
  content: f.str,
  /** Upload ids of the line's photos joined by ","; null without photos. */
  imgs: f.str,
  /** Stars times 100. */
  rank: f.int,
}) {}

/** The body of an order evaluation: one entry per order line, in line order. Only ever sent. */
export class OwnerOrderMainCommentsRequest extends defineRecord({
  orderMainId: f.int,
  itemComments: f.list(ItemComments),
}) {}
