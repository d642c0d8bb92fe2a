import { type Json, orNull, readInt, readStr } from './readJson';

/** The payment preparation for WeChat Pay or Alipay. */
export class PrepayEntity {
  prePayId?: string;
  mchId?: string;
  timestamp?: number;
  nonceStr?: string;
  package?: string;
  signType?: string;
  paySign?: string;
  alipayInfo?: string;

  static fromJson(json: Json): PrepayEntity {
    const r = new PrepayEntity();
    r.prePayId = readStr(json, 'prePayId');
    r.mchId = readStr(json, 'mchId');
    r.timestamp = readInt(json, 'timestamp');
    r.nonceStr = readStr(json, 'nonceStr');
    r.package = readStr(json, 'package');
    r.signType = readStr(json, 'signType');
    r.paySign = readStr(json, 'paySign');
    r.alipayInfo = readStr(json, 'alipayInfo');

    return r;
  }

  toJson(): Json {
    const out: Json = {
      prePayId: orNull(this.prePayId),
      mchId: orNull(this.mchId),
      timestamp: orNull(this.timestamp),
      nonceStr: orNull(this.nonceStr),
      package: orNull(this.package),
      signType: orNull(this.signType),
      paySign: orNull(this.paySign),
      alipayInfo: orNull(this.alipayInfo),
    };

    return out;
  }
}
