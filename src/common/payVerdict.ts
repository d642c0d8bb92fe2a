import { RouteService } from '@/routes/RouteService';
import type { HostPayClaim, HostPayReply } from '@/routes/host/hostPayReply';
import type { PaymentOrder } from '@/routes/pendingPayment';
import type { PaySettling } from './paySettling';

/** What the backend's pay status says of an order: paid, not paid, or nothing that can be read. */
export type PayVerdict = 'paid' | 'unpaid' | 'unknown';

/**
 * The one rule of every payment's landing: the backend's pay status alone decides. 2 is paid, any other
 * status it gives is unpaid; a status that cannot be read (a failed or dropped request, a reply without
 * "payStatus") is unknown, which is never told as paid nor as failed.
 */
export async function askPayVerdict(
  orderType: string,
  orderId: number | string,
  signal?: AbortSignal,
): Promise<PayVerdict> {
  let payStatus: number | undefined;
  try {
    // The shared operations come with the areas that pay, not with the first screen (the host channel reads this module).
    const { sharedRepo } = await import('@/data/sharedRepo');
    payStatus = (await sharedRepo.getOrderPayStatus(orderType, String(orderId), signal))?.payStatus;
  } catch {
    return 'unknown';
  }
  if (payStatus === undefined) return 'unknown';
  return payStatus === 2 ? 'paid' : 'unpaid';
}

/**
 * How a payment ended, as the result page tells it; or that the backend has not been seen to hold it yet:
 * while it is asked again ("settling"), and once that window passed ("notFound"), which is no verdict.
 */
export type PayOutcome = 'paid' | 'unpaid' | 'failed' | 'statusUnknown' | 'settling' | 'notFound';

export const PAY_OUTCOME_TEXT: Record<PayOutcome, string> = {
  paid: '支付成功',
  unpaid: '订单未支付',
  failed: '支付失败',
  statusUnknown: '支付状态查询失败',
  settling: '支付结果确认中…',
  notFound: '暂未查到支付结果',
};

/** Under "暂未查到支付结果": the payment's notice may reach the backend late, and must not be paid twice. */
export const PAY_RESULT_LATE =
  '如您已在支付页面完成支付，结果可能稍有延迟，请稍后在“我的订单”中查看，请勿重复支付。';

/** The result page's outcome of a verdict: the host's claim words an unpaid order, "支付失败" after a failure. */
export function payOutcome(verdict: PayVerdict, claim: HostPayClaim): PayOutcome {
  if (verdict === 'paid') return 'paid';
  if (verdict === 'unknown') return 'statusUnknown';
  return claim === 'failed' ? 'failed' : 'unpaid';
}

export const STOREFRONT_PAY_FAILED = '支付失败,请稍后重试!';

/** A storefront's toast of an unpaid order whose payment the host said did not go through, in its words. */
export function storefrontFailureToast(reply: HostPayReply): string {
  return reply.message ?? STOREFRONT_PAY_FAILED;
}

/**
 * Opens the result page of the payment above what is shown: it tells the verdict given, or asks for it
 * when none is; an unknown one offers "再试一次". With the payment's settling, an unpaid answer is asked
 * again for a while, and a paid one lands where the payment's road lands it.
 */
export function openPayResult(
  order: PaymentOrder,
  reply: HostPayReply,
  verdict?: PayVerdict,
  settling?: PaySettling,
): void {
  void RouteService.pushNamed('/patResult', {
    result: reply.result,
    orderType: order.orderType,
    orderId: order.orderId,
    ...(verdict ? { verdict } : {}),
    ...(settling ? { settling } : {}),
  });
}
