/*
 * Shows a logistics company its cars, drivers and departure requests for a batch, and assigns
 * drivers and plates to cars. The company comes from the signed-in user, and cars and drivers are
 * narrowed to it before anything is answered or changed. Whether a car counts as in use is decided
 * by assignedIn, which the overview, the row heads and the departure list share. The fields it
 * reads are written by companyCarSelect, so an assignment shows up in the next overview.
 */
import type { DevRouter, SignedInContext } from '../core/router';
import { DevRefusal, ok, okList, type Envelope } from '../core/envelope';
import type { DevState, DevUser } from '../core/state';
import { intOrNull, isPlateNumber, positiveId, positiveIdText, text } from '../core/validate';
import type { DevTransportCar, DevTransportOrder } from '../seed/logistics';
import { driverJson } from '../seed/logistics';
import { bodyObject } from './routeHelpers';
import { ownCompanyId } from './logistics';

/** The batch a query names; a missing or non-positive one is refused, so no batch is guessed. */
const batchOf = (value: unknown) => positiveIdText(value, '请选择批次');

/** The company's cars of the user's centre; a centre of another company's user is refused. */
function companyCars(state: DevState, user: DevUser, centerId: unknown): DevTransportCar[] {
  const companyId = ownCompanyId(user);
  const company = state.data.logistics.companies.find((c) => c.id === companyId)!;
  const centre = intOrNull(centerId);
  // A centre read as null or 0 counts as not named and passes; any other must be the company's
  // own. The centre is only checked, and the cars are then chosen by company.
  if (centre !== null && centre !== 0 && centre !== company.centerId) throw new DevRefusal('中心不存在');
  return state.data.logistics.cars.filter((c) => c.transportId === companyId);
}

/**
 * Both conditions matter: a car with a driver in batch 5 counts as free when batch 6 is asked for.
 */
const assignedIn = (car: DevTransportCar, batchId: number) =>
  car.currDriverId !== null && car.currCenterBatchLogId === batchId;

const ordersOf = (state: DevState, car: DevTransportCar, batchId: number): DevTransportOrder[] =>
  state.data.logistics.transportOrders.filter((o) => o.carId === car.id && o.centerBatchLogId === batchId);

function carHead(state: DevState, car: DevTransportCar, batchId: number) {
  const { areas, drivers } = state.data.logistics;
  // A driver assigned in another batch is not shown, so the driver fields below become null.
  const driver = assignedIn(car, batchId) ? drivers.find((d) => d.id === car.currDriverId) : undefined;
  return {
    carId: car.id,
    driverId: driver?.id ?? null,
    serialNo: car.serialNo,
    driverName: driver?.name ?? null,
    tel: driver?.tel ?? null,
    parkingNo: areas.find((a) => a.id === car.transportAreaId)?.name ?? '',
  };
}

/** One area's row of the overview: its car, the driver assigned in the batch and the acceptance counters. */
function overviewRow(state: DevState, car: DevTransportCar, batchId: number) {
  const orders = ordersOf(state, car, batchId);
  const subs = orders.flatMap((o) => o.subs);
  // Quality marks are keyed by order detail id, and a marked line counts as an error instead of as
  // verified. Three lines with statuses 5, 5 and 3, the second one marked, give 1 verified, 1
  // error and 3 in total.
  const marked = (orderDetailId: number) => state.data.quality.marks.has(orderDetailId);
  return {
    ...carHead(state, car, batchId),
    plateNumber: assignedIn(car, batchId) ? car.plateNumber : null,
    loadWeight: car.loadWeight,
    currWeight: car.currWeight,
    OrderTotalNum: orders.length,
    verifyTotalNum: subs.filter((s) => s.status >= 5 && !marked(s.orderDetailId)).length,
    itemSkuTotalNum: subs.length,
    errorTotalNum: subs.filter((s) => marked(s.orderDetailId)).length,
    status: car.status,
  };
}

