/*
 * Answers the driver's workbench from the logistics data in the state and moves a car through its
 * departure cycle. Driver routes find the caller with `ownDriver` and mostly the car through
 * `currDriverId`, while company routes go by `ownCompanyId`. In the cycle an application takes the
 * car from status 1 to 2, the company's answer either permits the start or puts it back to 1, the
 * departure sets 3 and opens a trip, and clearing returns it to 1 and closes the trip. The
 * summaries select their orders through `carOrders`, which decides between a batch and the last
 * day.
 */
import { DAY_MS, instantOf } from '../core/clock';
import type { DevRouter } from '../core/router';
import { DevRefusal, ok, okDetail, okList } from '../core/envelope';
import type { DevState, DevUser } from '../core/state';
import { intOrNull, positiveId, positiveIdText } from '../core/validate';
import { mqttOf } from '../mqttBroker';
import { carJson, driverJson, type DevTransportCar, type DevTransportOrder } from '../seed/logistics';
import { bodyObject } from './routeHelpers';
import { ownCompanyId } from './logistics';

/** The signed-in user's own driver record; another driver id does not exist for this user. */
export function ownDriver(state: DevState, user: DevUser, driverId?: unknown) {
  // The id comes from the signed-in account and never from the request.
  const own = user.relationIds.marketDriverId;
  const driver = state.data.logistics.drivers.find((d) => d.id === own);
  if (!driver) throw new DevRefusal('当前账号不是司机');
  // A driver id in the request is optional and can only confirm the caller: driver 401 asking for
  // 402 is refused, and leaving it out means the caller's own record.
  if (driverId !== undefined && positiveIdText(driverId, '司机编号无效') !== driver.id) {
    throw new DevRefusal('司机不存在');
  }
  return driver;
}

/** A car of the driver's company. */
function companyCar(state: DevState, transportId: number, carId: unknown): DevTransportCar {
  const id = positiveIdText(carId, '车辆编号无效');
  // The company is what has to match here, not the driver, so a colleague's car is found too.
  const car = state.data.logistics.cars.find((c) => c.id === id && c.transportId === transportId);
  if (!car) throw new DevRefusal('车辆不存在');
  return car;
}

/** The driver's car: the one the driver drives now. */
export function boundCar(state: DevState, driverId: number, carId: unknown): DevTransportCar {
  const id = positiveId(carId, '车辆编号无效');
  // `currDriverId` changes when a driver selects another car, so a car the driver has left no
  // longer matches.
  const car = state.data.logistics.cars.find((c) => c.id === id && c.currDriverId === driverId);
  if (!car) throw new DevRefusal('车辆不存在');
  return car;
}

/**
 * A rolling 24 hours back from the clock, not the start of the day.
 */
const dayAgo = (state: DevState) => state.clock.now() - DAY_MS;

/**
 * With a batch id, takes the car's orders of that batch whatever their age. With null, undefined
 * or 0 it falls back to the car's orders created in the last 24 hours.
 */
function carOrders(state: DevState, car: DevTransportCar, batchId?: number | null): DevTransportOrder[] {
  return state.data.logistics.transportOrders.filter(
    (o) =>
      o.carId === car.id &&
      (batchId ? o.centerBatchLogId === batchId : instantOf(o.createTime) >= dayAgo(state)),
  );
}

/**
 * Statuses rise along the way, so the counters are cumulative: an order at 6 is counted from 3,
 * from 4 and from 6, but not from 7.
 */
const countAt = (orders: DevTransportOrder[], from: number) => orders.filter((o) => o.status >= from).length;

/** The driver's car information: driver, car, counters and whether the company approved the departure. */
export function carInfoJson(state: DevState, driverId: number): Record<string, unknown> {
  const { drivers, cars } = state.data.logistics;
  // The caller must pass the id of an existing driver; the routes here take it from `ownDriver`.
  const driver = drivers.find((d) => d.id === driverId)!;
  const car = cars.find((c) => c.currDriverId === driverId);
  // A driver without a car gets no orders, which leaves every counter below at 0 and the car null.
  const orders = car ? carOrders(state, car, car.currCenterBatchLogId) : [];
  return {
    driver: driverJson(driver),
    car: car ? carJson(car) : null,
    orderNum: orders.length,
    arriveCenterOrderNum: countAt(orders, 3),
    pickUpOrderNum: countAt(orders, 4),
    deliveryStartOrderNum: countAt(orders, 6),
    arrivePointOrderNum: countAt(orders, 7),
    confirmOrderNum: countAt(orders, 8),
    isCanStartCar: car?.isCanStartCar ?? false,
    isAutoApply: false,
  };
}

/**
 * `i` is the position in the list being shown, so `snNo` starts at 1. A goods line counts as in
 * stock in full or not at all: 5 pieces give `inStockNum` 5 from status 3 on and 0 before.
 */
