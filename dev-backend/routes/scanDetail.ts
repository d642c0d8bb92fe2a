import type { DevRouter } from '../core/router';
import { DevRefusal, ok } from '../core/envelope';
import type { DevState, DevUser } from '../core/state';
import { positiveId, wholeNumber } from '../core/validate';
import { STEP_KEYS, carJson, type DevTransportOrder, type DevTransportOrderSub } from '../seed/logistics';
import { chinaText } from '../core/clock';
import { bodyObject } from './routeHelpers';
import { steps, transportOrderBody } from './logistics';

type Piece = [DevTransportOrder, DevTransportOrderSub];

/**
 * Whether the user works on this transport order: its logistics company (admins and drivers alike), or a
 * tricycle inspector of its centre.
 */
function worksOn(user: DevUser, o: DevTransportOrder): boolean {
  const rel = user.relationIds;
  return rel.marketTransportId === o.transportId || (!!rel.marketBikeId && rel.marketCenterId === o.centerId);
}

function pieces(state: DevState): Piece[] {
  return state.data.logistics.transportOrders.flatMap((o) => o.subs.map((s): Piece => [o, s]));
}

function pieceByLabel(state: DevState, user: DevUser, qrcode: string): Piece {
  const found = pieces(state).find(([o, s]) => s.qrCode === qrcode && worksOn(user, o));
  if (!found) throw new DevRefusal('没有找到这个二维码的货品');
  return found;
}

function pieceById(state: DevState, user: DevUser, id: number): Piece {
  const found = pieces(state).find(([o, s]) => s.id === id && worksOn(user, o));
  if (!found) throw new DevRefusal('货品不存在');
  return found;
}

/** Moves a piece on to the next status, stamps the step and lets the order follow its slowest piece. */
function advance(state: DevState, [o, s]: Piece): void {
  s.status += 1;
  const key = STEP_KEYS[s.status - 2];
  if (key) o.steps[key] ??= chinaText(state.clock.now());
  o.status = Math.min(...o.subs.map((x) => x.status));
}

/** A transport order sub as the backend rows give it, numbered by its own piece number. */
function subJson(o: DevTransportOrder, s: DevTransportOrderSub): Record<string, unknown> {
  return {
    id: s.id,
    serialNo: s.serialNo,
    centerId: o.centerId,
    shopId: o.shopId,
    orderMainId: o.orderMainId,
    orderSubId: o.orderSubId,
    orderDetailId: s.orderDetailId,
    transportId: o.transportId,
    ...steps(o),
    detail: null,
    status: s.status,
    preStatus: s.status > 0 ? s.status - 1 : null,
    centerBatchLogId: o.centerBatchLogId,
    ...stampsOf(o),
  };
}

const stampsOf = (o: DevTransportOrder) => ({
  delFlg: 0,
  createTime: o.createTime,
  updateTime: o.createTime,
});

/** The scanned piece as the scan detail reads it, with the buyer's sub-order, its goods line and its shop. */
function scannedJson(state: DevState, [o, s]: Piece): Record<string, unknown> {
  const shop = state.data.catalogue.shops.find((x) => x.id === o.shopId);
  const related = state.data.logistics.transportOrders
    .filter((x) => x.orderMainId === o.orderMainId)
    .flatMap((x) => x.subs);
  const body = transportOrderBody(o);
  return {
    // The scan detail shows the transport order's number.
    ...subJson(o, s),
    serialNo: o.serialNo,
    orderSub: {
      id: o.orderSubId,
      orderMainId: o.orderMainId,
      centerId: o.centerId,
      shopId: o.shopId,
      accountId: o.accountId,
      preOrderId: null,
      serialNo: o.serialNo,
      orderTime: o.createTime,
      paidTime: o.createTime,
      postTime: null,
      receiveTime: o.steps.receiveTime ?? null,
      addressId: o.addressId,
      addressStr: o.addressStr,
      tel: o.tel,
      contact: o.contact,
      lng: o.lng,
      lat: o.lat,
      totalWeight: o.totalWeight,
      totalLoadValue: o.totalWeight,
      postFee: o.totalPostFee,
      totalPrice: body.totalPrice,
      payPrice: body.payPrice,
      payType: 3,
      status: 2,
      centerBatchLogId: o.centerBatchLogId,
      ...stampsOf(o),
    },
    orderDetail: orderDetailJson(o, s),
    shop: shop ? { ...shop, rank: 1 } : null,
    relateTransportOrderSubNum: related.length,
    relateDischargedNum: related.filter((x) => x.status >= 7).length,
  };
}

function orderDetailJson(o: DevTransportOrder, s: DevTransportOrderSub): Record<string, unknown> {
  return {
    id: s.orderDetailId,
    centerId: o.centerId,
    orderMainId: o.orderMainId,
    orderSubId: o.orderSubId,
    shopId: o.shopId,
    accountId: s.accountId,
    itemId: s.itemId,
    itemSkuId: s.itemSkuId,
    itemName: s.itemName,
    skuName: s.skuName,
    itemImg: s.itemImg,
    skuPrice: s.skuPrice,
    skuNum: s.skuNum,
    totalPrice: s.skuPrice * s.skuNum,
    centerBatchLogId: o.centerBatchLogId,
    qrCode: s.qrCode,
    delFlg: 0,
    createTime: o.createTime,
    updateTime: o.createTime,
  };
}

