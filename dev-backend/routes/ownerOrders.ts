/*
 * Places and tracks orders of the owner storefront, either straight from a goods page or from cart
 * lines. Both ways check the input first, then store an order in status 1 with the prices of that
 * moment; confirming receipt takes it from 3 to 4 and reviewing from 4 to 5. Refunds run beside
 * this in a separate field and leave the status alone. Orders are looked up by number and account
 * together, so another account's order is refused just like one that does not exist.
 */
import type { DevRouter } from '../core/router';
import { DevRefusal, okDetail, okList } from '../core/envelope';
import type { DevState } from '../core/state';
import { cartCount, order as orderOf, page, positiveId, positiveIdText, where } from '../core/validate';
import { ownerGoodsJson } from '../seed/ownerGoods';
import { ownerCartOf, ownerGoodsOf, ownerShopOf, ownerSkuOf, type OwnerCartLine } from './owner';
import { favourites as favouritesOf } from './market';
import { bodyOrEmpty, queryOrBody } from './routeHelpers';
import { optionalReviewText } from './evaluation';
import {
  checkFilterAccount,
  checkStorefrontStock,
  registerFavouriteRoutes,
  removeCartLines,
} from './storefrontHelpers';

/** Delivery fee of an owner order, fen. */
const OWNER_POST_FEE = 800;

export interface OwnerOrderLine {
  id: number;
  itemId: number;
  skuId: number;
  skuNum: number;
  /**
   * Price of one unit when the order was placed, copied so that later catalogue changes leave the
   * order's total alone.
   */
  skuPrice: number;
  /**
   * 0 until a refund is applied for, then 1; a line that is no longer 0 cannot apply again.
   */
  refundStatus: number;
  comment?: { content: string; imgs: string | null; rank: number };
}

export interface OwnerOrder {
  id: number;
  accountId: number;
  shopId: number;
  /**
   * Only the number is kept; the address text, name and phone are looked up each time the order is
   * shown.
   */
  addressId: number;
  payType: number;
  /** 1 awaiting payment, 2 dispatch, 3 receipt, 4 evaluation, 5 evaluated. */
  status: number;
  /**
   * 0 without a refund, 1 after applying for the whole order, 3 after applying for a single line.
   */
  refundStatus: number;
  createTime: string;
  lines: OwnerOrderLine[];
}

/** What the owner storefront holds per account. */
export interface OwnerArea {
  carts: Map<number, OwnerCartLine[]>;
  orders: OwnerOrder[];
  /**
   * Goods and shops are kept apart, each as account number to the set of followed numbers, so
   * following twice adds nothing.
   */
  favourites: { items: Map<number, Set<number>>; shops: Map<number, Set<number>> };
}

/**
 * The accepted payment types. The routes also demand a JSON number, so the text "1" is refused.
 */
const PAY_TYPES = new Set([1, 2, 3]);

/**
 * Finds a delivery address for a new order: it must belong to the account and not be deleted.
 */
function ownAddress(state: DevState, accountId: number, addressId: unknown) {
  const id = positiveIdText(addressId, '请先选择收货地址');
  const a = state.data.account.addresses.find(
    (x) => x.id === id && x.accountId === accountId && x.delFlg === 0,
  );
  if (!a) throw new DevRefusal('收货地址不存在');
  return a;
}

function ownOrder(state: DevState, accountId: number, orderMainId: unknown): OwnerOrder {
  const id = positiveId(orderMainId, '订单不存在');
  const o = state.data.owner.orders.find((x) => x.id === id && x.accountId === accountId);
  if (!o) throw new DevRefusal('订单不存在');
  return o;
}

/** An owner order of the account that still awaits payment: what a payment may be prepared for. */
export function unpaidOwnerOrder(state: DevState, accountId: number, orderId: number): OwnerOrder {
  const o = ownOrder(state, accountId, orderId);
  if (o.status !== 1) throw new DevRefusal('订单已支付');
  return o;
}

/** The pay status of the account's owner order: 2 once paid (past awaiting payment), else 1; none when not its. */
export function ownerPayStatus(state: DevState, accountId: number, orderId: number): number | undefined {
  const o = state.data.owner.orders.find((x) => x.id === orderId && x.accountId === accountId);
  return o && (o.status === 1 ? 1 : 2);
}

/**
 * The priced lines {cartId, skuNum}: each must be one of the account's cart lines, once, with a count its
 * stock allows. The count is the one shown to the buyer, not the stored one.
 */
