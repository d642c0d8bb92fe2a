// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { setupTestServer } from '../testServer';
import { deviceArea } from './device';

const backend = setupTestServer();
let token: string;

beforeEach(() => {
  token = backend.server.state.issueToken(1005);
});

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
  return (await res.json()) as {
    code: string;
    msg?: string;
    data?: { list?: { id: number; startTime: string }[] };
  };
}

describe('position uploads', () => {
  it('keeps the car and bike reports it receives', async () => {
    const car = await call('api/market/car_curr_position/record', {
      body: { isIOS: false, carId: 11, transportOrdersCarLogId: 0, lat: 30.1, lng: 120.2 },
    });
    const bike = await call('api/mall/record/bike_position', {
      body: { isIOS: true, bikeId: 22, lat: 30.1, lng: 120.2 },
    });
    expect([car.code, bike.code]).toEqual(['0', '0']);
    expect(deviceArea(backend.server.state).positions.map(({ at: _at, ...p }) => p)).toEqual([
      { userId: 1005, isIOS: false, carId: 11, transportOrdersCarLogId: 0, lat: 30.1, lng: 120.2 },
      { userId: 1005, isIOS: true, bikeId: 22, lat: 30.1, lng: 120.2 },
    ]);
  });

  it.each([
    ['a missing token', { token: '' }, { carId: 11, transportOrdersCarLogId: 0, lat: 30, lng: 120 }, '999'],
    ['a text latitude', {}, { carId: 11, transportOrdersCarLogId: 0, lat: '30', lng: 120 }, '1'],
    ['a latitude out of range', {}, { carId: 11, transportOrdersCarLogId: 0, lat: 91, lng: 120 }, '1'],
    ['no car', {}, { transportOrdersCarLogId: 0, lat: 30, lng: 120 }, '1'],
  ])('refuses a car report with %s', async (_n, extra, body, code) => {
    const r = await call('api/market/car_curr_position/record', { body, ...extra });
    expect(r.code).toBe(code);
    expect(deviceArea(backend.server.state).positions).toEqual([]);
  });
});

describe('centre batch list', () => {
  const day = (offset: number) => backend.server.state.clock.day(offset);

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
