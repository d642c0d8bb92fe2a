import type { DevRouter } from '../core/router';
import { DevRefusal, okList } from '../core/envelope';
import { page, where, wholeNumber } from '../core/validate';
import type { DevState, DevUser } from '../core/state';
import type { DeviceArea } from '../core/collections';
import { boundCar, ownDriver } from './driver';
import { bodyOrEmpty } from './routeHelpers';

export const deviceArea = (state: DevState): DeviceArea => state.data.device;

const intOf = (body: Record<string, unknown>, key: string): number =>
  wholeNumber(body[key], `参数错误:${key}`);

function coordinateOf(body: Record<string, unknown>, key: string, limit: number): number {
  const v = body[key];
  if (typeof v !== 'number' || !Number.isFinite(v) || Math.abs(v) > limit)
    throw new DevRefusal(`参数错误:${key}`);
  return v;
}

/** The car the signed-in driver drives now, and a trip of it by this driver unless none (0) is named. */
function reportedCar(state: DevState, user: DevUser, b: Record<string, unknown>) {
  const driver = ownDriver(state, user);
  const car = boundCar(state, driver.id, intOf(b, 'carId'));
  const trip = intOf(b, 'transportOrdersCarLogId');
  const ownTrip = state.data.logistics.trips.some(
    (t) => t.id === trip && t.carId === car.id && t.driverId === driver.id,
  );
  if (trip !== 0 && !ownTrip) throw new DevRefusal('行程不存在');
  return { carId: car.id, transportOrdersCarLogId: trip };
}

/** The signed-in user's own bike: the tricycle or the storefront's rider bike of its relation ids. */
function ownBike(user: DevUser, b: Record<string, unknown>): number {
  const bikeId = intOf(b, 'bikeId');
  const { marketBikeId, mallBikeId } = user.relationIds;
  if (bikeId !== marketBikeId && bikeId !== mallBikeId) throw new DevRefusal('车辆不存在');
  return bikeId;
}

/** Position uploads of the signed-in user's own car and bike, and the centre's batch list. */
export function registerDeviceRoutes(router: DevRouter): void {
  router.post('api/market/car_curr_position/record', ({ body, state, user }) => {
    const b = bodyOrEmpty(body);
    deviceArea(state).positions.push({
      userId: user.id,
      isIOS: b.isIOS === true,
      ...reportedCar(state, user, b),
      lat: coordinateOf(b, 'lat', 90),
      lng: coordinateOf(b, 'lng', 180),
      at: state.clock.now(),
    });
    return null;
  });

  router.post('api/mall/record/bike_position', ({ body, state, user }) => {
    const b = bodyOrEmpty(body);
    deviceArea(state).positions.push({
      userId: user.id,
      isIOS: b.isIOS === true,
      bikeId: ownBike(user, b),
      lat: coordinateOf(b, 'lat', 90),
      lng: coordinateOf(b, 'lng', 180),
      at: state.clock.now(),
    });
    return null;
  });

  router.get('api/market/center_batch_log/list', ({ query, state }) => {
    const w = where(query);
    const centerId = Number(w.centerId);
    // Order confirmation asks for the batches of one coming day by its number (1 = tomorrow).
    const onDay = Number.isInteger(w.day) ? state.clock.day(w.day as number) : undefined;
    const from = onDay ?? (typeof w.startTime_gte === 'string' ? w.startTime_gte : '');
    const before = onDay ? `${onDay}\uffff` : typeof w.startTime_lt === 'string' ? w.startTime_lt : '\uffff';
    const rows = deviceArea(state)
      .batchLogs.filter((r) => r.centerId === centerId && r.startTime >= from && r.startTime < before)
      .sort((a, b) => a.startTime.localeCompare(b.startTime));
    return okList(page(rows, query, 100));
  });
}
