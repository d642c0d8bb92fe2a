import { type Json, orNull, readInt, readStr } from './readJson';

/** The backend's price of an order, all amounts in fen; a record with no field set is a valid price. */
export class OrderTotalPrice {
  /** What the buyer pays ("合计"). */
  payPrice?: number;
  /** Transport fee after every deduction. */
  postFee?: number;
  /** Transport fee before deductions. */
  allPostFee?: number;
  /** The batch's transport discount. */
  postFeeRate?: number;
  /** Name of the batch that grants the discount. */
  batchName?: string;
  /** The batch's transport discount in percent. */
  toDiscount?: number;
  /** Deduction by the chosen logistics coupons. */
  wlGiftCasePrice?: number;

  static fromJson(json: Json): OrderTotalPrice {
    const r = new OrderTotalPrice();
    r.payPrice = readInt(json, 'payPrice');
    r.postFee = readInt(json, 'postFee');
    r.allPostFee = readInt(json, 'allPostFee');
    r.postFeeRate = readInt(json, 'postFeeRate');
    r.batchName = readStr(json, 'batchName');
    r.toDiscount = readInt(json, 'toDiscount');
    r.wlGiftCasePrice = readInt(json, 'wlGiftCasePrice');
    return r;
  }

  toJson(): Json {
    return {
      payPrice: orNull(this.payPrice),
      postFee: orNull(this.postFee),
      allPostFee: orNull(this.allPostFee),
      postFeeRate: orNull(this.postFeeRate),
      batchName: orNull(this.batchName),
      toDiscount: orNull(this.toDiscount),
      wlGiftCasePrice: orNull(this.wlGiftCasePrice),
    };
  }
}