function orderListEntry(car: DevTransportCar, areaName: string, o: DevTransportOrder, i: number) {
  return {
    transportOrderId: o.id,
    orderSubId: o.orderSubId,
    serialNo: o.serialNo,
    contact: o.contact,
    tel: o.tel,
    carNo: car.plateNumber,
    snName: areaName,
    snNo: i + 1,
    addressStr: o.addressStr,
    lng: o.lng,
    lat: o.lat,
    id: o.id,
    orderMainId: o.orderMainId,
    STATUS: o.status,
    orderDetailList: o.subs.map((s) => ({
      transportOrderSubId: s.id,
      status: s.status,
      orderDetailId: s.orderDetailId,
      itemId: s.itemId,
      itemName: s.itemName,
      itemSkuId: s.itemSkuId,
      skuName: s.skuName,
      skuNum: s.skuNum,
      itemImg: s.itemImg,
      skuPrice: s.skuPrice,
      inStockNum: s.status >= 3 ? s.skuNum : 0,
      transportOrderIds: [s.id],
      splitFlg: 0,
    })),
  };
}

/** One car's summary in a batch: counters, its orders and the driver's cars. */
function driverSummary(state: DevState, driverId: number, car: DevTransportCar, batchId: number | null) {
  const { areas, cars } = state.data.logistics;
  const areaOf = (c: DevTransportCar) => areas.find((a) => a.id === c.transportAreaId)?.name ?? '';
  // The batch asked for wins, then the car's current batch; with neither, `carOrders` uses the
  // last day.
  const orders = carOrders(state, car, batchId ?? car.currCenterBatchLogId);
  // The totals use different units. A line of 5 pieces at status 4 adds 5 to `itemSkuTotalNum` and
  // to `inStockTotal` but 1 to `verifyTotalNum`. `errorTotalNum` counts the goods lines of orders
  // past status 8.
  const counters = (list: DevTransportOrder[]) => {
    const subs = list.flatMap((o) => o.subs);
    return {
      orderTotalNum: list.length,
      itemSkuTotalNum: subs.reduce((n, s) => n + s.skuNum, 0),
      inStockTotal: subs.filter((s) => s.status >= 3).reduce((n, s) => n + s.skuNum, 0),
      errorTotalNum: list.filter((o) => o.status > 8).reduce((n, o) => n + o.subs.length, 0),
      verifyTotalNum: subs.filter((s) => s.status >= 4).length,
    };
  };
  // `verifyTotalNum` is left out of the car's own summary and kept in the entries of `cars`.
  const { verifyTotalNum: _v, ...own } = counters(orders);
  // `reverse` works in place, so the orders are copied first. The order stored last is listed
  // first, with number 1.
  return {
    driverId,
    carId: car.id,
    centerBatchLogId: batchId ?? car.currCenterBatchLogId,
    plateNumber: car.plateNumber,
    parkingNo: areaOf(car),
    ...own,
    carOrderNum: orders.length,
    carPickUpOrderNum: orders.filter((o) => o.status >= 5).length,
    carPickDownOrderNum: orders.filter((o) => o.status >= 7).length,
    orderList: [...orders].reverse().map((o, i) => orderListEntry(car, areaOf(car), o, i)),
    cars: cars
      .filter((c) => c.currDriverId === driverId)
      .map((c) => ({ carId: c.id, parkingNo: areaOf(c), ...counters(carOrders(state, c, batchId)) })),
  };
}

/**
 * Zero and negative numbers mean that no batch was chosen, the same as a value `intOrNull` turns
 * down.
 */
const batchParam = (value: unknown): number | null => {
  const n = intOrNull(value);
  return n !== null && n > 0 ? n : null;
};

