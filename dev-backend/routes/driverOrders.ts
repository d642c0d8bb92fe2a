/*
 * Moves the goods lines of a driver's orders through loading and unloading, and lets the driver
 * change to another car of the company. The line statuses are changed first and `settle` then
 * derives the order's status from them, so an order never runs ahead of its slowest line.
 * Departure lies between the two steps: loading ends at 5, and unloading accepts only orders that
 * already stand at 6. The area and car lists show the cars to choose from, and `car_select` binds
 * one and hands over the batch.
 */
import type { DevRouter } from '../core/router';
import { DevRefusal, ok, okList } from '../core/envelope';
import { positiveId, positiveIdText, where } from '../core/validate';
import { areaJson, carJson, type DevTransportOrder } from '../seed/logistics';
import { ownDriver } from './driver';
import { ownCompanyId } from './logistics';
import { bodyObject } from './routeHelpers';

/** The driver's own loading steps: waiting for the pickup 3 → waiting to load 4 → loaded 5. */
const LOADING_NEXT: Record<number, number> = { 3: 4, 4: 5 };
const IN_TRANSIT = 6;
const ARRIVED = 7;

/** An order moves with its goods lines: it stands at the least of them. */
function settle(order: DevTransportOrder): void {
  // With lines at 4 and 5 the order stands at 4, and reaches 5 once both do. Without lines the
  // minimum is Infinity, which the next check keeps from being stored.
  const least = Math.min(...order.subs.map((s) => s.status));
  if (order.subs.length === 0 || least === order.status) return;
  order.preStatus = order.status;
  order.status = least;
}

const typeName = (carTypeId: number) => (carTypeId === 1 ? '冷藏厢式货车' : '');

/** Loading and unloading of the driver's orders, and the driver's change of car among the company's areas. */
export function registerDriverOrderRoutes(router: DevRouter): void {
  router.post('api/market/transport_order_sub/status', (ctx) => {
    const { state, user } = ctx;
    const driver = ownDriver(state, user);
    const body = bodyObject(ctx);
    const current = body.currentStatus;
    // The type check is needed because the text "3" would find the same entry as the number 3. Any
    // status other than 3 or 4 has no next step here.
    const next = typeof current === 'number' ? LOADING_NEXT[current] : undefined;
    if (next === undefined) throw new DevRefusal('不支持的状态');
    const ids = body.transportOrderSubIds;
    if (!Array.isArray(ids) || ids.length === 0) throw new DevRefusal('请选择货品');
    const own = state.data.logistics.transportOrders.filter((o) => o.driverId === driver.id);
    // Every id is resolved before anything changes, so one unknown line or one of another driver
    // refuses the request with no line moved.
    const pieces = ids.map((raw) => {
      const id = positiveIdText(raw, '货品编号错误');
      const order = own.find((o) => o.subs.some((s) => s.id === id));
      if (!order) throw new DevRefusal('货品不存在');
      return { order, sub: order.subs.find((s) => s.id === id)! };
    });
    // One line that has moved on since the screen was loaded refuses the whole selection, so no
    // line skips or repeats a step.
    if (pieces.some((p) => p.sub.status !== current)) throw new DevRefusal('货品状态已变化，请刷新后重试');
    for (const p of pieces) p.sub.status = next;
    // Runs after all the lines have moved, and the set settles each order once even when several
    // of its lines were chosen.
    for (const order of new Set(pieces.map((p) => p.order))) settle(order);
    return ok(null);
  });

  router.post('api/market/transport_order_sub/discharge', (ctx) => {
    const { state, user } = ctx;
    const driver = ownDriver(state, user);
    const body = bodyObject(ctx);
    const id = positiveId(body.transportOrderId, '订单编号错误');
    const orderSubId = positiveId(body.orderSubId, '订单编号错误');
    // The two ids and the driver must all belong to the same order.
    const order = state.data.logistics.transportOrders.find(
      (o) => o.id === id && o.orderSubId === orderSubId && o.driverId === driver.id,
    );
    if (!order) throw new DevRefusal('订单不存在');
    if (order.status !== IN_TRANSIT) throw new DevRefusal('该订单不在运输中');
    // Lines with another status stay as they are, and the order then follows its least line.
    for (const s of order.subs) if (s.status === IN_TRANSIT) s.status = ARRIVED;
    settle(order);
    return ok({ transportOrderSubId: order.subs[0]?.id ?? null, relateToDischargeNum: 0 });
  });

  router.get('api/market/transport_area/list', ({ query, state, user }) => {
    const company = ownCompanyId(user);
    const asked = where(query, '查询条件错误').transportId;
    // The company has to be named, yet it can only be the caller's own.
    if (positiveIdText(asked, '物流公司编号无效') !== company) throw new DevRefusal('物流公司不存在');
    return okList(state.data.logistics.areas.filter((a) => a.transportId === company).map(areaJson));
  });

  router.get('api/market/area_cars/:id', ({ params, state, user }) => {
    const company = ownCompanyId(user);
    const areaId = positiveIdText(params.id, '区域编号无效');
    const { areas, cars, drivers, transportOrders } = state.data.logistics;
    // This check ties the area to the company; the cars below are then picked by area alone.
    if (!areas.some((a) => a.id === areaId && a.transportId === company)) throw new DevRefusal('区域不存在');
    const items = cars
      .filter((c) => c.transportAreaId === areaId)
      .map((c) => {
        // Counts the car's current batch only, without the last-day fallback of `carOrders`.
        const orders = transportOrders.filter(
          (o) => o.carId === c.id && o.centerBatchLogId === c.currCenterBatchLogId,
        );
        return {
          ...carJson(c),
          driverName: drivers.find((d) => d.id === c.currDriverId)?.name ?? null,
          totalNum: orders.length,
          pickUpNum: orders.filter((o) => o.status >= 5).length,
          transportTypeName: typeName(c.carTypeId),
        };
      });
    return ok({ items });
  });

  router.post('api/market/driver/car_select', (ctx) => {
    const { state, user } = ctx;
    const body = bodyObject(ctx);
    const driver = ownDriver(state, user, body.driverId);
    const carId = positiveId(body.carId, '车辆编号无效');
    const { cars } = state.data.logistics;
    const car = cars.find((c) => c.id === carId && c.transportId === driver.transportId);
    if (!car) throw new DevRefusal('车辆不存在');
    const current = cars.find((c) => c.currDriverId === driver.id);
    // A car that has applied or is on the road cannot be left. Selecting the same car again
    // passes.
    if (current && current.id !== car.id && current.status >= 2)
      throw new DevRefusal('当前车辆已申请发车或在运输中，不能更换');
    if (car.currDriverId !== null && car.currDriverId !== driver.id) throw new DevRefusal('该车辆已有司机');
    if (current && current !== car) {
      current.currDriverId = null;
      // The batch has to be copied before it is cleared on the old car. With the old car on batch
      // 7001 and the new one on none, the new car takes 7001; a new car with a batch of its own
      // keeps it.
      car.currCenterBatchLogId ??= current.currCenterBatchLogId;
      current.currCenterBatchLogId = null;
    }
    car.currDriverId = driver.id;
    return ok(null);
  });
}
