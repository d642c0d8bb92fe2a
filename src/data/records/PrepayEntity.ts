import { defineRecord, f } from '@/data/defineRecord';

/** The payment preparation for WeChat Pay or Alipay. */
export class PrepayEntity extends defineRecord({
  prePayId: f.str,
  mchId: f.str,
  timestamp: f.int,
  nonceStr: f.str,
  package: f.str,
  signType: f.str,
  paySign: f.str,
  alipayInfo: f.str,
}) {}
