/*
 * Turns cart lines or a direct buy into mall orders and takes them through payment type, refund,
 * receipt and review, next to the personal page and the favourites. Both ways of ordering end in
 * addOrder, which fixes the prices, while orderJson works out totals and the sub-orders per shop
 * when an order is answered. An order's stage is no single field but the combination of payStatus,
 * bikeId, confirmFlg, refundFlg and commentFlg, which the handlers test before they change one.
 * ownOrder finds an order by id and account together.
 */
import type { DevRouter } from '../core/router';
import { DevRefusal, okDetail, okList } from '../core/envelope';
import type { DevState } from '../core/state';
import { mallGoodsJson } from '../seed/mallGoods';
import { profileIdOf } from '../seed/account';
import { cartCount, order as orderOf, page, positiveId, where } from '../core/validate';
import {
  delivers,
  mallCartOf,
  mallGoodsOf,
  mallMartOf,
  mallSellerOf,
  mallSkuOf,
  martJson,
  ownMallAddress,
  type MallCartLine,
} from './mall';
import { favourites as favouritesOf } from './market';
import { bodyOrEmpty, queryOrBody } from './routeHelpers';
import { optionalReviewText } from './evaluation';
import {
  checkFilterAccount,
  checkStorefrontStock,
  registerFavouriteRoutes,
  removeCartLines,
} from './storefrontHelpers';

export interface MallOrderLine {
  id: number;
  /**
   * Kept per line because one order may cover several shops of its mart; orderJson groups the
   * lines by it.
   */
  shopId: number;
  itemId: number;
  skuId: number;
  skuNum: number;
  /**
   * Copied from the SKU when the order is made, so a later change of the catalogue price does not
   * alter the order.
   */
  skuPrice: number;
  /**
   * Absent until the order is reviewed; the review sets it on all lines of the order together.
   */
  comment?: { content: string; imgs: string | null; rank: number };
}

export interface MallOrder {
  id: number;
  accountId: number;
  martId: number;
  /**
   * Only the id is kept. The address text, phone and position are looked up whenever the order is
   * answered.
   */
  addressId: number;
  /** 1 WeChat Pay, 2 Alipay, 3 ICBC e-pay. */
  payType: number;
  /** 1 unpaid, 2 paid. */
  payStatus: number;
  /** The rider, none until one is assigned. */
  bikeId: number | null;
  /**
   * Becomes 1 when the buyer confirms receipt. A review needs it, and a refund is refused from
   * then on.
   */
  confirmFlg: number;
  commentFlg: number;
  /**
   * Becomes 1 when a refund is asked for, after which receipt can no longer be confirmed.
   */
  refundFlg: number;
  /** Created by a direct buy, whose delivery range is checked at confirmation. */
  direct: boolean;
  createTime: string;
  lines: MallOrderLine[];
  /**
   * Stays undefined when the review says nothing about the rider.
   */
  bikeComment?: { content: string; rank: number };
}

/** What the mall holds per account. */
export interface MallArea {
  carts: Map<number, MallCartLine[]>;
  orders: MallOrder[];
  /**
   * Both maps go from account id to a set, of goods ids in items and of shop ids in shops.
   */
  favourites: { items: Map<number, Set<number>>; shops: Map<number, Set<number>> };
}

/** The riders who deliver mall orders. */
export const MALL_RIDERS = [
  { id: 81, headimg: null, name: '骑手王师傅', tel: '13900000081', rank: 490 },
  { id: 82, headimg: null, name: '骑手刘师傅', tel: '13900000082', rank: 450 },
];

const PAY_TYPES = new Set([1, 2, 3]);
const OUT_OF_RANGE = '收货地址超出配送范围';

function ownOrder(state: DevState, accountId: number, orderMainId: unknown): MallOrder {
  const id = positiveId(orderMainId, '订单不存在');
  // The account is part of the lookup, so another account's order is refused in the same words as
  // an unknown one.
  const o = state.data.mall.orders.find((x) => x.id === id && x.accountId === accountId);
  if (!o) throw new DevRefusal('订单不存在');
  return o;
}

/** The mall order of the account that still awaits payment: what a payment may be prepared for. */
export function unpaidMallOrder(state: DevState, accountId: number, orderId: number): MallOrder {
  // Ownership is settled first, so only the order's own account is told that it is already paid.
  const o = ownOrder(state, accountId, orderId);
  if (o.payStatus !== 1) throw new DevRefusal('订单已支付');
  return o;
}

