import { defineRecord, f } from '@/data/defineRecord';

/** The backend's price of an order, all amounts in fen; a record with no field set is a valid price. */
export class OrderTotalPrice extends defineRecord({
  /** What the buyer pays ("合计"). */
  payPrice: f.int,
  /** Transport fee after every deduction. */
  postFee: f.int,
  /** Transport fee before deductions. */
  allPostFee: f.int,
  /** The batch's transport discount. */
  postFeeRate: f.int,
  /** Name of the batch that grants the discount. */
  batchName: f.str,
  /** The batch's transport discount in percent. */
  toDiscount: f.int,
  /** Deduction by the chosen logistics coupons. */
  wlGiftCasePrice: f.int,
}) {}