/** One car's latest departure request with its counters. */
function applyRow(state: DevState, car: DevTransportCar, batchId: number) {
  // Takes the last stored request of the car. The assertion holds because the calling route keeps
  // only cars that have one; a new caller must do the same.
  const apply = state.data.logistics.applies.filter((a) => a.carId === car.id).at(-1)!;
  // The counters below are cumulative, since an order past status 7 is past 5 too. Orders with
  // statuses 4, 5 and 7 give 3 orders, 2 picked up and 1 put down.
  const orders = ordersOf(state, car, batchId);
  return {
    ...carHead(state, car, batchId),
    carOrderNum: orders.length,
    carPickUpOrderNum: orders.filter((o) => o.status >= 5).length,
    carPickDownOrderNum: orders.filter((o) => o.status >= 7).length,
    errorTotalNum: 0,
    plateNumber: car.plateNumber,
    loadWeight: car.loadWeight,
    startStatus: apply.startStatus,
    startApplyId: apply.id,
  };
}

/**
 * The company's assignment of a driver and plate to a car in a batch, or its cancellation (both empty); the
 * driver's own change of car shares the path and hands a body with a plate here.
 */
export function companyCarSelect(ctx: SignedInContext): Envelope {
  const { state, user } = ctx;
  const b = bodyObject(ctx);
  const companyId = ownCompanyId(user);
  const carId = positiveId(b.carId, '车辆编号无效');
  const batchId = positiveId(b.centerBatchLogId, '请选择批次');
  const car = state.data.logistics.cars.find((c) => c.id === carId && c.transportId === companyId);
  if (!car) throw new DevRefusal('车辆不存在');
  // Status 2 may still be reassigned by the company, whereas the driver's own change is already
  // blocked at 2.
  if (car.status > 2) throw new DevRefusal('车辆运输中，不能更改分配');
  const driverText = text(b.driverId);
  const plate = text(b.plateNumber);
  // Cancelling needs both texts empty; if only one is, the request goes on to the checks below.
  // The plate stays stored on the car, but overviewRow hides it while the car is unassigned.
  if (driverText === '' && plate === '') {
    car.currDriverId = null;
    car.currCenterBatchLogId = null;
    return ok(null);
  }
  const driverId = positiveIdText(driverText, '请选择司机');
  const driver = state.data.logistics.drivers.find((d) => d.id === driverId && d.transportId === companyId);
  if (!driver) throw new DevRefusal('司机不存在');
  if (!isPlateNumber(plate)) throw new DevRefusal('车牌号格式不正确');
  // A driver can hold one car at a time, in whatever batch. The car being edited is left out, so
  // its plate or batch can be changed while the driver stays.
  const busy = state.data.logistics.cars.find((c) => c.id !== car.id && c.currDriverId === driver.id);
  if (busy) throw new DevRefusal('该司机已分配其他车辆');
  // The writes come after the last check, so a refused request leaves the car's assignment as it
  // was.
  car.currDriverId = driver.id;
  car.currCenterBatchLogId = batchId;
  car.plateNumber = plate;
  return ok(null);
}

/** The logistics company's overview, driver list, assignments and departure requests, all of its own. */
export function registerCompanyRoutes(router: DevRouter): void {
  router.get('api/market/bike/batch_sum_app', ({ query, state, user }) => {
    const batchId = batchOf(query.centerBatchLogId);
    const cars = companyCars(state, user, query.centerId);
    // Cars not in use are derived from this number, so the two counts add up to the total.
    const inUse = cars.filter((c) => assignedIn(c, batchId)).length;
    return ok({
      result: {
        total: { allCartNum: cars.length, inUseCartNum: inUse, notUseCartNum: cars.length - inUse },
        cars: cars.map((c) => overviewRow(state, c, batchId)),
      },
    });
  });

  router.get('api/market/transport_driver/list', ({ state, user }) => {
    const companyId = ownCompanyId(user);
    return okList(state.data.logistics.drivers.filter((d) => d.transportId === companyId).map(driverJson));
  });

  router.get('api/market/bike/batch_sum_app_start', ({ query, state, user }) => {
    const batchId = batchOf(query.centerBatchLogId);
    // Collecting the car ids of all requests first makes the filter below a simple lookup, and it
    // guarantees that applyRow finds a request for each remaining car.
    const applied = new Set(state.data.logistics.applies.map((a) => a.carId));
    const cars = companyCars(state, user, query.centerId).filter(
      (c) => applied.has(c.id) && assignedIn(c, batchId),
    );
    return ok({ result: { cars: cars.map((c) => applyRow(state, c, batchId)) } });
  });
}