/** The pay status of the account's mall order kept here (1 unpaid, 2 paid); none for an order not kept. */
export function mallPayStatus(state: DevState, accountId: number, orderId: number): number | undefined {
  return state.data.mall.orders.find((o) => o.id === orderId && o.accountId === accountId)?.payStatus;
}

/**
 * The priced lines {cartId, skuNum}: each one of the account's cart lines, once, all of one mart, with a
 * count its stock allows. The count is the one shown to the buyer, not the stored one.
 */
function pricedLines(
  state: DevState,
  accountId: number,
  raw: unknown,
): { line: MallCartLine; skuNum: number }[] {
  // Refusing an empty array here is what lets the callers read lines[0] without a test of their
  // own.
  if (!Array.isArray(raw) || raw.length === 0) throw new DevRefusal('购物车商品为空');
  const cart = mallCartOf(state, accountId);
  const seen = new Set<number>();
  const lines = raw.map((x) => {
    const item = bodyOrEmpty(x);
    const cartId = positiveId(item.cartId, '购物车商品不存在');
    const skuNum = cartCount(item.skuNum);
    const line = cart.find((l) => l.id === cartId);
    // Without seen, two entries for one cart line with a count of 3 each would pass the stock
    // check separately while asking for 6 together.
    if (!line || seen.has(cartId)) throw new DevRefusal('购物车商品不存在');
    seen.add(cartId);
    checkStorefrontStock(mallSkuOf(state, line.itemId, line.skuId).sku, skuNum);
    return { line, skuNum };
  });
  // An order has one martId and one postage, so lines of two marts cannot share it.
  if (new Set(lines.map(({ line }) => line.martId)).size > 1) throw new DevRefusal('请分超市下单');
  return lines;
}

function parseCartIds(value: string | undefined): unknown {
  try {
    // Text that is not JSON is refused in the words used for an empty cart. Valid JSON of some
    // other shape gets through here and is refused by pricedLines.
    return JSON.parse(value ?? '');
  } catch {
    throw new DevRefusal('购物车商品为空');
  }
}

/**
 * Goods only; callers add the postage. Lines of 300 × 2 and 150 × 1 give 750.
 */
const goodsSum = (lines: { skuPrice: number; skuNum: number }[]) =>
  lines.reduce((sum, l) => sum + l.skuPrice * l.skuNum, 0);

/**
 * Builds and stores an unpaid order. Stock, payment type and the ownership of the address are not
 * tested here, so callers must have done that; only goods or a SKU that mallSkuOf refuses stop it.
 */
function addOrder(
  state: DevState,
  accountId: number,
  martId: number,
  addressId: number,
  payType: number,
  direct: boolean,
  lines: { itemId: number; skuId: number; skuNum: number }[],
): MallOrder {
  const o: MallOrder = {
    id: state.nextId('mallOrder', 17500),
    accountId,
    martId,
    addressId,
    payType,
    payStatus: 1,
    bikeId: null,
    confirmFlg: 0,
    commentFlg: 0,
    refundFlg: 0,
    direct,
    createTime: state.clock.text(),
    lines: lines.map((l) => {
      const { goods, sku } = mallSkuOf(state, l.itemId, l.skuId);
      // Shop and price come from the catalogue and not from the request. skuPrice stands after the
      // spread, so it would win over a price carried by the line.
      return { id: state.nextId('mallOrderLine', 175000), shopId: goods.shopId, ...l, skuPrice: sku.price };
    }),
  };
  // Stored only once all lines are built, so a refusal by mallSkuOf leaves no partial order
  // behind.
  state.data.mall.orders.push(o);
  return o;
}

function lineJson(state: DevState, o: MallOrder, subId: number, l: MallOrderLine): Record<string, unknown> {
  const g = mallGoodsOf(state, l.itemId);
  // The SKU is found by id without asking whether it is on sale, and a missing one gives a null
  // name. An older order can therefore still be listed.
  return {
    id: l.id,
    orderMainId: o.id,
    orderSubId: subId,
    shopId: l.shopId,
    accountId: o.accountId,
    itemId: l.itemId,
    itemSkuId: l.skuId,
    itemName: g.name,
    skuName: g.skus.find((s) => s.id === l.skuId)?.name ?? null,
    itemImg: `goods/${g.pic}_1.png`,
    skuPrice: l.skuPrice,
    skuNum: l.skuNum,
    totalPrice: l.skuPrice * l.skuNum,
    refundFlg: o.refundFlg,
    delFlg: 0,
    createTime: o.createTime,
    updateTime: o.createTime,
  };
}

