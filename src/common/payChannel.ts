import { PAY_TYPES } from '@/data/payTypes';
import type { PrepayEntity } from '@/data/records/PrepayEntity';
import { BaseException, ErrorType } from '@/http/BaseException';
import { MethodChannels } from '@/routes/MethodChannels';
import type { PaymentLanding, PaymentOrder } from '@/routes/pendingPayment';

const PREPAY_MISSING = '支付参数获取失败';

/**
 * Hands a WeChat Pay payment (its pay type) or else an Alipay one to the host, pending to land as `land`
 * says; gives the host's answer text.
 */
export function payChannel(
  payType: number,
  prepay: PrepayEntity,
  order: PaymentOrder,
  land: PaymentLanding,
): Promise<string> {
  if (payType === PAY_TYPES.wechat.code) {
    const params = {
      timestamp: prepay.timestamp ?? null,
      mchId: prepay.mchId ?? null,
      prePayId: prepay.prePayId ?? null,
      nonceStr: prepay.nonceStr ?? null,
      package: prepay.package ?? null,
      paySign: prepay.paySign ?? null,
    };
    if (!params.prePayId || !params.paySign) throw new BaseException(ErrorType.msg, PREPAY_MISSING);
    return MethodChannels.payChannel(PAY_TYPES.wechat.hostMethod, JSON.stringify(params), order, land);
  }
  if (!prepay.alipayInfo) throw new BaseException(ErrorType.msg, PREPAY_MISSING);
  return MethodChannels.payChannel(PAY_TYPES.alipay.hostMethod, prepay.alipayInfo, order, land);
}
