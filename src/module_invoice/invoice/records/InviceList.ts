import { defineRecord, f } from '@/data/defineRecord';

/** One chosen sub-order of a wholesale application. */
export class InviceList extends defineRecord({
  shopId: f.int,
  orderSubId: f.int,
  /** Fen. */
  payPrice: f.int,
}) {}