/** The order behind a label with its goods lines and the company's other cars. */
function changeOrderJson(state: DevState, o: DevTransportOrder): Record<string, unknown> {
  const { cars, drivers } = state.data.logistics;
  return {
    transportOrder: {
      id: o.id,
      serialNo: o.serialNo,
      centerId: o.centerId,
      shopId: o.shopId,
      orderMainId: o.orderMainId,
      orderSubId: o.orderSubId,
      transportId: o.transportId,
      transportAreaId: o.transportAreaId,
      carId: o.carId,
      driverId: o.driverId,
      ...transportOrderBody(o),
      ...stampsOf(o),
      transportOrderSubs: o.subs.map((s) => subJson(o, s)),
      // The backend lists the order's goods lines newest first, not in the order of the subs.
      orderDetails: o.subs.map((s) => orderDetailJson(o, s)).reverse(),
    },
    cars: cars
      .filter((c) => c.transportId === o.transportId && c.id !== o.carId)
      .map((c) => ({
        ...carJson(c),
        driverName: drivers.find((d) => d.id === c.currDriverId)?.name ?? null,
      })),
  };
}

/** Which step each reported status may be ended by here, and who may end it. */
const STEPS: Record<number, (user: DevUser, o: DevTransportOrder) => boolean> = {
  // Pickup inside the market by a tricycle inspector.
  2: (user) => !!user.relationIds.marketBikeId,
  // The driver's pickup and loading, by the driver of the order's car.
  3: (user, o) => o.driverId !== null && user.relationIds.marketDriverId === o.driverId,
  4: (user, o) => o.driverId !== null && user.relationIds.marketDriverId === o.driverId,
};

/** Unloads every piece in transit of one of the driver's own transport orders. */
function dischargeOrder(state: DevState, user: DevUser, b: Record<string, unknown>) {
  const id = positiveId(b.transportOrderId, '订单编号错误');
  const orderSubId = positiveId(b.orderSubId, '订单编号错误');
  const own = user.relationIds.marketDriverId;
  const o = state.data.logistics.transportOrders.find(
    (x) => x.id === id && x.orderSubId === orderSubId && x.driverId !== null && x.driverId === own,
  );
  if (!o) throw new DevRefusal('订单不存在');
  const moving = o.subs.filter((s) => s.status === 6);
  if (moving.length === 0) throw new DevRefusal('该订单不在运输中');
  for (const s of moving) advance(state, [o, s]);
  return ok({ transportOrderSubId: moving[0].id, relateToDischargeNum: 0 });
}

/** A scanned piece label: its detail, the steps of the scan detail and the move of its order to another car. */
export function registerScanDetailRoutes(router: DevRouter): void {
  router.get('api/market/transport_order_sub/order_detail/:qrcode', ({ params, state, user }) =>
    ok({ transportOrderSub: scannedJson(state, pieceByLabel(state, user, params.qrcode)) }),
  );

  router.post('api/market/transport_order_sub/status', (ctx) => {
    const b = bodyObject(ctx);
    const ids = b.transportOrderSubIds;
    if (!Array.isArray(ids) || ids.length === 0) throw new DevRefusal('请选择货品');
    const current = wholeNumber(b.currentStatus, '参数错误:currentStatus');
    const chosen = ids.map((id) => pieceById(ctx.state, ctx.user, positiveId(id, '货品不存在')));
    const allowed = STEPS[current];
    for (const [o, s] of chosen) {
      if (s.status !== current) throw new DevRefusal('货品状态已变化，请刷新');
      if (!allowed?.(ctx.user, o)) throw new DevRefusal('当前账号不能进行这一步');
    }
    for (const piece of chosen) advance(ctx.state, piece);
    return ok(null);
  });

  router.post('api/market/transport_order_sub/discharge', (ctx) => {
    const b = bodyObject(ctx);
    // The driver's unloading page unloads a whole transport order, the scan detail one piece.
    if (b.transportOrderSubId === undefined) return dischargeOrder(ctx.state, ctx.user, b);
    const piece = pieceById(ctx.state, ctx.user, positiveId(b.transportOrderSubId, '货品不存在'));
    const [o, s] = piece;
    if (o.driverId === null || ctx.user.relationIds.marketDriverId !== o.driverId) {
      throw new DevRefusal('只有本车司机可以卸货');
    }
    if (s.status !== 6) throw new DevRefusal('货品不在运输中');
    advance(ctx.state, piece);
    const waiting = ctx.state.data.logistics.transportOrders
      .filter((x) => x.orderMainId === o.orderMainId && x.driverId === o.driverId)
      .flatMap((x) => x.subs)
      .filter((x) => x.status === 6).length;
    return ok({ transportOrderSubId: s.id, relateToDischargeNum: waiting });
  });

  router.get('api/market/order_change/information/:qrcode', ({ params, state, user }) => {
    const [o] = pieceByLabel(state, user, params.qrcode);
    if (user.relationIds.marketTransportId !== o.transportId) throw new DevRefusal('无权查看该订单');
    return ok(changeOrderJson(state, o));
  });

  router.post('api/market/order_change/log', (ctx) => {
    const b = bodyObject(ctx);
    const orderSubId = positiveId(b.orderSubId, '参数错误:orderSubId');
    const newCarId = positiveId(b.newCarId, '参数错误:newCarId');
    const companyId = ctx.user.relationIds.marketTransportId;
    const { transportOrders, cars } = ctx.state.data.logistics;
    const o = transportOrders.find((x) => x.orderSubId === orderSubId && x.transportId === companyId);
    if (!o) throw new DevRefusal('订单不存在');
    if (o.status < 2 || o.status > 5) throw new DevRefusal('订单当前状态不能转车');
    const car = cars.find((c) => c.id === newCarId && c.transportId === companyId);
    if (!car) throw new DevRefusal('车辆不存在');
    if (car.id === o.carId) throw new DevRefusal('订单已在这辆车上');
    const oldCarId = o.carId;
    o.carId = car.id;
    o.driverId = car.currDriverId;
    o.transportAreaId = car.transportAreaId;
    return ok({ orderSubId, oldCarId, newCarId });
  });
}