/** The driver's workbench, the departure cycle of the driver's car and the company's answer to it. */
export function registerDriverRoutes(router: DevRouter): void {
  router.get('api/market/driver/car_sum_by_driverIdNew', ({ query, state, user }) => {
    const driver = ownDriver(state, user, query.driverId);
    // A driver with no car still gets the information; only `driverOrder` is null.
    const car = state.data.logistics.cars.find((c) => c.currDriverId === driver.id);
    return okDetail({
      information: carInfoJson(state, driver.id),
      driverOrder: car ? driverSummary(state, driver.id, car, batchParam(query.centerBatchLogId)) : null,
    });
  });

  router.get('api/market/driver/car_sum', ({ query, state, user }) => {
    const driver = ownDriver(state, user, query.driverId);
    // Without a car id this is the car driven now. A given id must also be a car the driver drives
    // now, or `boundCar` refuses it.
    const car =
      query.carId === undefined
        ? state.data.logistics.cars.find((c) => c.currDriverId === driver.id)
        : boundCar(state, driver.id, positiveIdText(query.carId, '车辆编号无效'));
    if (!car) throw new DevRefusal('车辆不存在');
    return okDetail(driverSummary(state, driver.id, car, batchParam(query.centerBatchLogId)));
  });

  // The history of one batch: the driver's car as it carried that batch's orders.
  router.get('api/market/driver/car_sum_new', ({ query, state, user }) => {
    const driver = ownDriver(state, user, query.driverId);
    const batch = batchParam(query.centerBatchLogId);
    // The batch is required because a null one would make the summary fall back to the current
    // batch or the last day, which is not history.
    if (batch === null) throw new DevRefusal('请选择批次');
    const car = state.data.logistics.cars.find((c) => c.currDriverId === driver.id);
    return okDetail(car ? driverSummary(state, driver.id, car, batch) : null);
  });

  router.get('api/market/driver/information/:id', ({ params, state, user }) => {
    const driver = ownDriver(state, user, params.id);
    return ok(carInfoJson(state, driver.id));
  });

  router.get('api/market/car/addresses/:id', ({ params, state, user }) => {
    // Looked up by company, so the addresses of a colleague's car can be read as well.
    const car = companyCar(state, ownCompanyId(user), params.id);
    return okList(
      carOrders(state, car, car.currCenterBatchLogId).map((o) => ({
        id: o.id,
        serialNo: o.serialNo,
        addressStr: o.addressStr,
        lng: o.lng,
        lat: o.lat,
        contact: o.contact,
        tel: o.tel,
        status: o.status,
      })),
    );
  });

  router.post('api/market/transport_car/delivery_apply', (ctx) => {
    const { state, user } = ctx;
    const b = bodyObject(ctx);
    const driver = ownDriver(state, user);
    const car = boundCar(state, driver.id, b.transportCarId);
    // A second application is refused while the first is pending, because the car then stands at
    // 2.
    if (car.status !== 1) throw new DevRefusal('车辆当前不能申请发车');
    car.status = 2;
    // Departure must wait for the answer to this application, so no earlier permission may remain.
    car.isCanStartCar = false;
    // `startStatus` 1 marks the application as open. The company id is stored with it because
    // `delivery_notice` uses it to find only its own company's applications.
    state.data.logistics.applies.push({
      id: state.nextId('startApply', 3900),
      carId: car.id,
      driverId: driver.id,
      transportId: car.transportId,
      plateNumber: car.plateNumber,
      startStatus: 1,
      createTime: state.clock.text(),
    });
    return ok(null);
  });

  router.post('api/market/transport_car/delivery_notice', async (ctx) => {
    const { state, user } = ctx;
    const b = bodyObject(ctx);
    const companyId = ownCompanyId(user);
    const id = positiveId(b.transportCarStartApplyId, '申请编号无效');
    // A strict check, since the text "false" is truthy and would count as an approval below.
    if (typeof b.applyResult !== 'boolean') throw new DevRefusal('参数错误:applyResult');
    const apply = state.data.logistics.applies.find((a) => a.id === id && a.transportId === companyId);
    if (!apply) throw new DevRefusal('申请不存在');
    // An application is answered once; a later answer could otherwise change a car that has
    // already left.
    if (apply.startStatus !== 1) throw new DevRefusal('该申请已处理');
    const car = state.data.logistics.cars.find((c) => c.id === apply.carId)!;
    // Approval stores 3 and leaves the car at 2 with the start permitted. Rejection stores 2 and
    // puts the car back to 1, from where the driver can apply again.
    apply.startStatus = b.applyResult ? 3 : 2;
    if (b.applyResult) car.isCanStartCar = true;
    else car.status = 1;
    // The answer is already stored when the driver is told, and the message is skipped when there
    // is no broker.
    await mqttOf(state)?.publish(`driver_${apply.driverId}`, {
      event: 'apply_confirm',
      result: b.applyResult,
      time: state.clock.now(),
    });
    return ok(null);
  });

  router.post('api/market/transport_car/delivery', (ctx) => {
    const { state, user } = ctx;
    const b = bodyObject(ctx);
    const driver = ownDriver(state, user, b.driverId);
    const car = boundCar(state, driver.id, b.transportCarId);
    // Status 2 alone only says that the driver has applied; the flag says that the company agreed.
    if (car.status !== 2 || !car.isCanStartCar) throw new DevRefusal('发车申请尚未通过');
    car.status = 3;
    const now = state.clock.text();
    for (const o of carOrders(state, car, car.currCenterBatchLogId)) {
      // Orders that are not fully loaded keep their status when the car leaves.
      if (o.status !== 5) continue;
      o.status = 6;
      o.steps.deliveryStartTime = now;
      for (const s of o.subs) s.status = 6;
    }
    // A trip without `endTime` is still under way. Its id is the `transportOrdersCarLogId` that
    // later position uploads name.
    const trip = { id: state.nextId('carTrip', 88000), carId: car.id, driverId: driver.id, startTime: now };
    state.data.logistics.trips.push(trip);
    return ok({ transportCarId: car.id, transportOrdersCarLogId: trip.id });
  });

  router.post('api/market/transport_car/clear_driver', (ctx) => {
    const { state, user } = ctx;
    const b = bodyObject(ctx);
    const driver = ownDriver(state, user);
    const car = boundCar(state, driver.id, b.transportCarId);
    if (car.status !== 3 && car.status !== 4) throw new DevRefusal('车辆不在运输中');
    // `currDriverId` is not touched, so the driver keeps the car and can apply with it again.
    car.status = 1;
    car.isCanStartCar = false;
    // Closes the car's trip that is still open; when there is none, the car is released all the
    // same.
    const trip = state.data.logistics.trips.find((t) => t.carId === car.id && t.endTime === undefined);
    if (trip) trip.endTime = state.clock.text();
    return ok(null);
  });
}
