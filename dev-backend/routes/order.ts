import type { DevRouter } from '../core/router';
import { DevRefusal, okList } from '../core/envelope';
import { where, wholeNumberText } from '../core/validate';
import type { DevState } from '../core/state';
import { BATCH_BASES } from '../seed/device';
import type { CartLine } from '../core/collections';
import { seedNotice, type DevCoupon, type DevOrderMain, type DevOrderSub } from '../seed/order';
import { checkedCoupons } from './coupon';
import { accountArea } from './account';
import { findSku, linesOf } from './cart';
import { deviceArea } from './device';
import { bodyOrEmpty, queryOrBody } from './routeHelpers';
import { mallPayStatus } from './mallOrders';
import { storefrontPayStatus } from './orderPay';
import { ownerPayStatus } from './ownerOrders';

/** Transport discount in percent by batch base: buyers are drawn to the early market. */
const BATCH_DISCOUNT: Record<number, number> = { 1: 25, 2: 10, 3: 0 };
/** Transport fee: a fixed part per shop and a part per piece, fen. */
const FEE_PER_SHOP = 500;
const FEE_PER_PIECE = 100;

export interface DevPrice {
  goodsPrice: number;
  allPostFee: number;
  postFeeRate: number;
  batchName: string;
  toDiscount: number;
  wlGiftCasePrice: number | null;
  postFee: number;
  payPrice: number;
}

/**
 * Prices stored cart lines for a batch base. Logistics coupons take their value off the transport fee, goods
 * coupons off the goods amount, neither below nothing.
 */
export function priceOf(state: DevState, lines: CartLine[], baseId: number, coupons: DevCoupon[]): DevPrice {
  let goodsPrice = 0;
  let pieces = 0;
  for (const l of lines) {
    goodsPrice += findSku(state, l.itemId, l.skuId).sku.price * l.skuNum;
    pieces += l.skuNum;
  }
  const shops = new Set(lines.map((l) => l.shopId)).size;
  const allPostFee = FEE_PER_SHOP * shops + FEE_PER_PIECE * pieces;
  const toDiscount = BATCH_DISCOUNT[baseId] ?? 0;
  const postFeeRate = Math.round((allPostFee * toDiscount) / 100);
  const sum = (useType: (t: number) => boolean) =>
    coupons.filter((c) => useType(c.gift.useType)).reduce((n, c) => n + c.gift.price, 0);
  const logistics = coupons.filter((c) => c.gift.useType === 1);
  const wlGiftCasePrice =
    logistics.length > 0
      ? Math.min(
          sum((t) => t === 1),
          allPostFee - postFeeRate,
        )
      : null;
  const postFee = allPostFee - postFeeRate - (wlGiftCasePrice ?? 0);
  const goodsDeduction = Math.min(
    sum((t) => t !== 1),
    goodsPrice,
  );
  const batchName = BATCH_BASES.find((b) => b.baseId === baseId)?.name ?? '';
  return {
    goodsPrice,
    allPostFee,
    postFeeRate,
    batchName,
    toDiscount,
    wlGiftCasePrice,
    postFee,
    payPrice: goodsPrice - goodsDeduction + postFee,
  };
}

const intText = (v: unknown, what: string): number => wholeNumberText(v, `参数错误:${what}`);

function jsonText(v: unknown, what: string): unknown {
  if (typeof v !== 'string') throw new DevRefusal(`参数错误:${what}`);
  try {
    return JSON.parse(v);
  } catch {
    throw new DevRefusal(`参数错误:${what}`);
  }
}

/** The buyer's own cart lines of the ids, refusing an id that is not in the cart. */
function ownLines(state: DevState, accountId: number, cartIds: number[]): CartLine[] {
  if (cartIds.length === 0) throw new DevRefusal('购物车商品为空');
  const lines = linesOf(state, accountId);
  return cartIds.map((id) => {
    const line = lines.find((l) => l.id === id);
    if (!line) throw new DevRefusal('购物车商品不存在');
    return line;
  });
}

/** The one centre the lines belong to; lines of several centres cannot go on one order. */
function centreOf(state: DevState, lines: CartLine[]): number {
  const shops = state.data.catalogue.shops;
  const centres = new Set(lines.map((l) => shops.find((s) => s.id === l.shopId)?.centerId));
  const [centre] = centres;
  if (centres.size !== 1 || typeof centre !== 'number') {
    throw new DevRefusal('所选商品不属于同一批发中心，请分开结算');
  }
  return centre;
}

function checkAddress(state: DevState, accountId: number, addressId: number): void {
  const a = accountArea(state).addresses.find((x) => x.id === addressId && x.delFlg === 0);
  if (!a || a.accountId !== accountId) throw new DevRefusal('请先选择收货地址');
}

function checkDay(reserveDays: number): void {
  if (reserveDays !== 1 && reserveDays !== 2) throw new DevRefusal('请选择配送日期');
}