function orderJson(state: DevState, o: MallOrder): Record<string, unknown> {
  // delFlg is not tested here, so an address marked as deleted after the purchase still shows on
  // the order; only one that is not found gives nulls.
  const a = state.data.account.addresses.find((x) => x.id === o.addressId);
  const mart = mallMartOf(state, o.martId);
  const totalPrice = goodsSum(o.lines);
  const place = {
    addressId: o.addressId,
    addressStr: a ? `${a.area}${a.address}${a.houseNumber}` : null,
    tel: a?.tel ?? null,
    contact: a?.name ?? null,
  };
  // A Set keeps the order of first appearance and the lines keep theirs, so a shop gets the same
  // sub-order number on each call.
  const shopIds = [...new Set(o.lines.map((l) => l.shopId))];
  // The postage is the mart's present one, read at each call: goods of 750 and a postage of 200
  // give a payPrice of 950. No payment time is stored, so paidTime repeats createTime once the
  // order is paid.
  return {
    accountId: o.accountId,
    martId: o.martId,
    serialNo: `MO${o.id}`,
    orderTime: o.createTime,
    paidTime: o.payStatus === 2 ? o.createTime : null,
    ...place,
    postFee: mart.postFee,
    totalPrice,
    payPrice: totalPrice + mart.postFee,
    payType: o.payType,
    payStatus: o.payStatus,
    bikeId: o.bikeId,
    confirmFlg: o.confirmFlg,
    commentFlg: o.commentFlg,
    refundFlg: o.refundFlg,
    id: o.id,
    lat: a?.lat ?? null,
    lng: a?.lng ?? null,
    delFlg: 0,
    createTime: o.createTime,
    updateTime: o.createTime,
    moreInfo: {
      mart: martJson(mart),
      bike: MALL_RIDERS.find((r) => r.id === o.bikeId) ?? null,
    },
    orderSubs: shopIds.map((shopId, i) => {
      const seller = mallSellerOf(state, shopId);
      const lines = o.lines.filter((l) => l.shopId === shopId);
      // Sub-orders are not stored, so their ids are derived: order 17500 gives 175001 for its
      // first shop and 175002 for its second, with serial numbers MO17500-1 and MO17500-2.
      const subId = o.id * 10 + i + 1;
      // Postage stays with the main order, so the sub-orders' payPrice sums plus the main postFee
      // make up the main payPrice.
      const sum = goodsSum(lines);
      return {
        id: subId,
        orderMainId: o.id,
        shopId,
        accountId: o.accountId,
        serialNo: `MO${o.id}-${i + 1}`,
        orderTime: o.createTime,
        ...place,
        totalPrice: sum,
        payPrice: sum,
        payType: o.payType,
        postFee: 0,
        status: o.payStatus,
        refundFlg: o.refundFlg,
        delFlg: 0,
        createTime: o.createTime,
        updateTime: o.createTime,
        shopName: seller.name,
        shopTel: seller.tel,
        shopLogo: seller.logo,
        orderDetails: lines.map((l) => lineJson(state, o, subId, l)),
      };
    }),
  };
}

/** One member of an order-list filter: the order's value as text must equal it; "bikeId_is" tests the rider. */
function matches(o: MallOrder, key: string, value: unknown): boolean {
  // Not compared here, because the list handler has already limited the orders to the signed-in
  // account and passed the filter to checkFilterAccount.
  if (key === 'accountId') return true;
  // The text "null" asks for orders without a rider; another value asks for those with one.
  if (key === 'bikeId_is') return value === 'null' ? o.bikeId === null : o.bikeId !== null;
  // A key the order does not have matches no order, so an unknown filter empties the list instead
  // of being ignored. Values must be text: payStatus "1" matches an unpaid order, the number 1
  // does not.
  const own = (o as unknown as Record<string, unknown>)[key];
  return own !== undefined && typeof value === 'string' && String(own) === value;
}

