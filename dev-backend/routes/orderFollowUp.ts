/*
 * Answers what a buyer asks about orders already placed: lists, cancelling, receipt, after-sales,
 * a summary, pictures and car positions. Handlers take the account from the token's user and reach
 * orders through ownOrder, ordersOf or ownSubs, except the shop branch of the sub-order list,
 * which goes by the user's own shop. They change the objects in the state in place, so a cancel or
 * receipt shows in later replies. The status sits on the main order (2 waits for shipment, 3 for
 * receipt, 4 for evaluation), and the replies repeat it for each part.
 */
import { cameraPicture } from '../core/pngPicture';
import type { DevRouter } from '../core/router';
import { DevRefusal, okList } from '../core/envelope';
import { page, positiveId, positiveIdText, where, wholeNumber } from '../core/validate';
import type { DevState } from '../core/state';
import type { DevUser } from '../seed/users';
import type { DevOrderMain, DevOrderSub } from '../seed/order';
import { bodyOrEmpty, orderDetailRows } from './routeHelpers';

/** The buyer's own order of the id; another buyer's order does not exist for this one. */
function ownOrder(state: DevState, accountId: number, id: number): DevOrderMain {
  const order = state.data.orders.find((o) => o.id === id);
  // A missing id and another buyer's id get the same message, so the reply does not tell them
  // apart.
  if (!order || order.accountId !== accountId) throw new DevRefusal('订单不存在');
  return order;
}

/** The orders the filter asks for, newest first; the account is always the token's own. */
function ordersOf(state: DevState, accountId: number): DevOrderMain[] {
  // The filter makes a new array, so sorting it leaves the order of the stored list alone. Equal
  // creation times fall back to the higher id first, which keeps pages stable.
  return state.data.orders
    .filter((o) => o.accountId === accountId)
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id);
}

/** The buyer's orders of an order-centre tab (0: all), newest first; the tab's list and its badge read it. */
export function buyerOrdersOfTab(state: DevState, accountId: number, status: number): DevOrderMain[] {
  return ordersOf(state, accountId).filter((o) => status === 0 || o.orderStatus === status);
}

/**
 * Counts units, not lines: parts holding lines of 2 and 3 units and one of 1 unit give 6, while
 * the row's detailNum gives 3.
 */
const pieces = (o: DevOrderMain): number =>
  o.subs.reduce((n, s) => n + s.orderDetails.reduce((m, d) => m + d.skuNum, 0), 0);

function orderRow(o: DevOrderMain): Record<string, unknown> {
  // Flattened over all parts, so the picture index runs through the whole order: order 90101 gives
  // picture ids 9010100, 9010101 and so on, distinct up to 100 lines.
  const lines = o.subs.flatMap((s) => s.orderDetails);
  return {
    id: o.id,
    serialNo: o.serialNo,
    accountId: o.accountId,
    payPrice: o.payPrice,
    payStatus: o.payStatus,
    detailNum: lines.length,
    errDetailNum: 0,
    totalOrderNum: pieces(o),
    orderStatus: o.orderStatus,
    delFlg: o.delFlg,
    subIds: o.subs.flatMap((s) => (s.transportOrderSubId === undefined ? [] : [s.transportOrderSubId])),
    imgList: lines.map((d, i) => ({
      id: o.id * 100 + i,
      itemImg: d.itemImg,
      orderMainId: o.id,
      itemName: d.itemName,
      skuName: d.skuName,
    })),
  };
}

function shopName(state: DevState, shopId: number): string {
  // A shop absent from the catalogue still yields a string, so callers need no null check.
  return state.data.catalogue.shops.find((s) => s.id === shopId)?.name ?? '';
}

/** A sub-order as the buyer's lists give it, with its main order and shop. */
function subRow(state: DevState, o: DevOrderMain, s: DevOrderSub): Record<string, unknown> {
  // The serial number is extended by the shop only once the order has one: S1 at shop 7 becomes
  // S1-7, and an unset number passes through as it is. The update time is the refund time when
  // there is one, otherwise the creation time.
  return {
    orderMainId: o.id,
    centerId: o.centerId,
    shopId: s.shopId,
    accountId: o.accountId,
    serialNo: o.serialNo && `${o.serialNo}-${s.shopId}`,
    addressId: o.addressId,
    payPrice: s.payPrice,
    payType: o.payType,
    status: o.orderStatus,
    centerBatchLogId: o.centerBatchLogId,
    selfPickFlg: 0,
    id: s.id,
    delFlg: o.delFlg,
    createTime: o.createTime,
    updateTime: s.refundTime ?? o.createTime,
    moreInfo: {
      orderMain: {
        id: o.id,
        serialNo: o.serialNo,
        payStatus: o.payStatus,
        payPrice: o.payPrice,
        delFlg: o.delFlg,
      },
      shop: { id: s.shopId, name: shopName(state, s.shopId) },
    },
    orderDetails: orderDetailRows(o, s, s.id * 100),
  };
}

