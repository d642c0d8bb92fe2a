// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { setupTestServer } from '../testServer';
import { deviceArea } from './device';

const backend = setupTestServer();
let token: string;

// Calls are made as the driver account unless a test passes another token.
beforeEach(() => {
  token = backend.server.state.issueToken(1005);
});

/**
 * Sends a GET when there is no body and a POST otherwise. The token falls back with `??`, so an
 * empty string is sent as it is, which the missing-token case relies on.
 */
async function call(
  path: string,
  init: { body?: unknown; token?: string; query?: Record<string, string> } = {},
) {
  const url = new URL(`${backend.server.url}/${path}`);
  for (const [k, v] of Object.entries(init.query ?? {})) url.searchParams.set(k, v);
  const res = await fetch(url, {
    method: init.body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', token: init.token ?? token },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  // The HTTP status is not looked at; tests read the outcome from `code` and `msg`.
  return (await res.json()) as {
    code: string;
    msg?: string;
    data?: { list?: { id: number; startTime: string }[] };
  };
}

const BUYER = 1001;
const DRIVER = 1005;
const INSPECTOR = 1006;
/** A driver account of company 302, added for the tests that need one. */
const OTHER_DRIVER = 1099;
const CAR = 'api/market/car_curr_position/record';
const BIKE = 'api/mall/record/bike_position';

beforeEach(() => {
  // The copy keeps the driver's other fields and changes only the identity. Driver id 403 must
  // have a driver record, because `ownDriver` looks it up; without one the refusal would be about
  // not being a driver and not about the car.
  const driver = backend.server.state.users.find((u) => u.id === DRIVER)!;
  backend.server.state.users.push({
    ...driver,
    id: OTHER_DRIVER,
    account: '13800000099',
    relationIds: { marketTransportId: 302, marketCenterId: 1, marketDriverId: 403 },
  });
});

/**
 * Drops `at`, which is taken from the clock, so the rest can be compared exactly.
 */
const held = () => deviceArea(backend.server.state).positions.map(({ at: _at, ...p }) => p);
const as = (user: number) => backend.server.state.issueToken(user);
/**
 * Trip 0 means that the report names no trip.
 */
const car = (carId: number, transportOrdersCarLogId = 0) => ({
  isIOS: false,
  carId,
  transportOrdersCarLogId,
  lat: 30.1,
  lng: 120.2,
});
const bike = (bikeId: number) => ({ isIOS: true, bikeId, lat: 30.1, lng: 120.2 });

describe('position uploads', () => {
  it("keeps the reports of the signed-in driver's bound car, with its trip, and of the user's own bike", async () => {
    // The trip has to match both the reported car and the driver's own id 401, otherwise the
    // second upload would be refused.
    const trip = { id: 88001, carId: 3301, driverId: 401, startTime: '2026-12-26 08:00:00' };
    backend.server.state.data.logistics.trips.push(trip);
    const replies = [
      await call(CAR, { body: car(3301) }),
      await call(CAR, { body: car(3301, trip.id) }),
      await call(BIKE, { body: bike(501), token: as(INSPECTOR) }),
    ];
    expect(replies.map((r) => r.code)).toEqual(['0', '0', '0']);
    expect(held()).toEqual([
      { userId: DRIVER, isIOS: false, carId: 3301, transportOrdersCarLogId: 0, lat: 30.1, lng: 120.2 },
      { userId: DRIVER, isIOS: false, carId: 3301, transportOrdersCarLogId: 88001, lat: 30.1, lng: 120.2 },
      { userId: INSPECTOR, isIOS: true, bikeId: 501, lat: 30.1, lng: 120.2 },
    ]);
  });

  // A car or bike that belongs to someone else is answered like one that does not exist, so these
  // cases share a message.
  it.each([
    // [case, user, path, body, refusal]
    ['a buyer reports the car', BUYER, CAR, car(3301), '当前账号不是司机'],
    ['the inspector reports the car', INSPECTOR, CAR, car(3301), '当前账号不是司机'],
    ['a driver of another company reports the car', OTHER_DRIVER, CAR, car(3301), '车辆不存在'],
    ['the driver reports a car of another company', DRIVER, CAR, car(3304), '车辆不存在'],
    ["the driver reports a colleague's car", DRIVER, CAR, car(3302), '车辆不存在'],
    [
      'the driver reports the car with a trip that is not its own',
      DRIVER,
      CAR,
      car(3301, 88002),
      '行程不存在',
    ],
    ['a buyer reports a bike', BUYER, BIKE, bike(501), '车辆不存在'],
    ["the driver reports the inspector's bike", DRIVER, BIKE, bike(501), '车辆不存在'],
  ])('refuses: %s', async (_case, user, path, body, refusal) => {
    // Trip 88002 does exist, but for car 3302 and driver 402. The trip case is therefore refused
    // because of who owns it and not because the id is unknown.
    backend.server.state.data.logistics.trips.push({
      id: 88002,
      carId: 3302,
      driverId: 402,
      startTime: '2026-12-26 08:00:00',
    });
    const r = await call(path, { body, token: as(user) });
    expect([r.code, r.msg]).toEqual(['1', refusal]);
    // The handler builds the whole record before it pushes, so a refusal while building leaves the
    // list untouched.
    expect(held()).toEqual([]);
  });

  // A missing token has its own code, 999, while bad fields give 1. Latitude 91 lies just past the
  // limit of 90.
  it.each([
    ['a missing token', { token: '' }, { carId: 3301, transportOrdersCarLogId: 0, lat: 30, lng: 120 }, '999'],
    ['a text latitude', {}, { carId: 3301, transportOrdersCarLogId: 0, lat: '30', lng: 120 }, '1'],
    ['a latitude out of range', {}, { carId: 3301, transportOrdersCarLogId: 0, lat: 91, lng: 120 }, '1'],
    ['no car', {}, { transportOrdersCarLogId: 0, lat: 30, lng: 120 }, '1'],
  ])('refuses a car report with %s', async (_n, extra, body, code) => {
    // `extra` is spread last so that a case can replace the token.
    const r = await call(CAR, { body, ...extra });
    expect(r.code).toBe(code);
    expect(deviceArea(backend.server.state).positions).toEqual([]);
  });
});

describe('centre batch list', () => {
  // Days are counted from the server's clock, so the windows below move with it and hold no fixed
  // dates.
  const day = (offset: number) => backend.server.state.clock.day(offset);

  // The window includes its start and excludes its end: a batch at 00:00:00 tomorrow would fall
  // outside. The ids are compared in order, so this also checks the sorting by start time.
  it("answers the centre's batches starting inside the window, earliest first", async () => {
    const r = await call('api/market/center_batch_log/list', {
      query: {
        where: JSON.stringify({
          centerId: 1,
          startTime_gte: `${day(0)} 00:00:00`,
          startTime_lt: `${day(1)} 00:00:00`,
        }),
        pageAt: '1',
        pageLimit: '100',
      },
    });
    expect(r.code).toBe('0');
    expect(r.data?.list?.map((b) => b.id)).toEqual([7001, 7002, 7003]);
  });

  // The window spans 18 days around today, so the empty answer comes from the centre id and not
  // from narrow dates.
  it('answers nothing for a centre without batches', async () => {
    const r = await call('api/market/center_batch_log/list', {
      query: {
        where: JSON.stringify({
          centerId: 9,
          startTime_gte: `${day(-9)} 00:00:00`,
          startTime_lt: `${day(9)} 00:00:00`,
        }),
      },
    });
    expect(r.data?.list).toEqual([]);
  });
});
