import { ErrorHandle } from '@/data/ErrorHandle';
import type { PrepayEntity } from '@/data/records/PrepayEntity';
import { BaseException, ErrorType } from '@/http/BaseException';
import { MethodChannels } from '@/routes/MethodChannels';
import type { PaymentOrder } from '@/routes/pendingPayment';

/** The failure's own text, without the kind the error view puts before it. */
export function bareText(e: unknown): string {
  const ex = ErrorHandle.getException(e);
  return ex.text || ex.message;
}

const TRADE_STATE_FAILED = '银行支付状态查询失败';

/** The bank's trade state of the business query's reply: "data"."tradeState", a whole number as text. */
export function readTradeState(reply: Record<string, unknown>): number {
  const data = reply.data;
  const state =
    data !== null && typeof data === 'object' ? (data as Record<string, unknown>).tradeState : undefined;
  if (typeof state !== 'string' || !/^-?\d+$/.test(state.trim()))
    throw new BaseException(ErrorType.msg, TRADE_STATE_FAILED);
  return Number.parseInt(state, 10);
}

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