/** The mall's orders, payment, personal page and favourites, all of the signed-in account. */
export function registerMallOrderRoutes(router: DevRouter): void {
  router.post('api/mall/order/direct_buy', ({ state, user, body }) => {
    const b = bodyOrEmpty(body);
    const itemId = positiveId(b.itemId, '商品不正确');
    const skuId = positiveId(b.skuId, '规格不正确');
    const skuNum = cartCount(b.skuNum);
    const { goods, sku } = mallSkuOf(state, itemId, skuId);
    checkStorefrontStock(sku, skuNum);
    const address = ownMallAddress(state, user.id, b.addressId, '请先选择收货地址');
    // The cart is neither read nor changed by a direct buy. The payment type starts at 3 and can
    // be changed through pay_type/update while the order is unpaid.
    const o = addOrder(state, user.id, goods.martId, address.id, 3, true, [{ itemId, skuId, skuNum }]);
    const postFee = mallMartOf(state, o.martId).postFee;
    return { orderMainId: o.id, payPrice: goodsSum(o.lines) + postFee, postFee };
  });

  router.post('api/mall/direct_buy/range_check', ({ state, user, body }) => {
    const o = unpaidMallOrder(state, user.id, positiveId(bodyOrEmpty(body).orderMainId, '订单不存在'));
    // The address is the one stored on the order, not one from the request, and it must still be
    // live.
    const a = ownMallAddress(state, user.id, o.addressId, '收货地址不存在');
    if (!delivers(mallMartOf(state, o.martId), a)) throw new DevRefusal(OUT_OF_RANGE);
    return null;
  });

  router.any('api/mall/carts/calculate', (ctx) => {
    const { state, user } = ctx;
    const lines = pricedLines(state, user.id, parseCartIds(queryOrBody(ctx).cartIds));
    const postFee = mallMartOf(state, lines[0].line.martId).postFee;
    // Uses the requested counts at present prices: 300 × 2 and 150 × 1 give 750, and with a
    // postage of 200 the answer is 950. Nothing is stored. allPostFee equals postFee because
    // pricedLines allows one mart only.
    const sum = lines.reduce(
      (s, { line, skuNum }) => s + mallSkuOf(state, line.itemId, line.skuId).sku.price * skuNum,
      0,
    );
    return { payPrice: sum + postFee, postFee, allPostFee: postFee };
  });

  router.post('api/mall/generate/order', ({ state, user, body }) => {
    const b = bodyOrEmpty(body);
    const address = ownMallAddress(state, user.id, b.addressId, '请先选择收货地址');
    if (typeof b.payType !== 'number' || !PAY_TYPES.has(b.payType)) throw new DevRefusal('支付方式不正确');
    // Placed from the priced lines ("carts"), which must be exactly the lines "cartIds" names.
    const lines = pricedLines(state, user.id, b.carts);
    const ids = Array.isArray(b.cartIds) ? b.cartIds : [];
    // Ids are compared by position, so cartIds [4, 7] with carts for 7 and then 4 is refused.
    // Missing cartIds count as an empty list, which fails on length because lines has at least one
    // entry.
    if (ids.length !== lines.length || !lines.every(({ line }, i) => ids[i] === line.id))
      throw new DevRefusal('订单异常');
    const martId = lines[0].line.martId;
    // A cart order is tested for range before it is stored, so one that is out of range leaves
    // both orders and cart unchanged.
    if (!delivers(mallMartOf(state, martId), address)) throw new DevRefusal(OUT_OF_RANGE);
    const o = addOrder(
      state,
      user.id,
      martId,
      address.id,
      b.payType,
      false,
      lines.map(({ line, skuNum }) => ({ itemId: line.itemId, skuId: line.skuId, skuNum })),
    );
    // Comes after addOrder, so a refused order keeps the cart. Only ids are passed: a line leaves
    // the cart whole even if fewer pieces were ordered than it held.
    removeCartLines(
      mallCartOf(state, user.id),
      lines.map(({ line }) => line.id),
    );
    return { orderMainId: o.id };
  });

  router.post('api/mall/pay_type/update', ({ state, user, body }) => {
    const b = bodyOrEmpty(body);
    const o = ownOrder(state, user.id, b.orderMainId);
    if (typeof b.payType !== 'number' || !PAY_TYPES.has(b.payType)) throw new DevRefusal('支付方式不正确');
    if (o.payStatus !== 1) throw new DevRefusal('订单已支付');
    o.payType = b.payType;
    return null;
  });

  router.get('api/mall/order_main/list', ({ state, user, query }) => {
    const w = where(query, '查询条件不正确');
    checkFilterAccount(w, user.id, true);
    // The filters make a new array, so the sort below does not reorder the stored orders. An empty
    // query filter keeps all of the account's orders, as every is true without entries.
    const rows = state.data.mall.orders
      .filter((o) => o.accountId === user.id)
      .filter((o) => Object.entries(w).every(([k, v]) => matches(o, k, v)));
    // Only the direction of the requested order is used, not its key, and newest first is the
    // default. The sign covers the tie on id too, so ascending is the exact mirror of descending.
    const desc = orderOf(query)?.desc ?? true;
    rows.sort((a, b) => (desc ? -1 : 1) * (a.createTime.localeCompare(b.createTime) || a.id - b.id));
    return okList(page(rows, query).map((o) => orderJson(state, o)));
  });

  router.post('api/mall/order_main/refund', ({ state, user, body }) => {
    const o = ownOrder(state, user.id, bodyOrEmpty(body).orderMainId);
    // Once a rider has the order it is on its way and can no longer be refunded.
    if (o.payStatus !== 2 || o.refundFlg !== 0 || o.confirmFlg !== 0 || o.bikeId !== null)
      throw new DevRefusal('该订单不能退款');
    // payStatus stays 2 after a refund, which is why the personal page tests refundFlg beside it.
    o.refundFlg = 1;
    return null;
  });

  router.post('api/mall/order_main/confirm', ({ state, user, body }) => {
    const o = ownOrder(state, user.id, bodyOrEmpty(body).orderMainId);
    // Needs an assigned rider and works once; a refunded order cannot be confirmed.
    if (o.bikeId === null || o.confirmFlg !== 0 || o.refundFlg !== 0)
      throw new DevRefusal('订单不能确认收货');
    o.confirmFlg = 1;
    return null;
  });

  router.post('api/mall/order_main/comments', ({ state, user, body }) => {
    const b = bodyOrEmpty(body);
    const o = ownOrder(state, user.id, b.orderMainId);
    if (o.confirmFlg !== 1 || o.commentFlg !== 0) throw new DevRefusal('订单不能评价');
    const comments = Array.isArray(b.itemComments) ? b.itemComments.map(bodyOrEmpty) : [];
    // Reviews are paired with the lines by position, so the counts must agree; this also
    // guarantees that comments[i] exists below.
    if (comments.length !== o.lines.length) throw new DevRefusal('请评价每件商品');
    let bikeComment: MallOrder['bikeComment'];
    if (b.bikeComment !== undefined) {
      const c = bodyOrEmpty(b.bikeComment);
      // The rating is accepted only for the rider who is on this order.
      if (c.bikeId !== o.bikeId) throw new DevRefusal('骑手不正确');
      bikeComment = { content: optionalReviewText(c.content), rank: positiveId(c.rank, '请选择评分') };
    }
    // All reviews are checked and built before the first is stored, so a bad third one leaves the
    // first two unwritten. Each must also name the line at its own position.
    const rated = o.lines.map((l, i) => {
      const c = comments[i];
      if (c.orderDetailId !== l.id) throw new DevRefusal('订单商品不存在');
      const rank = positiveId(c.rank, '请选择评分');
      return {
        content: optionalReviewText(c.content),
        imgs: typeof c.imgs === 'string' ? c.imgs : null,
        rank,
      };
    });
    o.lines.forEach((l, i) => (l.comment = rated[i]));
    o.bikeComment = bikeComment;
    o.commentFlg = 1;
    return null;
  });

  router.get('api/mall/personal/detail', ({ state, user }) => {
    // The counters follow an order through its stages: unpaid, paid without a rider, with a rider
    // but unconfirmed, confirmed but unreviewed. A refunded order drops out of the last three.
    const mine = state.data.mall.orders.filter((o) => o.accountId === user.id);
    const count = (test: (o: MallOrder) => boolean) => mine.filter(test).length;
    const { items, shops } = state.data.mall.favourites;
    return okDetail({
      id: profileIdOf(user.id),
      accountId: user.id,
      name: user.name,
      headimg: null,
      toPayOrder: count((o) => o.payStatus === 1),
      toDeliveryOrder: count((o) => o.payStatus === 2 && o.refundFlg === 0 && o.bikeId === null),
      toConfirmOrder: count((o) => o.bikeId !== null && o.confirmFlg === 0 && o.refundFlg === 0),
      toCommentOrder: count((o) => o.confirmFlg === 1 && o.refundFlg === 0 && o.commentFlg === 0),
      collectItem: favouritesOf(items, user.id).size,
      collectShop: favouritesOf(shops, user.id).size,
    });
  });

  registerFavouriteRoutes(router, 'mall', {
    // These are the same sets that the goods and shop details read for collectFlg, so a favourite
    // changed in them shows there too.
    of: (state) => state.data.mall.favourites,
    goodsJson: (state, itemId) => mallGoodsJson(mallGoodsOf(state, itemId)),
    shopJson: (state, shopId) => {
      // As in sellerJson, the area and address are the mart's, while the telephone number is the
      // seller's own.
      const s = mallSellerOf(state, shopId);
      const m = mallMartOf(state, s.martId);
      return { id: s.id, name: s.name, logo: s.logo, areaName: m.areaName, address: m.address, tel: s.tel };
    },
    firstRowId: { item: 98000, shop: 99000 },
  });
}
