import { randomUUID } from 'node:crypto';
import type { DevRouter } from '../core/router';
import { DevRefusal, okList } from '../core/envelope';
import { page, where } from '../core/validate';
import type { DevState } from '../core/state';
import type { DevOrderMain } from '../seed/order';
import { accountArea } from './account';
import { deviceArea } from './device';
import { orderDetailRows } from './routeHelpers';

/** How a stand-in payment is made: the bank's page, or the cashier of Alipay or WeChat Pay. */
export type DevPayWay = 'icbc' | 'alipay' | 'wechat';

/** A payment page of the stand-in bank or payment app, handed out for one order of one buyer. */
export interface DevBankPayment {
  orderType: string;
  orderId: number;
  accountId: number;
  way: DevPayWay;
  paid: boolean;
}

const bankPayments = (state: DevState): Map<string, DevBankPayment> => state.data.bankPayments;

/** Opens a payment of the order (by the bank's page unless told); its page is reached only by the ticket. */
export function openBankPayment(
  state: DevState,
  payment: Omit<DevBankPayment, 'paid' | 'way'> & { way?: DevPayWay },
): string {
  const ticket = randomUUID();
  bankPayments(state).set(ticket, { way: 'icbc', ...payment, paid: false });
  return ticket;
}

/** The ticket of a payment app's trade ("owner15900_<ticket>", "wx_<ticket>"), which the app hands over. */
export function tradeTicket(trade: string): string {
  return trade.slice(trade.lastIndexOf('_') + 1);
}

export function bankPayment(state: DevState, ticket: string): DevBankPayment | undefined {
  return bankPayments(state).get(ticket);
}

/**
 * Whether the order of the payment was paid before it, through another of its payments or as the order is
 * kept here: the bank takes one payment per order, and refuses a second page's.
 */
export function orderPaidBefore(state: DevState, p: DevBankPayment): boolean {
  if (p.paid) return false;
  const sameOrder = (o: DevBankPayment) =>
    o.orderType === p.orderType && o.orderId === p.orderId && o.accountId === p.accountId;
  for (const other of bankPayments(state).values()) if (other.paid && sameOrder(other)) return true;
  const own = (o: { id: number; accountId: number }) => o.id === p.orderId && o.accountId === p.accountId;
  if (p.orderType === 'market') return state.data.orders.find(own)?.payStatus === 2;
  if (p.orderType === 'owner') return (state.data.owner.orders.find(own)?.status ?? 1) !== 1;
  if (p.orderType === 'mall') return state.data.mall.orders.find(own)?.payStatus === 2;
  return false;
}

/** The bank's answer to a payment of an order paid before it. */
export const PAID_BEFORE = 'paidBefore';

/**
 * The bank took the payment: a market, owner or mall order kept here becomes paid; any other is remembered
 * as paid through its payment. An order paid before takes no second payment and answers `PAID_BEFORE`.
 */
export function completeBankPayment(
  state: DevState,
  ticket: string,
): DevBankPayment | typeof PAID_BEFORE | undefined {
  const p = bankPayments(state).get(ticket);
  if (!p) return undefined;
  if (orderPaidBefore(state, p)) return PAID_BEFORE;
  p.paid = true;
  if (p.orderType === 'market') {
    const order = state.data.orders.find((o) => o.id === p.orderId && o.accountId === p.accountId);
    if (order) order.payStatus = 2;
    // Paid, the order waits for shipment, as the seeded paid orders do; every list and detail reads it so.
    if (order?.orderStatus === 1) order.orderStatus = 2;
  }
  if (p.orderType === 'owner') {
    const order = state.data.owner.orders.find((o) => o.id === p.orderId && o.accountId === p.accountId);
    if (order?.status === 1) order.status = 2;
  }
  if (p.orderType === 'mall') {
    const order = state.data.mall.orders.find((o) => o.id === p.orderId && o.accountId === p.accountId);
    if (order) order.payStatus = 2;
  }
  return p;
}

/** The pay status of a storefront order the buyer was given a bank page for; none when there was none. */
export function storefrontPayStatus(
  state: DevState,
  accountId: number,
  orderType: string,
  orderId: number,
): number | undefined {
  let status: number | undefined;
  for (const p of bankPayments(state).values()) {
    if (p.accountId !== accountId || p.orderType !== orderType || p.orderId !== orderId) continue;
    status = p.paid ? 2 : (status ?? 1);
  }
  return status;
}

/** A main order as the order list answers it, with its centre, address and parts per shop. */
function mainOrderJson(state: DevState, o: DevOrderMain): Record<string, unknown> {
  const address = accountArea(state).addresses.find((a) => a.id === o.addressId);
  const batch = deviceArea(state).batchLogs.find((b) => b.id === o.centerBatchLogId);
  const shops = state.data.catalogue.shops;
  const addressStr = address ? `${address.address},${address.houseNumber}` : '';
  return {
    centerId: o.centerId,
    accountId: o.accountId,
    serialNo: o.serialNo,
    orderTime: o.createTime,
    addressId: o.addressId,
    addressStr,
    lng: address?.lng ?? null,
    lat: address?.lat ?? null,
    tel: address?.tel ?? null,
    contact: address?.name ?? null,
    postFee: o.postFee,
    totalPrice: o.goodsPrice,
    payPrice: o.payPrice,
    payType: o.payType,
    selfPickFlg: 0,
    payStatus: o.payStatus,
    centerBatchLogId: o.centerBatchLogId,
    id: o.id,
    delFlg: 0,
    createTime: o.createTime,
    updateTime: o.createTime,
    reserveTime: batch ? batch.startTime.slice(0, 10) : null,
    moreInfo: { address: address ? { ...address } : null },
    orderSubs: o.subs.map((s) => ({
      id: s.id,
      orderMainId: s.orderMainId,
      shopId: s.shopId,
      accountId: o.accountId,
      payPrice: s.payPrice,
      shopName: shops.find((x) => x.id === s.shopId)?.name ?? '',
      orderDetails: orderDetailRows(o, s, s.id * 100 + 1),
      transportOrder: null,
    })),
  };
}

/** The buyer's main orders, by id. */
export function registerOrderPayRoutes(router: DevRouter): void {
  router.get('api/market/order_main/list', ({ query, state, user }) => {
    const w = where(query, '参数错误:where');
    if (w.id !== undefined && !Number.isInteger(w.id)) throw new DevRefusal('参数错误:id');
    const rows = state.data.orders
      .filter((o) => o.accountId === user.id && (w.id === undefined || o.id === w.id))
      .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : b.id - a.id));
    return okList(page(rows, query, 10).map((o) => mainOrderJson(state, o)));
  });
}
