/*
 * Lets a merchant list, refuse, allocate and print the orders of their own shop. Nearly every
 * route starts from ownOrders, which leaves out other shops' orders and refused ones, so a refused
 * order behaves as if it did not exist. Allocation moves an order's transport status from 1 to 2,
 * and requests for other statuses are handed to quality control. Refusals and allocations are
 * written onto the stored orders, while a print request only adds an entry to the print list.
 */
import type { DevRouter } from '../core/router';
import { DevRefusal, okList } from '../core/envelope';
import type { DevState, DevUser } from '../core/state';
import { optionalText, page, positiveId, positiveIdText, text, where, wholeNumber } from '../core/validate';
import type { DevPrintCall, DevShopOrder } from '../seed/shopOrders';
import { qualityStatusChange } from './qualityControl';
import { bodyObject } from './routeHelpers';

/**
 * The live array, not a copy: sorting it in place would reorder the store, so callers filter
 * first.
 */
export const shopOrders = (state: DevState): DevShopOrder[] => state.data.shopOrders.orders;
/**
 * Also the live array, which is why the print routes can record a call with a plain push.
 */
export const cloudPrints = (state: DevState): DevPrintCall[] => state.data.shopOrders.prints;

/** The longest reason of a refusal kept, in characters; the refusal dialog takes no more. */
const REFUSAL_REMARK_MAX = 100;

/** The shop of the signed-in user; the shop a client names is never trusted. */
function ownShopId(user: DevUser): number {
  const shopId = user.relationIds.marketShopId;
  if (!shopId) throw new DevRefusal('当前账号没有店铺');
  return shopId;
}

/**
 * Gives a new array holding the stored order objects. Callers may sort it freely, but a write to
 * an order in it changes the state.
 */
const ownOrders = (state: DevState, user: DevUser) => {
  const shopId = ownShopId(user);
  return shopOrders(state).filter((o) => o.shopId === shopId && o.refusedRemark === undefined);
};

function orderRow(o: DevShopOrder): Record<string, unknown> {
  // Piece ids of all lines end up in one text: lines with pieces 11, 12 and 13 give "11,12,13". An
  // order without pieces has no transportSubIds key at all.
  const subIds = o.lines.flatMap((l) => l.pieces.map((p) => p.transportSubId));
  return {
    id: o.id,
    orderMainId: o.orderMainId,
    serialNo: o.serialNo,
    contact: o.contact,
    tel: o.tel,
    addressStr: o.addressStr,
    status: o.status,
    transportStatus: o.transportStatus,
    delflg: o.delflg,
    errFlg: o.errFlg,
    ...(subIds.length > 0 ? { transportSubIds: subIds.join(',') } : {}),
    detailList: o.lines.map((l) => ({
      orderSubId: o.id,
      id: l.id,
      itemName: l.itemName,
      skuPrice: l.skuPrice,
      skuName: l.skuName,
      skuNum: l.skuNum,
      errReason: l.errReason ?? null,
      ...(l.refundFlg !== undefined ? { refundFlg: l.refundFlg } : {}),
    })),
  };
}

/** The posted list query: "where" as an object, the page as numbers. */
function listBody(b: Record<string, unknown>) {
  const w = b.where;
  // Arrays are ruled out by name because typeof gives 'object' for them too.
  if (!w || typeof w !== 'object' || Array.isArray(w)) throw new DevRefusal('参数错误:where');
  const filter = w as Record<string, unknown>;
  // Batch 0 means every batch and arises when the key is absent. A key that is present goes
  // through the id check, whatever its value.
  const batch =
    'centerBatchLogId' in filter ? positiveId(filter.centerBatchLogId, '参数错误:centerBatchLogId') : 0;
  // The body may carry numbers, but the paging helper is given texts, as it would get from a query
  // string.
  const paging = { pageAt: text(b.pageAt), pageLimit: text(b.pageLimit) };
  return { filter, batch, paging };
}

