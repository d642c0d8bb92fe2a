import { defineRecord, f } from '@/data/defineRecord';

/** One chosen logistics fee. */
export class ExpressInvoice extends defineRecord({
  orderMainId: f.int,
  /** Fen: the fee. */
  payPrice: f.int,
}) {}
