import type { PrepayEntity } from '@/data/records/PrepayEntity';
import { BaseException, ErrorType } from '@/http/BaseException';
import { MethodChannels } from '@/routes/MethodChannels';
import type { PaymentOrder } from '@/routes/pendingPayment';

const PREPAY_MISSING = '支付参数获取失败';

/** Hands a WeChat Pay (pay type 1) or Alipay payment to the host; gives the host's answer text. */
export function payChannel(payType: number, prepay: PrepayEntity, order: PaymentOrder): Promise<string> {
  if (payType === 1) {
    const params = {
      timestamp: prepay.timestamp ?? null,
      mchId: prepay.mchId ?? null,
      prePayId: prepay.prePayId ?? null,
      nonceStr: prepay.nonceStr ?? null,
      package: prepay.package ?? null,
      paySign: prepay.paySign ?? null,
    };
    if (!params.prePayId || !params.paySign) throw new BaseException(ErrorType.msg, PREPAY_MISSING);
    return MethodChannels.payChannel('wxpay', JSON.stringify(params), order);
  }
  if (!prepay.alipayInfo) throw new BaseException(ErrorType.msg, PREPAY_MISSING);
  return MethodChannels.payChannel('alipay', prepay.alipayInfo, order);
}
