import { defineRecord, f } from '@/data/defineRecord';
import type { OrderDetailList } from '@/data/records/OrderDetailList';

/** One goods line's evaluation as the submit sends it; the line itself is kept for the page only. */
export class Comments extends defineRecord({
  accountId: f.int,
  centerId: f.int,
  shopId: f.int,
  itemId: f.int,
  orderDetailId: f.int,
  content: f.str,
  imgs: f.str,
  orderSubId: f.int,
  /** Stars x 100. */
  rank: f.int,
  orderLine: f.local<OrderDetailList | undefined>(undefined),
}) {}