function pricedLines(
  state: DevState,
  accountId: number,
  raw: unknown,
): { line: OwnerCartLine; skuNum: number }[] {
  // Something that is not an array counts as an empty cart, so addOrder, which reads the first
  // line, is never reached without lines from here.
  if (!Array.isArray(raw) || raw.length === 0) throw new DevRefusal('购物车商品为空');
  const cart = ownerCartOf(state, accountId);
  const seen = new Set<number>();
  return raw.map((x) => {
    const item = bodyOrEmpty(x);
    const cartId = positiveId(item.cartId, '购物车商品不存在');
    const skuNum = cartCount(item.skuNum);
    const line = cart.find((l) => l.id === cartId);
    // A repeated line is refused because each entry is checked against the stock alone: with 5 in
    // stock, the same line sent twice with 3 would pass both times and order 6.
    if (!line || seen.has(cartId)) throw new DevRefusal('购物车商品不存在');
    seen.add(cartId);
    // ownerSkuOf also refuses a line whose SKU has gone off sale since it was put into the cart.
    checkStorefrontStock(ownerSkuOf(state, line.itemId, line.skuId).sku, skuNum);
    return { line, skuNum };
  });
}

/**
 * Prices lines at the current catalogue price and adds the delivery fee once, however many lines
 * there are: 2 at 1500 and 1 at 990 make 3990, so payPrice is 4790.
 */
function priceOf(state: DevState, lines: { itemId: number; skuId: number; skuNum: number }[]) {
  const goods = lines.reduce((sum, l) => sum + ownerSkuOf(state, l.itemId, l.skuId).sku.price * l.skuNum, 0);
  return { payPrice: goods + OWNER_POST_FEE, postFee: OWNER_POST_FEE, allPostFee: OWNER_POST_FEE };
}

function addOrder(
  state: DevState,
  accountId: number,
  addressId: number,
  payType: number,
  lines: { itemId: number; skuId: number; skuNum: number }[],
): OwnerOrder {
  // The lines must not be empty, and the first one decides the shop of the whole order. Each line
  // is spread after its new id, so a caller must pass lines without an id of their own, which
  // would replace the generated one.
  const first = lines[0];
  const o: OwnerOrder = {
    id: state.nextId('ownerOrder', 15500),
    accountId,
    shopId: ownerGoodsOf(state, first.itemId).shopId,
    addressId,
    payType,
    status: 1,
    refundStatus: 0,
    createTime: state.clock.text(),
    lines: lines.map((l) => ({
      id: state.nextId('ownerOrderLine', 155000),
      ...l,
      skuPrice: ownerSkuOf(state, l.itemId, l.skuId).sku.price,
      refundStatus: 0,
    })),
  };
  state.data.owner.orders.push(o);
  return o;
}

function orderJson(state: DevState, o: OwnerOrder): Record<string, unknown> {
  // Unlike ownAddress, this also finds a deleted address, so an old order keeps its delivery
  // details; if there is no such address the three fields are null.
  const a = state.data.account.addresses.find((x) => x.id === o.addressId);
  const shop = ownerShopOf(state, o.shopId);
  // Summed from the stored prices, not the catalogue: two units bought at 1500 stay 3000 after a
  // price change.
  const totalPrice = o.lines.reduce((s, l) => s + l.skuPrice * l.skuNum, 0);
  return {
    accountId: o.accountId,
    shopId: o.shopId,
    serialNo: `OW${o.id}`,
    orderTime: o.createTime,
    addressId: o.addressId,
    addressStr: a ? `${a.area}${a.address}` : null,
    tel: a?.tel ?? null,
    contact: a?.name ?? null,
    postFee: OWNER_POST_FEE,
    totalPrice,
    payPrice: totalPrice + OWNER_POST_FEE,
    payType: o.payType,
    status: o.status,
    refundStatus: o.refundStatus,
    id: o.id,
    delFlg: 0,
    createTime: o.createTime,
    updateTime: o.createTime,
    moreInfo: { shop: { id: shop.id, name: shop.name, logo: shop.logo } },
    orderDetails: o.lines.map((l) => {
      const g = ownerGoodsOf(state, l.itemId);
      // Searched without the on-sale check, so a withdrawn SKU does not stop the order from being
      // shown; if it is gone altogether, only its name is null.
      const sku = g.skus.find((s) => s.id === l.skuId);
      return {
        id: l.id,
        orderMainId: o.id,
        shopId: o.shopId,
        accountId: o.accountId,
        itemId: l.itemId,
        itemSkuId: l.skuId,
        itemName: g.name,
        skuName: sku?.name ?? null,
        itemImg: `goods/${g.pic}_1.png`,
        skuPrice: l.skuPrice,
        skuNum: l.skuNum,
        totalPrice: l.skuPrice * l.skuNum,
        refundStatus: l.refundStatus,
      };
    }),
  };
}

