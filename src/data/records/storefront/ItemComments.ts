import { defineRecord, f } from '@/data/defineRecord';

/** One order line's evaluation in either storefront; every key is always written. */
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
