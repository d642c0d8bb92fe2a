import { RouteService } from '@/routes/RouteService';
import type { HostPayClaim, HostPayReply } from '@/routes/host/hostPayReply';
import type { PaymentOrder } from '@/routes/pendingPayment';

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

/** How a payment ended, as the result page tells it. */
export type PayOutcome = 'paid' | 'unpaid' | 'failed' | 'statusUnknown';

export const PAY_OUTCOME_TEXT: Record<PayOutcome, string> = {
  paid: '支付成功',
  unpaid: '订单未支付',
  failed: '支付失败',
  statusUnknown: '支付状态查询失败',
};

/** The result page's outcome of a verdict: the host's claim words an unpaid order, "支付失败" after a failure. */
export function payOutcome(verdict: PayVerdict, claim: HostPayClaim): PayOutcome {
  if (verdict === 'paid') return 'paid';
  if (verdict === 'unknown') return 'statusUnknown';
  return claim === 'failed' ? 'failed' : 'unpaid';
}

export const STOREFRONT_PAY_FAILED = '支付失败,请稍后重试!';

/** A storefront's toast of a read verdict: an unpaid order in the host's words when it told of a failure. */
export function storefrontPayToast(verdict: Exclude<PayVerdict, 'unknown'>, reply: HostPayReply): string {
  if (verdict === 'paid') return '支付成功';
  if (reply.claim === 'failed' || reply.claim === 'unpaid') return reply.message ?? STOREFRONT_PAY_FAILED;
  return '暂未支付';
}

/**
 * Opens the result page of the payment above what is shown: it tells the verdict given, or asks for it
 * when none is; an unknown one offers "再试一次".
 */
export function openPayResult(order: PaymentOrder, reply: HostPayReply, verdict?: PayVerdict): void {
  void RouteService.pushNamed('/patResult', {
    result: reply.result,
    orderType: order.orderType,
    orderId: order.orderId,
    ...(verdict ? { verdict } : {}),
  });
}
