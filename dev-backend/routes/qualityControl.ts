/*
 * Serves the quality-control screens of the market: it sums up batches and cars, looks up orders
 * and scanned labels, and moves pieces through receipt, acceptance, undo, abnormal marks and
 * discharge. Reads start from the orders the signed-in user may see and flatten them into pieces,
 * which are then counted or grouped into goods lines. Writes do all their checks first, then
 * change the stored pieces in place; where a piece status changes, settleOrder must run afterwards
 * to bring the order's own status in line. Abnormal marks and refunds live apart from the pieces
 * in state.data.quality, marks keyed by goods line and refunds by piece.
 */
import type { DevRouter, SignedInContext } from '../core/router';
import { DevRefusal, ok, okList } from '../core/envelope';
import type { DevState, DevUser } from '../core/state';
import { page, positiveId, positiveIdText, text } from '../core/validate';
import type { DevTransportOrder, DevTransportOrderSub } from '../seed/logistics';
import { bodyObject } from './routeHelpers';

const INSPECTOR = 'market_transport_bike';
const DRIVER = 'market_transport_driver';
const MANAGER = 'market_transport_admin';
/**
 * The only reasons transfer_to_error accepts; the posted text is trimmed and must then equal one
 * of these exactly.
 */
const REASONS = ['商品未送至指定区域', '商品质量存在问题'];

const has = (user: DevUser, role: string) => user.roles.includes(role);

/** Quality control is open to inspectors, drivers and logistics managers only. */
function qcUser(user: DevUser): DevUser {
  if (![INSPECTOR, DRIVER, MANAGER].some((r) => has(user, r))) throw new DevRefusal('当前账号无品管权限');
  return user;
}

/**
 * Holding any one of the roles is enough. Routes call it on top of qcUser to narrow an action to
 * some of the roles that may read.
 */
function needRole(user: DevUser, roles: string[], refusal: string): void {
  if (!roles.some((r) => has(user, r))) throw new DevRefusal(refusal);
}

/**
 * The transport orders the user may see: an inspector those of the own centre, a driver those of the own
 * driver id, a logistics manager those of the own company.
 */
function visibleOrders(state: DevState, user: DevUser): DevTransportOrder[] {
  const rel = user.relationIds;
  // The three clauses are joined by "or", so a user with several roles sees the union of their
  // orders. Each clause tests its relation id for undefined first, so a role without its relation
  // grants nothing. The filter returns the stored order objects themselves, which is why later
  // writes reach the state.
  return state.data.logistics.transportOrders.filter(
    (o) =>
      (has(user, INSPECTOR) && rel.marketCenterId !== undefined && o.centerId === rel.marketCenterId) ||
      (has(user, DRIVER) && rel.marketDriverId !== undefined && o.driverId === rel.marketDriverId) ||
      (has(user, MANAGER) && rel.marketTransportId !== undefined && o.transportId === rel.marketTransportId),
  );
}

/**
 * A piece keeps its order beside it because counting needs the order's main id and car, and a
 * status change has to settle the order.
 */
interface Piece {
  order: DevTransportOrder;
  sub: DevTransportOrderSub;
}

const piecesOf = (orders: DevTransportOrder[]): Piece[] =>
  orders.flatMap((order) => order.subs.map((sub) => ({ order, sub })));

/**
 * The mark belongs to the goods line, so one mark makes every piece with that orderDetailId
 * abnormal at once.
 */
function isAbnormal(state: DevState, sub: DevTransportOrderSub): boolean {
  return state.data.quality.marks.has(sub.orderDetailId);
}

/**
 * Unlike a mark, a refund is looked up by the piece's own id, so one piece of a line can be
 * refunded while the others go on.
 */
const isRefunded = (state: DevState, sub: DevTransportOrderSub) => state.data.quality.refunds.has(sub.id);