/** The day's batch of the centre made from the base; refused when the day has none. */
function batchOf(state: DevState, centerId: number, reserveDays: number, baseId: number) {
  const date = state.clock.day(reserveDays);
  const batch = deviceArea(state).batchLogs.find(
    (b) => b.centerId === centerId && b.centerBatchBaseId === baseId && b.startTime.startsWith(date),
  );
  if (!batch) throw new DevRefusal('请选择配送时间');
  return batch;
}

/** What a price calculation priced: the lines with their counts, the day and the batch base. */
function pricedKey(lines: CartLine[], reserveDays: number, baseId: number): string {
  const counts = lines.map((l) => [l.id, l.skuNum]).sort((x, y) => x[0] - y[0]);
  return JSON.stringify({ counts, reserveDays, baseId });
}

/** Goods amount of stored cart lines, fen. */
function goodsAmount(state: DevState, lines: CartLine[]): number {
  return lines.reduce((n, l) => n + findSku(state, l.itemId, l.skuId).sku.price * l.skuNum, 0);
}

/** The buyer's own order of the id; another buyer's order does not exist for this one. */
function ownOrder(state: DevState, accountId: number, orderId: unknown): DevOrderMain {
  const id = intText(orderId, 'orderId');
  const order = state.data.orders.find((o) => o.id === id);
  if (!order || order.accountId !== accountId) throw new DevRefusal('订单不存在');
  return order;
}

export interface NewOrder {
  accountId: number;
  lines: CartLine[];
  centerId: number;
  addressId: number;
  reserveDays: number;
  baseId: number;
  centerBatchLogId: number;
  /** Coupons the order uses; they are marked used. */
  coupons?: DevCoupon[];
}

/**
 * Stores a new unpaid main order of the lines, priced for the batch base, with a sub-order per shop; it
 * gets its order number only once logistics takes it.
 */
export function addOrder(state: DevState, order: NewOrder): DevOrderMain {
  const coupons = order.coupons ?? [];
  const p = priceOf(state, order.lines, order.baseId, coupons);
  const id = state.nextId('orderMain', 90000);
  const subs: DevOrderSub[] = [];
  for (const line of order.lines) {
    let sub = subs.find((s) => s.shopId === line.shopId);
    if (!sub) {
      sub = {
        id: state.nextId('orderSub', 95000),
        orderMainId: id,
        shopId: line.shopId,
        payPrice: 0,
        orderDetails: [],
      };
      subs.push(sub);
    }
    const { goods, sku } = findSku(state, line.itemId, line.skuId);
    sub.orderDetails.push({
      itemId: goods.id,
      itemName: goods.name,
      itemImg: `goods/${goods.pic}_1.png`,
      skuId: sku.id,
      skuName: sku.name,
      skuNum: line.skuNum,
      skuPrice: sku.price,
    });
    sub.payPrice += sku.price * line.skuNum;
  }
  const main: DevOrderMain = {
    id,
    serialNo: null,
    accountId: order.accountId,
    centerId: order.centerId,
    addressId: order.addressId,
    payType: 3,
    payStatus: 1,
    orderStatus: 1,
    delFlg: 0,
    reserveDays: order.reserveDays,
    reserveCenterBatchBaseId: order.baseId,
    centerBatchLogId: order.centerBatchLogId,
    goodsPrice: p.goodsPrice,
    allPostFee: p.allPostFee,
    postFeeRate: p.postFeeRate,
    postFee: p.postFee,
    payPrice: p.payPrice,
    createTime: state.clock.text(),
    subs,
  };
  state.data.orders.push(main);
  for (const c of coupons) {
    c.status = 2;
    c.orderId = id;
  }
  return main;
}