/** The owner storefront's orders, payment, personal page and favourites, all of the signed-in account. */
export function registerOwnerOrderRoutes(router: DevRouter): void {
  router.post('api/owner/order/direct_buy', ({ state, user, body }) => {
    const b = bodyOrEmpty(body);
    const itemId = positiveId(b.itemId, '商品不正确');
    const skuId = positiveId(b.skuId, '规格不正确');
    const skuNum = cartCount(b.skuNum);
    const { goods, sku } = ownerSkuOf(state, itemId, skuId);
    // The shop number is compared as sent, so a text or a missing value is refused like a wrong
    // shop.
    if (goods.shopId !== b.shopId) throw new DevRefusal('商品不属于该店铺');
    checkStorefrontStock(sku, skuNum);
    const address = ownAddress(state, user.id, b.addressId);
    // The request carries no payment type, so the order starts with 2; pay_type/update can change
    // it until it is paid. The cart is not touched.
    const o = addOrder(state, user.id, address.id, 2, [{ itemId, skuId, skuNum }]);
    const { payPrice, postFee } = priceOf(state, o.lines);
    return { orderMainId: o.id, payPrice, postFee };
  });

  router.any('api/owner/carts/calculate', (ctx) => {
    const { state, user } = ctx;
    const query = queryOrBody(ctx);
    let raw: unknown;
    try {
      // cartIds is a JSON text holding a list of objects with cartId and skuNum, not bare numbers.
      // Text that does not parse is refused like an empty cart.
      raw = JSON.parse(query.cartIds ?? '');
    } catch {
      throw new DevRefusal('购物车商品为空');
    }
    // Called for its refusal only; the fee is the same for every address.
    ownAddress(state, user.id, query.addressId);
    const lines = pricedLines(state, user.id, raw);
    // skuNum comes after the spread so that the count shown to the buyer replaces the one stored
    // in the cart line.
    return priceOf(
      state,
      lines.map(({ line, skuNum }) => ({ ...line, skuNum })),
    );
  });

  router.post('api/owner/generate/order', ({ state, user, body }) => {
    const b = bodyOrEmpty(body);
    const address = ownAddress(state, user.id, b.addressId);
    if (typeof b.payType !== 'number' || !PAY_TYPES.has(b.payType)) throw new DevRefusal('支付方式不正确');
    // Placed from the priced lines ("carts"), which must be exactly the lines "cartIds" names.
    const lines = pricedLines(state, user.id, b.carts);
    const ids = Array.isArray(b.cartIds) ? b.cartIds : [];
    // The two lists must agree in order as well as content: cartIds 15001, 15002 with carts 15002,
    // 15001 is refused.
    if (ids.length !== lines.length || !lines.every(({ line }, i) => ids[i] === line.id))
      throw new DevRefusal('订单异常');
    // Only these three fields are passed on; the cart line's own id would otherwise become the
    // order line's id.
    const o = addOrder(
      state,
      user.id,
      address.id,
      b.payType,
      lines.map(({ line, skuNum }) => ({ itemId: line.itemId, skuId: line.skuId, skuNum })),
    );
    // Removal follows the stored order, so a refused request keeps its cart. The whole line goes,
    // even when fewer were ordered than it held.
    removeCartLines(
      ownerCartOf(state, user.id),
      lines.map(({ line }) => line.id),
    );
    return { orderMainId: o.id };
  });

  router.post('api/owner/pay_type/update', ({ state, user, body }) => {
    const b = bodyOrEmpty(body);
    const o = ownOrder(state, user.id, b.orderMainId);
    if (typeof b.payType !== 'number' || !PAY_TYPES.has(b.payType)) throw new DevRefusal('支付方式不正确');
    if (o.status !== 1) throw new DevRefusal('订单已支付');
    o.payType = b.payType;
    return null;
  });

  router.get('api/owner/order_main/list', ({ state, user, query }) => {
    const w = where(query, '查询条件不正确');
    checkFilterAccount(w, user.id, true);
    // The filter values are expected as texts: status "2" matches orders in status 2, the number 2
    // matches none.
    const rows = state.data.owner.orders
      .filter((o) => o.accountId === user.id)
      .filter((o) => w.id === undefined || String(o.id) === w.id)
      .filter((o) => w.status === undefined || String(o.status) === w.status)
      .filter((o) => w.refundStatus === undefined || String(o.refundStatus) === w.refundStatus);
    const desc = orderOf(query)?.desc ?? true;
    // The filters made a new array, so sorting leaves the stored order alone. The id settles equal
    // times, which keeps pages steady; without a requested order the newest come first.
    rows.sort((a, b) => (desc ? -1 : 1) * (a.createTime.localeCompare(b.createTime) || a.id - b.id));
    return okList(page(rows, query).map((o) => orderJson(state, o)));
  });

  router.post('api/owner/order_main/refund_apply', ({ state, user, body }) => {
    const b = bodyOrEmpty(body);
    const o = ownOrder(state, user.id, b.orderMainId);
    // Any earlier refund blocks this, including one for a single line, which leaves the order at
    // 3.
    if (o.status === 1 || o.refundStatus !== 0) throw new DevRefusal('该订单不能退款');
    o.refundStatus = 1;
    return null;
  });

  router.post('api/owner/order_detail/refund_apply', ({ state, user, body }) => {
    const id = positiveId(bodyOrEmpty(body).orderDetailId, '订单商品不存在');
    // The request names only the line, so the order is found through it, among the account's own
    // orders.
    const o = state.data.owner.orders.find(
      (x) => x.accountId === user.id && x.lines.some((l) => l.id === id),
    );
    const line = o?.lines.find((l) => l.id === id);
    if (!o || !line) throw new DevRefusal('订单商品不存在');
    if (o.status === 1 || line.refundStatus !== 0) throw new DevRefusal('该商品不能退款');
    line.refundStatus = 1;
    // The order is marked 3, which rules out a refund of the whole order while its other lines may
    // still apply one by one.
    o.refundStatus = 3;
    return null;
  });

  router.post('api/owner/order_main/confirm', ({ state, user, body }) => {
    const o = ownOrder(state, user.id, bodyOrEmpty(body).orderMainId);
    if (o.status !== 3) throw new DevRefusal('订单不能确认收货');
    o.status = 4;
    return null;
  });

  router.post('api/owner/order_main/comments', ({ state, user, body }) => {
    const b = bodyOrEmpty(body);
    const o = ownOrder(state, user.id, b.orderMainId);
    if (o.status !== 4) throw new DevRefusal('订单不能评价');
    const comments = Array.isArray(b.itemComments) ? b.itemComments.map(bodyOrEmpty) : [];
    // Each line needs its review; a missing or malformed list counts as zero reviews and is
    // refused here.
    if (comments.length !== o.lines.length) throw new DevRefusal('请评价每件商品');
    o.lines.forEach((l, i) => {
      const c = comments[i];
      // Reviews are matched by position, so they must come in the order of the order's lines.
      if (c.orderDetailId !== l.id) throw new DevRefusal('订单商品不存在');
      const rank = positiveId(c.rank, '请选择评分');
      l.comment = {
        content: optionalReviewText(c.content),
        imgs: typeof c.imgs === 'string' ? c.imgs : null,
        rank,
      };
    });
    // Evaluated: past the four states the storefront names.
    o.status = 5;
    return null;
  });

  router.get('api/owner/personal/detail', ({ state, user }) => {
    // An order with any refund leaves all four counts: one awaiting dispatch with a single line
    // applied for is at 3 and no longer counted.
    const mine = state.data.owner.orders.filter((o) => o.accountId === user.id && o.refundStatus === 0);
    const count = (status: number) => mine.filter((o) => o.status === status).length;
    const { items, shops } = state.data.owner.favourites;
    return okDetail({
      accountId: user.id,
      name: user.name,
      headimg: null,
      toPayOrder: count(1),
      toDeliveOrder: count(2),
      toConfirmOrder: count(3),
      toCommentOrder: count(4),
      collectItem: favouritesOf(items, user.id).size,
      collectShop: favouritesOf(shops, user.id).size,
    });
  });

  // The favourites routes are shared between storefronts; this passes in where the owner's sets
  // are held and how its goods and shops are shown.
  registerFavouriteRoutes(router, 'owner', {
    of: (state) => state.data.owner.favourites,
    goodsJson: (state, itemId) => ownerGoodsJson(ownerGoodsOf(state, itemId)),
    shopJson: (state, shopId) => {
      const s = ownerShopOf(state, shopId);
      return { id: s.id, name: s.name, logo: s.logo, address: s.address, tel: s.tel };
    },
    firstRowId: { item: 95000, shop: 96000 },
  });
}