/** The listed pieces among the user's own; one that is not the user's, or listed twice, refuses the request. */
function ownPieces(state: DevState, user: DevUser, ids: unknown): Piece[] {
  if (!Array.isArray(ids) || ids.length === 0) throw new DevRefusal('请选择货品');
  // Only visible pieces are indexed, so another user's piece gets the same refusal as an id that
  // does not exist.
  const mine = new Map(piecesOf(visibleOrders(state, user)).map((p) => [p.sub.id, p]));
  // Ids are turned into numbers before the duplicate check, so 7 and "7" in one request count as
  // the same piece.
  const wanted = ids.map((id) => positiveIdText(id, '货品编号错误'));
  if (new Set(wanted).size !== wanted.length) throw new DevRefusal('货品重复');
  return wanted.map((id) => {
    const piece = mine.get(id);
    if (!piece) throw new DevRefusal('货品不存在');
    return piece;
  });
}

/** An order moves with its pieces: its status is the least of its normal, unrefunded pieces. */
function settleOrder(state: DevState, order: DevTransportOrder): void {
  // Abnormal and refunded pieces are left out so that they cannot hold the order back: with pieces
  // at 5, 5 and a marked one at 2, the order goes to 5.
  const open = order.subs.filter((s) => !isAbnormal(state, s) && !isRefunded(state, s));
  // Math.min of no values is Infinity, so an order without open pieces keeps the status it has.
  if (open.length === 0) return;
  const least = Math.min(...open.map((s) => s.status));
  // preStatus is overwritten only on a real change; settling twice in a row therefore keeps the
  // earlier status.
  if (least !== order.status) {
    order.preStatus = order.status;
    order.status = least;
  }
}

/** Where each current status moves to: receipt 2 → 3, acceptance 3 or 4 → 5. */
const NEXT: Record<number, { next: number; roles: string[] }> = {
  2: { next: 3, roles: [INSPECTOR, DRIVER] },
  3: { next: 5, roles: [INSPECTOR] },
  4: { next: 5, roles: [INSPECTOR] },
};

/** Goods lines of the pieces given, each piece numbered among all pieces of its line (`all`). */
function lineRows(state: DevState, subs: DevTransportOrderSub[], all = subs): Record<string, unknown>[] {
  const lines = new Map<number, DevTransportOrderSub[]>();
  // A Map keeps insertion order, so the lines come out in the order in which their first pieces
  // appear.
  for (const s of subs) lines.set(s.orderDetailId, [...(lines.get(s.orderDetailId) ?? []), s]);
  return [...lines.values()].map((pieces) => ({
    itemId: pieces[0].itemId,
    itemName: pieces[0].itemName,
    itemSkuId: pieces[0].itemSkuId,
    skuName: pieces[0].skuName,
    list: pieces.map((s) => {
      // Position and size come from `all`, not from the pieces shown: the second of three pieces,
      // listed alone, still reads 2 of 3. indexOf compares by identity, so `subs` must hold the
      // same objects as `all`.
      const line = all.filter((a) => a.orderDetailId === s.orderDetailId);
      const k = line.indexOf(s);
      const refund = state.data.quality.refunds.get(s.id);
      return {
        serialNo: s.serialNo,
        orderDetailId: s.orderDetailId,
        status: s.status,
        transportOrderSubId: s.id,
        itemName: s.itemName,
        skuName: s.skuName,
        itemNo: k + 1,
        itemSize: line.length,
        ...(refund === undefined ? {} : { refundDetailId: refund }),
        transportItemNo: k + 1,
        transportItemSize: line.length,
        errFlg: isAbnormal(state, s) ? 1 : 0,
      };
    }),
  }));
}

/** A shop's sub-order with its lines and pieces (or only the pieces given). */
function orderPieces(state: DevState, o: DevTransportOrder, subs = o.subs): Record<string, unknown> {
  const shop = state.data.catalogue.shops.find((s) => s.id === o.shopId);
  return {
    serialNo: o.serialNo,
    orderSubId: o.orderSubId,
    transportOrderSubId: o.id,
    shopName: shop?.name ?? '',
    shopTel: typeof shop?.tel === 'string' ? shop.tel : '',
    status: o.status,
    orderDetailList: lineRows(state, subs, o.subs),
  };
}

/**
 * Abnormal pieces count in the total and as errors but not as in stock or verified. Five pieces,
 * two of them abnormal and the others at 2, 3 and 5, give 5 in total, 2 errors, 2 in stock and 1
 * verified. Orders are counted by distinct orderMainId, so sub-orders of one main order count
 * once.
 */