/** Batches, notices, pricing, placement and the payment queries of a buyer's market order. */
export function registerOrderRoutes(router: DevRouter): void {
  router.get('api/market/center_batch_base/list', ({ query }) => {
    const centerId = Number(where(query).centerId);
    const bases = centerId === 1 ? BATCH_BASES : centerId === 2 ? BATCH_BASES.slice(0, 2) : [];
    return okList(
      bases.map((b) => ({
        centerId,
        subName: b.subName,
        name: b.name,
        startTime: `${b.from}:00`,
        endTime: `${b.to}:00`,
        id: b.baseId,
        delFlg: 0,
        createTime: '2026-01-01 00:00:00',
        updateTime: '2026-01-01 00:00:00',
      })),
    );
  });

  router.get('api/market/NoticeMessage', () => seedNotice());

  router.any('api/market/carts/calculate', (ctx) => {
    const { state, user } = ctx;
    const query = queryOrBody(ctx);
    const asked = jsonText(query.cartIds, 'cartIds');
    if (!Array.isArray(asked)) throw new DevRefusal('参数错误:cartIds');
    const wanted = asked.map((a) => bodyOrEmpty(a));
    const lines = ownLines(
      state,
      user.id,
      wanted.map((w) => intText(w.cartId, 'cartId')),
    );
    // A price is only good for what would be placed: the counts the cart holds.
    if (lines.some((l, i) => wanted[i].skuNum !== l.skuNum)) {
      throw new DevRefusal('商品数量已变化，请刷新后重试');
    }
    if (intText(query.selfPickFlg, 'selfPickFlg') !== 0) throw new DevRefusal('暂不支持自提');
    if (intText(query.reserveFlg, 'reserveFlg') !== 1) throw new DevRefusal('参数错误:reserveFlg');
    const reserveDays = intText(query.reserveDays, 'reserveDays');
    checkDay(reserveDays);
    checkAddress(state, user.id, intText(query.addressId, 'addressId'));
    const centerId = centreOf(state, lines);
    const baseId = intText(query.reserveCenterBatchBaseId, 'reserveCenterBatchBaseId');
    batchOf(state, centerId, reserveDays, baseId);
    const serials = jsonText(query.giftSerialNo, 'giftSerialNo');
    const coupons = checkedCoupons(state, user.id, serials, goodsAmount(state, lines));
    const p = priceOf(state, lines, baseId, coupons);
    // The placement carries no coupons: it uses those of this calculation when it places what was priced.
    state.data.couponChoices.set(user.id, {
      priced: pricedKey(lines, reserveDays, baseId),
      serials: coupons.map((c) => c.serialNo),
    });
    return {
      payPrice: p.payPrice,
      postFee: p.postFee,
      allPostFee: p.allPostFee,
      postFeeRate: p.postFeeRate,
      batchName: p.batchName,
      toDiscount: p.toDiscount,
      wlGiftCasePrice: p.wlGiftCasePrice,
    };
  });

  router.post('api/market/generate/order', ({ body, state, user }) => {
    const b = bodyOrEmpty(body);
    const ids = b.cartIds;
    if (!Array.isArray(ids) || !ids.every((v) => Number.isInteger(v))) {
      throw new DevRefusal('参数错误:cartIds');
    }
    const lines = ownLines(state, user.id, ids as number[]);
    const addressId = intText(b.addressId, 'addressId');
    checkAddress(state, user.id, addressId);
    if (b.payType !== 3) throw new DevRefusal('不支持的支付方式');
    if (b.detail !== '' || b.selfPickFlg !== 0 || b.reserveFlg !== 1) throw new DevRefusal('参数错误');
    const reserveDays = intText(b.reserveDays, 'reserveDays');
    checkDay(reserveDays);
    const centerId = centreOf(state, lines);
    const baseId = intText(b.reserveCenterBatchBaseId, 'reserveCenterBatchBaseId');
    const batch = batchOf(state, centerId, reserveDays, baseId);
    const choice = state.data.couponChoices.get(user.id);
    const serials = choice?.priced === pricedKey(lines, reserveDays, baseId) ? choice.serials : [];
    // Checked again: a coupon may have been used or run out since it was priced.
    const coupons = checkedCoupons(state, user.id, serials, goodsAmount(state, lines));
    // The order is priced from the counts stored in the cart, as the price request was.
    const id = addOrder(state, {
      accountId: user.id,
      lines,
      centerId,
      addressId,
      reserveDays,
      baseId,
      centerBatchLogId: batch.id,
      coupons,
    }).id;
    state.data.couponChoices.delete(user.id);
    // Placed lines leave the cart.
    const cart = linesOf(state, user.id);
    const placed = new Set(lines.map((l) => l.id));
    cart.splice(0, cart.length, ...cart.filter((l) => !placed.has(l.id)));
    return { orderMainId: id };
  });

  router.post('api/common/order/payStatus', ({ body, state, user }) => {
    const b = bodyOrEmpty(body);
    if (typeof b.orderType !== 'string' || typeof b.orderId !== 'string') throw new DevRefusal('参数错误');
    if (b.orderType === 'owner') {
      const id = intText(b.orderId, 'orderId');
      // An order kept here answers for itself; otherwise a bank page handed out for it does.
      const status = ownerPayStatus(state, user.id, id) ?? storefrontPayStatus(state, user.id, 'owner', id);
      if (status === undefined) throw new DevRefusal('订单不存在');
      return { payStatus: status };
    }
    if (b.orderType === 'mall') {
      const id = intText(b.orderId, 'orderId');
      const status = mallPayStatus(state, user.id, id) ?? storefrontPayStatus(state, user.id, 'mall', id);
      if (status === undefined) throw new DevRefusal('订单不存在');
      return { payStatus: status };
    }
    if (b.orderType !== 'market') throw new DevRefusal('订单不存在');
    return { payStatus: ownOrder(state, user.id, b.orderId).payStatus };
  });

  router.post('icbc/pay/businessQuery', ({ body, state, user }) => {
    const b = bodyOrEmpty(body);
    if (b.buzType !== 1) throw new DevRefusal('参数错误:buzType');
    const order = ownOrder(state, user.id, b.orderId);
    // "0" tells the caller the bank already holds the payment.
    return { tradeState: order.payStatus === 2 ? '0' : '1' };
  });
}

/** The buyer's unpaid market order the bank may be asked to take a payment for. */
export function unpaidMarketOrder(state: DevState, accountId: number, orderId: number): DevOrderMain {
  const order = ownOrder(state, accountId, orderId);
  if (order.delFlg === 1) throw new DevRefusal('订单已取消');
  if (order.payStatus !== 1) throw new DevRefusal('订单已支付');
  return order;
}