/** The shop's orders by transport status (0 all), its abnormal orders, refusal, allocation and cloud prints. */
export function registerShopOrderRoutes(router: DevRouter): void {
  router.post('api/market/shopOrderList', (ctx) => {
    const { filter, batch, paging } = listBody(bodyObject(ctx));
    const status = wholeNumber(filter.transportStatus, '参数错误:transportStatus');
    const rows = ownOrders(ctx.state, ctx.user)
      .filter(
        (o) =>
          (batch === 0 || o.centerBatchLogId === batch) && (status === 0 || o.transportStatus === status),
      )
      .sort((a, b) => b.id - a.id);
    // Paging comes before the mapping, so rows are built only for the orders on the requested
    // page.
    return okList(page(rows, paging).map(orderRow));
  });

  router.post('api/market/shopErrOrderList', (ctx) => {
    const { batch, paging } = listBody(bodyObject(ctx));
    const rows = ownOrders(ctx.state, ctx.user)
      .filter((o) => o.errFlg === 1 && (batch === 0 || o.centerBatchLogId === batch))
      .sort((a, b) => b.id - a.id);
    return okList(page(rows, paging).map(orderRow));
  });

  router.post('api/market/order_sub/refuse', (ctx) => {
    const b = bodyObject(ctx);
    const id = positiveId(b.orderSubId, '参数错误:orderSubId');
    // An order already refused is no longer among these, so a second refusal gets "not found" and
    // cannot overwrite the first reason.
    const order = ownOrders(ctx.state, ctx.user).find((o) => o.id === id);
    if (!order) throw new DevRefusal('订单不存在');
    // Refusal is open only while the order has no serial number, is not deleted and does not have
    // status 1.
    if (order.serialNo !== null || order.delflg === 1 || order.status === 1)
      throw new DevRefusal('该订单已不能拒绝');
    // The empty text matters: undefined is what marks an order as not refused, so without the
    // fallback a refusal without a reason would leave the order in every list.
    order.refusedRemark =
      optionalText(b.remark, REFUSAL_REMARK_MAX, '拒绝理由过长', { controls: '拒绝理由不能包含控制字符' }) ??
      '';
    return null;
  });

  router.post('api/market/transport_order_sub/statusNew', (ctx) => {
    const b = bodyObject(ctx);
    // Only the allocation is the shop's; receipt and acceptance are quality control's.
    if (b.currentStatus !== 1) return qualityStatusChange(ctx);
    if (b.accountId !== ctx.user.id) throw new DevRefusal('账号不符');
    // The branch above leaves only 1 here, so the orders below go from 1 to 2.
    const current = wholeNumber(b.currentStatus, '参数错误:currentStatus');
    if (!Array.isArray(b.transportOrderSubIds) || b.transportOrderSubIds.length === 0)
      throw new DevRefusal('参数错误:transportOrderSubIds');
    // Every id is parsed before any order is looked up, so one malformed id refuses the whole
    // request.
    const ids = b.transportOrderSubIds.map((v) => positiveIdText(v, '参数错误:transportOrderSubIds'));
    const orders = ownOrders(ctx.state, ctx.user);
    // Orders are collected first and changed afterwards. If the status were raised inside the
    // loop, the second piece of the same order would find 2 where 1 is expected and be refused,
    // and an unknown id late in the list would leave earlier orders already moved.
    const touched = new Set<DevShopOrder>();
    for (const id of ids) {
      // The status is held by the order, not by its pieces, so naming one piece moves the whole
      // order.
      const order = orders.find((o) => o.lines.some((l) => l.pieces.some((p) => p.transportSubId === id)));
      if (!order) throw new DevRefusal('运单不存在');
      // A numbered order not yet given a transport status waits for allocation too.
      if ((order.transportStatus ?? 1) !== current) throw new DevRefusal('运单状态已变化，请刷新');
      touched.add(order);
    }
    for (const order of touched) order.transportStatus = current + 1;
    return true;
  });

  router.post('api/common/cloudPrint/printByShop', (ctx) => {
    const b = bodyObject(ctx);
    const shopId = ownShopId(ctx.user);
    // Compared without conversion, so the shop id has to come as a number.
    if (b.shopId !== shopId) throw new DevRefusal('无权打印该店铺的订单');
    const batch = positiveId(b.centerBatchLogId, '请先选择批次');
    // A batch print is recorded with its batch id, a single print further down with its printId
    // instead.
    cloudPrints(ctx.state).push({ accountId: ctx.user.id, shopId, centerBatchLogId: batch });
    return true;
  });

  router.post('api/common/cloudPrint/print', (ctx) => {
    const b = bodyObject(ctx);
    const printId = positiveId(b.printId, '参数错误:printId');
    // The printId is matched against the orderDetailId of the pieces in the shop's own orders, so
    // a piece of a refused order cannot be printed either.
    const own = ownOrders(ctx.state, ctx.user).some((o) =>
      o.lines.some((l) => l.pieces.some((p) => p.orderDetailId === printId)),
    );
    if (!own) throw new DevRefusal('打印内容不存在');
    cloudPrints(ctx.state).push({ accountId: ctx.user.id, shopId: ownShopId(ctx.user), printId });
    return true;
  });

  router.get('api/market/order_detail/list', ({ query, state, user }) => {
    const w = where(query, '参数错误:where');
    const parentId = positiveIdText(w.parentId, '参数错误:parentId');
    // Each line is paired with its order, because the rows below need the order's id, shop and
    // status along with the line's pieces.
    const line = ownOrders(state, user)
      .flatMap((o) => o.lines.map((l) => ({ o, l })))
      .find(({ l }) => l.id === parentId);
    if (!line) throw new DevRefusal('订单明细不存在');
    // One row per piece: a line with three pieces gives three rows, all showing the transport
    // status of their common order.
    const rows = line.l.pieces.map((p) => ({
      id: p.orderDetailId,
      shopId: line.o.shopId,
      orderSubId: line.o.id,
      moreInfo: {
        transportOrderSub: {
          id: p.transportSubId,
          serialNo: p.serialNo,
          shopId: line.o.shopId,
          orderSubId: line.o.id,
          orderDetailId: p.orderDetailId,
          status: line.o.transportStatus,
        },
      },
    }));
    return okList(page(rows, query, 1000));
  });
}