function counters(state: DevState, pieces: Piece[]) {
  const normal = pieces.filter((p) => !isAbnormal(state, p.sub));
  return {
    orderTotalNum: new Set(pieces.map((p) => p.order.orderMainId)).size,
    itemSkuTotalNum: pieces.length,
    inStockTotal: normal.filter((p) => p.sub.status >= 3).length,
    errorTotalNum: pieces.length - normal.length,
    verifyTotalNum: normal.filter((p) => p.sub.status >= 5).length,
  };
}

function carRow(state: DevState, carId: number, pieces: Piece[]): Record<string, unknown> {
  const car = state.data.logistics.cars.find((c) => c.id === carId);
  return { carId, parkingNo: car ? `${car.name}(${car.plateNumber})` : '', ...counters(state, pieces) };
}

/**
 * The batch only narrows what the user may see already; an unknown batch gives an empty list, not
 * a refusal.
 */
const batchOrders = (state: DevState, user: DevUser, batchId: number) =>
  visibleOrders(state, user).filter((o) => o.centerBatchLogId === batchId);

/**
 * Receipt (current status 2) and acceptance (3, 4) of quality-control pieces; the shops' allocation (1)
 * shares the path and hands the other statuses here.
 */
export function qualityStatusChange(ctx: SignedInContext): null {
  const { state, user } = ctx;
  const body = bodyObject(ctx);
  qcUser(user);
  if (positiveId(body.accountId, '账号错误') !== user.id) throw new DevRefusal('账号与登录用户不符');
  const current = body.currentStatus;
  // The status must be a JSON number: "2" as text finds no move and is refused, as is any status
  // without an entry in NEXT.
  const move = typeof current === 'number' ? NEXT[current] : undefined;
  if (!move) throw new DevRefusal('不支持的状态');
  // The roles depend on the move: a driver may receive pieces (2) but is refused at acceptance (3
  // or 4).
  needRole(user, move.roles, '当前账号无权执行该操作');
  const pieces = ownPieces(state, user, body.transportOrderSubIds);
  // A refunded piece is never received, but one already at the centre is accepted with the others.
  const receipt = current === 2;
  // Every piece is checked before the first is changed, so one stale piece refuses the whole
  // request and leaves the state untouched. All pieces must share the one current status, so
  // pieces at 3 and at 4 need separate requests.
  for (const { sub } of pieces) {
    if (sub.status !== current || isAbnormal(state, sub) || (receipt && isRefunded(state, sub)))
      throw new DevRefusal('货品状态已变化，请刷新后重试');
  }
  for (const { sub } of pieces) sub.status = move.next;
  // Runs after all pieces have moved, since it reads their new statuses; the Set settles an order
  // once even when several of its pieces were listed.
  for (const order of new Set(pieces.map((p) => p.order))) settleOrder(state, order);
  return null;
}