function bodyPage<T>(rows: T[], body: Record<string, unknown>): T[] {
  const at = positiveId(body.pageAt, '参数错误:pageAt');
  const limit = positiveId(body.pageLimit, '参数错误:pageLimit');
  // Pages count from 1: page 2 with a limit of 10 takes indexes 10 to 19, and a page past the end
  // is empty. Page 0 would give a negative start, hence the checks above.
  return rows.slice((at - 1) * limit, at * limit);
}

function ownSubs(state: DevState, user: DevUser): [DevOrderMain, DevOrderSub][] {
  // The pairs hold the stored objects themselves, not copies, which lets the receipt and capture
  // routes write to what they find here. The order stays newest first.
  return ordersOf(state, user.id).flatMap((o) => o.subs.map((s): [DevOrderMain, DevOrderSub] => [o, s]));
}

/** The buyer's orders after placing: lists, cancel, receipt, after-sales and the order summary. */
export function registerOrderFollowUpRoutes(router: DevRouter): void {
  router.post('api/market/customOrderList', ({ body, state, user }) => {
    const b = bodyOrEmpty(body);
    const status = wholeNumber(bodyOrEmpty(b.where).orderStatus, '参数错误:orderStatus');
    // Paging comes before the mapping, so rows are built for the requested page alone.
    return okList(bodyPage(buyerOrdersOfTab(state, user.id, status), b).map(orderRow));
  });

  router.post('api/market/order_sub/refundMain', ({ body, state, user }) => {
    const order = ownOrder(state, user.id, positiveId(bodyOrEmpty(body).orderMainId, '参数错误:orderMainId'));
    // Tested before the status, because cancelling leaves orderStatus at 2 and a repeated cancel
    // would otherwise pass.
    if (order.delFlg === 1) throw new DevRefusal('订单已取消');
    // A serial number means the order has already been gathered into a batch, so status 2 alone is
    // not enough to cancel.
    if (order.orderStatus !== 2 || order.serialNo) throw new DevRefusal('订单已集单，无法取消');
    order.delFlg = 1;
    // The refund time is what brings each part into the after-sales list.
    for (const s of order.subs) s.refundTime = state.clock.text();
    return null;
  });

  router.post('api/market/transport_order_sub/confirmByArr', ({ body, state, user }) => {
    const ids = bodyOrEmpty(body).transportOrderSubIdArry;
    if (!Array.isArray(ids) || ids.length === 0) throw new DevRefusal('参数错误:transportOrderSubIdArry');
    // Every id is looked up and checked before anything is written, so a request with one good and
    // one bad id changes nothing.
    const subs = ids.map((v) => {
      const id = positiveId(v, '参数错误:transportOrderSubIdArry');
      const found = ownSubs(state, user).find(([, s]) => s.transportOrderSubId === id);
      if (!found) throw new DevRefusal('运单不存在');
      if (found[0].orderStatus !== 3 || found[0].delFlg === 1) throw new DevRefusal('该运单不能确认收货');
      return found;
    });
    // With two parts, confirming the first leaves the order at 3, and confirming the second moves
    // it to 4. The status was checked before this loop, so that move cannot block later parts of
    // the same request; a duplicate id merely stamps the time again.
    for (const [order, sub] of subs) {
      sub.confirmTime = state.clock.text();
      if (order.subs.every((s) => s.confirmTime)) order.orderStatus = 4;
    }
    return null;
  });

  router.get('api/market/customOrderInfo', ({ query, state, user }) => {
    const o = ownOrder(state, user.id, positiveIdText(query.orderMainId, '参数错误:orderMainId'));
    // The batch and the address may not be found; their fields are then null while the rest of the
    // summary is still answered.
    const batch = state.data.device.batchLogs.find((b) => b.id === o.centerBatchLogId);
    const address = state.data.account.addresses.find((a) => a.id === o.addressId);
    return {
      id: o.id,
      batchTime: batch ? batch.startTime.slice(0, 10) : null,
      batchName: batch ? batch.name : null,
      serialNo: o.serialNo,
      postFee: o.postFee,
      totalPrice: o.goodsPrice,
      payPrice: o.payPrice,
      createTime: o.createTime,
      addressId: o.addressId,
      orderStatus: o.orderStatus,
      delFlg: o.delFlg,
      logisticsDiscount: o.postFeeRate,
      contact: address ? address.name : null,
      addressStr: address ? `${address.area}${address.address}` : null,
      SubInfo: o.subs.map((s) => ({
        shopId: s.shopId,
        orderSubId: s.id,
        transportOrderSubId: s.transportOrderSubId ?? null,
        shopName: shopName(state, s.shopId),
        status: o.orderStatus,
        orderDetailList: s.orderDetails.map((d, i) => ({
          orderDetailId: s.id * 100 + i,
          itemId: d.itemId,
          itemName: d.itemName,
          itemSkuId: d.skuId,
          skuName: d.skuName,
          skuNum: d.skuNum,
          itemImg: d.itemImg,
          skuPrice: d.skuPrice,
        })),
      })),
    };
  });

  router.get('api/market/order_sub/list', ({ query, state, user }) => {
    const w = where(query, '参数错误:where');
    // The presence of the key decides, not its value, so even a null shopId selects the shop's
    // view.
    if ('shopId' in w) {
      // A shop's list is its own; the shop named by the client is not trusted.
      const shopId = user.relationIds.marketShopId;
      if (!shopId) throw new DevRefusal('当前账号没有店铺');
      // A shop sees paid orders that are not cancelled, and of each order only its own parts.
      const rows = state.data.orders
        .filter((o) => o.payStatus === 2 && o.delFlg === 0)
        .flatMap((o) => o.subs.filter((s) => s.shopId === shopId).map((s) => subRow(state, o, s)));
      return okList(page(rows, query));
    }
    // Leaving the status out lists all of them. Here 0 has no special meaning, unlike in
    // buyerOrdersOfTab.
    const status = w.status === undefined ? undefined : wholeNumber(w.status, '参数错误:status');
    // Cancelled orders drop out of this list; their parts are found in the after-sales list
    // instead.
    const rows = ownSubs(state, user)
      .filter(([o]) => o.delFlg === 0 && (status === undefined || o.orderStatus === status))
      .map(([o, s]) => subRow(state, o, s));
    return okList(page(rows, query));
  });

  router.get('api/market/order_sub_refund/list', ({ query, state, user }) => {
    // The filter guarantees a refund time, which the non-null assertions in the sort rely on.
    // Parts with equal times are ordered by higher id first.
    const rows = ownSubs(state, user)
      .filter(([, s]) => s.refundTime)
      .sort(([, a], [, b]) => b.refundTime!.localeCompare(a.refundTime!) || b.id - a.id)
      .map(([o, s]) => subRow(state, o, s));
    return okList(page(rows, query));
  });

  router.get('api/device/video/getCurrOrderSubImg/:id', ({ params, state, user }) => {
    const id = positiveIdText(params.id, '参数错误:id');
    const own = ownSubs(state, user).find(([, s]) => s.id === id);
    if (!own) throw new DevRefusal('订单不存在');
    // The cameras photograph the goods at unloading, so only a received part has a picture unless one
    // was taken on request.
    const sub = own[1];
    // A requested picture wins. Without one, a confirmed part shows the image of its first line,
    // and an unconfirmed part, or one without lines, gives null.
    return { img: sub.unloadingImg ?? (sub.confirmTime ? (sub.orderDetails[0]?.itemImg ?? null) : null) };
  });

  router.post('api/device/video/finishOrderSubCapture', ({ body, state, user }) => {
    const b = bodyOrEmpty(body);
    const id = positiveId(b.orderSubId, '参数错误:orderSubId');
    const own = ownSubs(state, user).find(([, s]) => s.id === id);
    if (!own) throw new DevRefusal('订单不存在');
    const sub = own[1];
    // An explicit null skips the comparison; any other value, a left-out field included, has to
    // pass the id check and match the part's shop.
    if (b.shopId !== null && positiveId(b.shopId, '参数错误:shopId') !== sub.shopId) {
      throw new DevRefusal('店铺与订单不符');
    }
    // The driver id is checked for form and then not used.
    if (b.driverId !== null) positiveId(b.driverId, '参数错误:driverId');
    if (!sub.transportOrderSubId) throw new DevRefusal('订单尚未发货');
    // The number goes into the file name, so a second capture of the same part does not overwrite
    // the first: part 501 with shot 3 gives capture_501_3.png.
    const shot = state.nextId('capture');
    const name = `capture_${sub.id}_${shot}.png`;
    state.data.uploads.set(name, {
      name,
      contentType: 'image/png',
      data: cameraPicture(sub.id + shot),
      accountId: user.id,
    });
    // The upload is stored under its bare name, while the part keeps the path with the folder. A
    // later capture replaces this path but leaves the earlier upload in the map.
    sub.unloadingImg = `uploads/${name}`;
    return { img: sub.unloadingImg };
  });

  router.get('api/market/order_sub/car_positions/:id', ({ params, state, user }) => {
    const id = positiveIdText(params.id, '参数错误:id');
    // The id may be that of a part or of a main order, and the first match, newest order first, is
    // taken. Only the main order of the pair is used below.
    const found = ownSubs(state, user).find(([o, s]) => s.id === id || o.id === id);
    if (!found) throw new DevRefusal('订单不存在');
    // Only a car under way has logged positions: the order is waiting for receipt.
    const moving = found[0].orderStatus === 3 && found[0].delFlg === 0;
    // Three fixed points stand for the route: id 7 gives log ids 70, 71 and 72 with latitudes
    // 30.27000, 30.28000 and 30.29000, as text with five decimals. An order not under way gets an
    // empty list, not a refusal.
    const logs = moving
      ? [0, 1, 2].map((i) => ({
          id: id * 10 + i,
          lat: (30.27 + i / 100).toFixed(5),
          lng: (120.15 + i / 100).toFixed(5),
        }))
      : [];
    return { transportOrder: null, transportCarPositionLogs: logs };
  });
}
