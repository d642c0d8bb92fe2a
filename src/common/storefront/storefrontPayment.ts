import { payChannel } from '@/common/payChannel';
import { allowedBankPage } from '@/common/webPageAddress';
import { ErrorHandle } from '@/data/ErrorHandle';
import { PAY_TYPES, payWayOfCode, type PayWay } from '@/data/payTypes';
import { sharedRepo } from '@/data/sharedRepo';
import { EventBusUntil, EventNames, type EventName } from '@/event/EventBusUntil';
import { BaseException, ErrorType } from '@/http/BaseException';
import { RouteService } from '@/routes/RouteService';
import { showToast } from '@/utils/toast';

/** The storefronts whose orders are paid here. */
export type StorefrontOrderType = 'owner' | 'mall';

export const PAY_FAILED = '支付失败,请稍后重试!';
export const BANK_PAGE_REFUSED = '支付页面地址不正确';

/** Where a storefront's buyer lands: its shell, and its order list at a tab. */
const LANDING: Record<StorefrontOrderType, { shell: string; orders: string; cartEvents: EventName[] }> = {
  owner: {
    shell: '/ownerContainer',
    orders: '/ownerOrderView',
    cartEvents: [EventNames.ownerCartShopResh, EventNames.ownerCartShopNum],
  },
  mall: { shell: '/mallContainer', orders: '#MallOrderView', cartEvents: [] },
};

/** The order list tabs the landing opens. */
export const ORDER_TAB = { unpaid: 1, dispatch: 2 } as const;

/** What the host's answer says of the payment. */
export type HostPayOutcome = { kind: 'paid' } | { kind: 'failed'; message: string } | { kind: 'unclear' };

function replyMap(reply: unknown): Record<string, unknown> | undefined {
  let value = reply;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/**
 * The host's answer in either form it comes: {"result": "success" | other} or {"code": 200 | other, "msg"}.
 * Anything else (empty, not JSON, neither key) is unclear: the backend's pay status has the last word.
 */
export function hostPayOutcome(reply: unknown): HostPayOutcome {
  const map = replyMap(reply);
  if (!map) return { kind: 'unclear' };
  if (typeof map.result === 'string') {
    return map.result === 'success' ? { kind: 'paid' } : { kind: 'failed', message: PAY_FAILED };
  }
  const code = typeof map.code === 'string' && /^\d+$/.test(map.code) ? Number(map.code) : map.code;
  if (typeof code !== 'number') return { kind: 'unclear' };
  if (code === 200) return { kind: 'paid' };
  const msg = typeof map.msg === 'string' ? map.msg.trim() : '';
  return { kind: 'failed', message: msg || PAY_FAILED };
}

/** Back to the named page; when it is not on the stack it takes the bottom's place, so the stack never empties. */
export function backTo(name: string): void {
  const isIt = (e: { kind: string; name: string }) => e.kind === 'page' && e.name === name;
  if (RouteService.routes.some(isIt)) RouteService.popUntil(isIt);
  else RouteService.reset(name);
}

/**
 * Decides where the buyer lands, once, from the backend's pay status of the order. Only when the backend
 * cannot say does the host's clear answer count; an unclear one then counts as not paid. The buyer goes
 * back to the storefront's shell, then to its order list at "待发货" (paid) or "待付款" (not paid).
 */
export async function landAfterPayment(
  orderType: StorefrontOrderType,
  orderId: number,
  host: HostPayOutcome,
): Promise<boolean> {
  let paid: boolean;
  try {
    const status = await sharedRepo.getOrderPayStatus(orderType, String(orderId));
    paid = status?.payStatus === 2;
  } catch {
    paid = host.kind === 'paid';
  }
  if (paid) showToast('支付成功');
  else showToast(host.kind === 'failed' ? host.message : '暂未支付');
  const landing = LANDING[orderType];
  // The placed lines have left the cart.
  for (const e of landing.cartEvents) EventBusUntil.getInstance().send(e);
  backTo(landing.shell);
  // The order list screen may not be in this build; then the shell is where the buyer stays.
  void RouteService.pushUnchecked(landing.orders, { index: paid ? ORDER_TAB.dispatch : ORDER_TAB.unpaid });
  return paid;
}

/** The bank's payment page of the order, opened only when its address is one of the bank's. */
async function openBankPage(orderType: StorefrontOrderType, orderId: number): Promise<void> {
  const answer = await sharedRepo.getIcbcPrePay(orderType, orderId);
  const url = allowedBankPage(answer?.url);
  if (!url) throw new BaseException(ErrorType.msg, BANK_PAGE_REFUSED);
  void RouteService.pushNamed('/webview', {
    url,
    title: PAY_TYPES.icbc.paidWith,
    orderKey: `${orderType}_${orderId}`,
  });
}

/** How a payment treats a failed preparation (prepay or bank page), before anything reached the payment app. */
export interface StorefrontPayOptions {
  /**
   * The order stays payable from the page that pays it (a direct buy's confirmation): the failure is told
   * and the buyer stays. Otherwise the order lands unpaid.
   */
  stayOnPrepareFailure?: boolean;
}

/**
 * Pays a placed storefront order: ICBC e-pay opens the bank's page (which asks the pay status when left);
 * Alipay and WeChat Pay are handed to the host, and whatever the host answers or refuses, the landing is
 * decided once by the backend's pay status. A failure is told; the order then lands as unpaid, unless a
 * failed preparation is to leave the buyer where they are. True once the buyer was sent on.
 */
export async function payStorefrontOrder(
  orderType: StorefrontOrderType,
  orderId: number,
  payWay: PayWay,
  options: StorefrontPayOptions = {},
): Promise<boolean> {
  const preparationFailed = async (e: unknown): Promise<boolean> => {
    if (options.stayOnPrepareFailure) {
      const ex = ErrorHandle.getException(e);
      showToast(ex.text || ex.message);
      return false;
    }
    await landAfterPayment(orderType, orderId, failedWith(e));
    return true;
  };
  if (payWay === 'icbc') {
    try {
      await openBankPage(orderType, orderId);
      return true;
    } catch (e) {
      return preparationFailed(e);
    }
  }
  const payType = PAY_TYPES[payWay].code;
  let prepay;
  try {
    prepay = await sharedRepo.prepay(orderId, payType, orderType);
    if (!prepay) throw new BaseException(ErrorType.msg, '支付参数获取失败');
  } catch (e) {
    return preparationFailed(e);
  }
  let outcome: HostPayOutcome;
  try {
    outcome = hostPayOutcome(await payChannel(payType, prepay, { orderType, orderId }));
  } catch (e) {
    outcome = failedWith(e);
  }
  await landAfterPayment(orderType, orderId, outcome);
  return true;
}

function failedWith(e: unknown): HostPayOutcome {
  const ex = ErrorHandle.getException(e);
  return { kind: 'failed', message: ex.text || ex.message };
}

/** How a placed order is paid again: the way of its pay type, and Alipay for a type outside the table. */
export function payWayOfType(payType: number | undefined): PayWay {
  return payWayOfCode(payType) ?? 'alipay';
}
