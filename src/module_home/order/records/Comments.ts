import { defineRecord, f } from '@/data/defineRecord';
import { commentFields } from '@/data/records/commentFields';
import type { OrderDetailList } from '@/data/records/OrderDetailList';

/** One goods line's evaluation as the submit sends it; the line itself is kept for the page only. */
export class Comments extends defineRecord({
  ...commentFields,
  orderSubId: f.int,
  /** Stars x 100. */
  rank: f.int,
  orderLine: f.local<OrderDetailList | undefined>(undefined),
}) {}
