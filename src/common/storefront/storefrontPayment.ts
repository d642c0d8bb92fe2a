import { payChannel } from '@/common/payChannel';
import { allowedBankPage } from '@/common/webPageAddress';
import { storefrontFailureToast } from '@/common/payVerdict';
import { askBeforeRepay, landPayment, type PayRoad } from '@/common/paySettling';
import { PAY_TYPES, payWayOfCode, type PayWay } from '@/data/payTypes';
import { sharedRepo } from '@/data/sharedRepo';
import { EventBusUntil, EventNames, type EventName } from '@/event/EventBusUntil';
import { BaseException, ErrorType } from '@/http/BaseException';
import { RouteService } from '@/routes/RouteService';
import { hostPayFailure, readHostPayReply, type HostPayReply } from '@/routes/host/hostPayReply';
import { PendingPayment, type PaymentLanding, type PaymentOrder } from '@/routes/pendingPayment';
import { showToast } from '@/utils/toast';

/** The storefronts whose orders are paid here. */
export type StorefrontOrderType = 'owner' | 'mall';

export const BANK_PAGE_REFUSED = '支付页面地址不正确';

/** Where a storefront's buyer lands: its shell, and its order list at a tab. */
const LANDING: Record<
  StorefrontOrderType,
  { shell: string; orders: '/ownerOrderView' | '#MallOrderView'; cartEvents: EventName[] }
> = {
  owner: {
    shell: '/ownerContainer',
    orders: '/ownerOrderView',
    cartEvents: [EventNames.ownerCartShopResh, EventNames.ownerCartShopNum],
  },
  mall: { shell: '/mallContainer', orders: '#MallOrderView', cartEvents: [] },
};

/** The order list tabs the landing opens. */
export const ORDER_TAB = { unpaid: 1, dispatch: 2 } as const;

/** Back to the named page; when it is not on the stack it takes the bottom's place, so the stack never empties. */
export function backTo(name: string): void {
  const isIt = (e: { kind: string; name: string }) => e.kind === 'page' && e.name === name;
  if (RouteService.routes.some(isIt)) RouteService.popUntil(isIt);
  else RouteService.reset(name);
}

/**
 * Where a storefront's payment lands: back to its shell, then its order list at "待发货" once paid (told in
 * a toast) or at "待付款" below the result page while not seen paid (the host's own words of a failure in a
 * toast instead); a status that cannot be read opens the result page above the shell.
 */
export function storefrontRoad(orderType: StorefrontOrderType): PayRoad {
  return {
    paid() {
      showToast('支付成功');
      openOrders(backToShell(orderType), ORDER_TAB.dispatch);
    },
    under(_order, verdict) {
      const landing = backToShell(orderType);
      if (verdict === 'unknown') return undefined;
      openOrders(landing, ORDER_TAB.unpaid);
      return RouteService.currentPage;
    },
    failureToast: storefrontFailureToast,
  };
}

/** Lands a storefront payment by the backend's pay status, as its road says. True when paid. */
export function landAfterPayment(
  orderType: StorefrontOrderType,
  orderId: number,
  reply: HostPayReply,
): Promise<boolean> {
  return landPayment({ orderType, orderId }, reply, storefrontRoad(orderType));
}

/** Where a placed order that was not paid lands: the storefront's shell, then its orders at "待付款". */
export function landUnpaid(orderType: StorefrontOrderType): void {
  openOrders(backToShell(orderType), ORDER_TAB.unpaid);
}

function backToShell(orderType: StorefrontOrderType): (typeof LANDING)[StorefrontOrderType] {
  const landing = LANDING[orderType];
  // The placed lines have left the cart.
  for (const e of landing.cartEvents) EventBusUntil.getInstance().send(e);
  backTo(landing.shell);
  return landing;
}

function openOrders(landing: (typeof LANDING)[StorefrontOrderType], tab: number): void {
  void RouteService.pushNamed(landing.orders, { index: tab });
}

const storefrontLanding: PaymentLanding = async (reply, order) => {
  await landAfterPayment(order.orderType as StorefrontOrderType, order.orderId, reply);
};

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
  /** The page that pays: gone, it asks nothing more. */
  signal?: AbortSignal;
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
  const order: PaymentOrder = { orderType, orderId };
  // A payment handed on a short while ago may still be under way: never a second one unasked.
  const go = await askBeforeRepay(order, storefrontRoad(orderType), options.signal);
  if (go !== 'pay') return go === 'landed';
  const preparationFailed = async (e: unknown): Promise<boolean> => {
    if (options.stayOnPrepareFailure) {
      showToast(hostPayFailure(e).message!);
      return false;
    }
    await landAfterPayment(orderType, orderId, hostPayFailure(e));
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
  let reply: HostPayReply;
  try {
    reply = readHostPayReply(await payChannel(payType, prepay, order, storefrontLanding));
  } catch (e) {
    // The host refused the payment: it lands unpaid in the refusal's words, unless the backend says paid.
    await landAfterPayment(orderType, orderId, hostPayFailure(e));
    return true;
  }
  // Unless the host's "routeMain" or the return from the payment's page has landed it already.
  await PendingPayment.land(reply, order);
  return true;
}

/** How a placed order is paid again: the way of its pay type, and Alipay for a type outside the table. */
export function payWayOfType(payType: number | undefined): PayWay {
  return payWayOfCode(payType) ?? 'alipay';
}
