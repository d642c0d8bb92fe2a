import { type Json, orNull, readInt } from './readJson';

/** The payment state of a buyer order. */
export class OrderPayStatusEntity {
  payStatus?: number;

  static fromJson(json: Json): OrderPayStatusEntity {
    const r = new OrderPayStatusEntity();
    r.payStatus = readInt(json, 'payStatus');

    return r;
  }

  toJson(): Json {
    const out: Json = {
      payStatus: orNull(this.payStatus),
    };

    return out;
  }
}