export function registerQualityControlRoutes(router: DevRouter): void {
  router.get('api/market/bike/batch_sum_new', ({ query, state, user }) => {
    const batchId = positiveIdText(query.centerBatchLogId, '请选择批次');
    const pieces = piecesOf(batchOrders(state, qcUser(user), batchId));
    // The compare function is needed because the default sort orders numbers as text and would put
    // 10 before 9.
    const carIds = [...new Set(pieces.map((p) => p.order.carId))].sort((a, b) => a - b);
    return ok({
      result: {
        total: counters(state, pieces),
        cars: carIds.map((id) =>
          carRow(
            state,
            id,
            pieces.filter((p) => p.order.carId === id),
          ),
        ),
      },
    });
  });

  router.get('api/market/bike/car_sum_new', ({ query, state, user }) => {
    const batchId = positiveIdText(query.centerBatchLogId, '请选择批次');
    const carId = positiveIdText(query.carId, '请选择车辆');
    const orders = batchOrders(state, qcUser(user), batchId).filter((o) => o.carId === carId);
    const pieces = piecesOf(orders);
    const mains = [...new Set(orders.map((o) => o.orderMainId))];
    return ok({
      car: carRow(state, carId, pieces),
      list: mains.map((orderMainId) => {
        const own = pieces.filter((p) => p.order.orderMainId === orderMainId);
        // These counts cover a single main order, so the row's OrderTotalNum is taken from the
        // piece count; the order count would just be 1. The row's status is the least among its
        // orders, so orders at 3 and 5 show 3.
        const c = counters(state, own);
        return {
          serialNo: own[0].order.serialNo,
          status: Math.min(...own.map((p) => p.order.status)),
          OrderTotalNum: c.itemSkuTotalNum,
          orderMainId,
          VerifyTotalNum: c.verifyTotalNum,
          ErrorTotalNum: c.errorTotalNum,
          orderDetailList: lineRows(
            state,
            own.map((p) => p.sub),
          ).map((line, i) => ({
            serialNo: `${own[0].order.serialNo}-${i + 1}`,
            orderDetailId: (line.list as { orderDetailId: number }[])[0].orderDetailId,
            orderSubId: own.find((p) => p.sub.itemId === line.itemId)?.order.orderSubId,
            itemId: line.itemId,
            itemName: line.itemName,
            itemSkuId: line.itemSkuId,
            skuName: line.skuName,
            skuNum: (line.list as unknown[]).length,
            inStockNum: (line.list as { status: number }[]).filter((s) => s.status >= 3).length,
            verifStockyNum: (line.list as { status: number }[]).filter((s) => s.status >= 5).length,
            errorStockNum: (line.list as { errFlg: number }[]).filter((s) => s.errFlg === 1).length,
          })),
        };
      }),
    });
  });

  router.get(
    'api/market/transport_order_sub/order_detail_bar_code_new/:orderMainId',
    ({ params, state, user }) => {
      const orderMainId = positiveIdText(params.orderMainId, '订单编号错误');
      // A main order can cover several transport orders, and each visible one becomes an entry;
      // when none is visible the list is empty.
      const orders = visibleOrders(state, qcUser(user)).filter((o) => o.orderMainId === orderMainId);
      return okList(orders.map((o) => orderPieces(state, o)));
    },
  );

  router.get(
    'api/market/transport_order_sub/order_detail_bar_code/:code',
    ({ params, query, state, user }) => {
      const code = text(params.code).trim();
      if (code === '' || code.length > 64) throw new DevRefusal('请扫描货品标签');
      const type = query.type ?? 'all';
      if (type !== 'all' && type !== 'onlyOne') throw new DevRefusal('查询类型错误');
      // A label may carry either the QR code or the piece's serial number; the search stays within
      // the visible orders.
      const found = piecesOf(visibleOrders(state, qcUser(user))).find(
        (p) => p.sub.qrCode === code || p.sub.serialNo === code,
      );
      if (!found) throw new DevRefusal('未找到该标签的货品');
      // With onlyOne just the scanned piece is listed, yet orderPieces still numbers it among all
      // pieces of the order.
      return ok(orderPieces(state, found.order, type === 'onlyOne' ? [found.sub] : found.order.subs));
    },
  );

  router.post('api/market/transport_order_sub/resetStatus', (ctx) => {
    const { state, user } = ctx;
    needRole(qcUser(user), [INSPECTOR, DRIVER], '当前账号无权执行该操作');
    const pieces = ownPieces(state, user, bodyObject(ctx).transportOrderSubIds);
    for (const { sub } of pieces) {
      // Only a received piece (3) can be undone; once accepted (5) it is refused. As with receipt,
      // all pieces are checked before any is set back.
      if (sub.status !== 3 || isRefunded(state, sub)) throw new DevRefusal('该货品不能撤销');
    }
    for (const { sub } of pieces) sub.status = 2;
    // Undoing can pull the order back: with two normal pieces at 3, setting one back to 2 makes
    // the order 2 with preStatus 3.
    for (const order of new Set(pieces.map((p) => p.order))) settleOrder(state, order);
    return ok(null);
  });

  /** The goods line of the id among the user's own pieces. */
  const ownLine = (state: DevState, user: DevUser, id: unknown): Piece[] => {
    const orderDetailId = positiveId(id, '商品编号错误');
    const pieces = piecesOf(visibleOrders(state, user)).filter((p) => p.sub.orderDetailId === orderDetailId);
    // Refusing an empty result guarantees at least one piece, so callers can take the first; that
    // is enough, because marks are kept per line.
    if (pieces.length === 0) throw new DevRefusal('商品不存在');
    return pieces;
  };

  router.post('api/market/order_detail/transfer_to_error', (ctx) => {
    const { state, user } = ctx;
    needRole(qcUser(user), [INSPECTOR], '当前账号无权执行该操作');
    const body = bodyObject(ctx);
    const [first] = ownLine(state, user, body.orderDetailId);
    const reason = text(body.errReason).trim();
    if (!REASONS.includes(reason)) throw new DevRefusal('请选择转异常原因');
    // A second mark is refused, so the reason recorded first is not overwritten.
    if (isAbnormal(state, first.sub)) throw new DevRefusal('该商品已转异常');
    state.data.quality.marks.set(first.sub.orderDetailId, reason);
    return ok(null);
  });

  router.post('api/market/order_detail/transfer_to_nomal', (ctx) => {
    const { state, user } = ctx;
    needRole(qcUser(user), [INSPECTOR], '当前账号无权执行该操作');
    const [first] = ownLine(state, user, bodyObject(ctx).orderDetailId);
    // Map.delete returns false when there was no entry, so this one call both removes the mark and
    // detects a line that was not abnormal.
    if (!state.data.quality.marks.delete(first.sub.orderDetailId)) throw new DevRefusal('该商品不是异常商品');
    return ok(null);
  });

  router.post('api/market/transport_order_sub/dischargeNew', (ctx) => {
    const { state, user } = ctx;
    needRole(qcUser(user), [DRIVER], '当前账号不是司机');
    const body = bodyObject(ctx);
    const own = user.relationIds.marketDriverId;
    // The driver id may be left out, but when sent it must be the user's own.
    if (body.driverId !== undefined && body.driverId !== own) throw new DevRefusal('司机与登录用户不符');
    const orderMainId = positiveIdText(body.orderMainId, '订单编号错误');
    // Filters by driver directly instead of using visibleOrders, because a user who is also an
    // inspector or manager would otherwise reach orders of other drivers.
    const orders = state.data.logistics.transportOrders.filter(
      (o) => o.orderMainId === orderMainId && own !== undefined && o.driverId === own,
    );
    if (orders.length === 0) throw new DevRefusal('订单不存在');
    for (const o of orders) {
      // Pieces at other statuses stay where they are: normal, unrefunded pieces at 5, 6 and 3
      // become 7, 7 and 3, and the order then settles at 3.
      for (const sub of o.subs) if (sub.status === 5 || sub.status === 6) sub.status = 7;
      settleOrder(state, o);
    }
    return ok(null);
  });

  router.get('api/market/transport_bike/transport_order_subs', ({ query, state, user }) => {
    const today = state.clock.day(0);
    // Only the exact text "true" limits the list to orders created today; any other value, or
    // none, lists all. The filter runs before paging, so pages are cut from the filtered rows.
    const rows = piecesOf(visibleOrders(state, qcUser(user)))
      .filter((p) => query.isToday !== 'true' || p.order.createTime.startsWith(today))
      .map(({ order, sub }) => {
        // Car, driver and area are looked up by the order's current ids; one that is not found
        // leaves its fields null and the row stays in the list.
        const car = state.data.logistics.cars.find((c) => c.id === order.carId);
        const driver = state.data.logistics.drivers.find((d) => d.id === order.driverId);
        const area = state.data.logistics.areas.find((a) => a.id === order.transportAreaId);
        return {
          id: sub.id,
          serialNo: order.serialNo,
          status: sub.status,
          receiveTime: order.steps.receiveTime ?? null,
          arriveCenterTime: order.steps.arriveCenterTime ?? null,
          itemName: sub.itemName,
          skuNum: sub.skuNum,
          plateNumber: car?.plateNumber ?? null,
          driverName: driver?.name ?? null,
          tel: driver?.tel ?? null,
          areaFlg: area?.areaFlg ?? null,
          areaName: area?.name ?? null,
        };
      });
    return okList(page(rows, query));
  });
}
