// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { devCall, listPath } from '../testClient';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
// One server is shared by all tests, so its state is reset before each. The literal times in the
// tests are chosen relative to this pinned clock.
beforeEach(() => server.state.reset({ clock: '2026-12-26 12:00:00' }));

/**
 * Asked for at each call, after the reset, instead of being kept from one test to the next.
 */
const token = (id: number) => server.state.issueToken(id);
const LIST = 'api/market/transport_order/list';
const list = (id: number, where: object, pageAt = 1) =>
  devCall(server, 'GET', listPath(LIST, where, pageAt, 10, { createTime: 'desc' }), token(id));

describe('the seeded logistics company', () => {
  it("has a transport order of every status over the last day on the seeded driver's car", () => {
    const { cars, drivers, transportOrders } = server.state.data.logistics;
    const driver = drivers.find((d) => d.accountId === 1005)!;
    const car = cars.find((c) => c.currDriverId === driver.id)!;
    // The bound lies exactly 24 hours before the pinned clock. Comparing as text works because the
    // times share one fixed-width format.
    const lastDay = transportOrders.filter(
      (o) => o.carId === car.id && o.createTime >= '2026-12-25 12:00:00',
    );
    expect(new Set(lastDay.map((o) => o.status))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]));
    // The length test is needed because every is true for an empty array, so an order without subs
    // would pass otherwise.
    expect(lastDay.every((o) => o.subs.length > 0 && o.subs.every((s) => s.status === o.status))).toBe(true);
  });
});

describe('the transport order list', () => {
  it('filters by car, the creation bound and part of the number, newest first', async () => {
    const all = await list(1005, { carId: 3301 });
    const times = all.data!.list!.map((o) => o.createTime as string);
    // The expected order is built from a copy: sort and reverse work in place and would otherwise
    // compare the array with itself.
    expect(times).toEqual([...times].sort().reverse());
    const recent = await list(1005, { carId: 3301, createTime_gte: '2026-12-26 02:00:00' });
    // The bound is ten hours before the pinned clock. The exact array checks the newest-first
    // order as well as the filter.
    expect(recent.data!.list!.map((o) => o.status)).toEqual([9, 8, 7, 6]);
    const serialNo = recent.data!.list![2].serialNo as string;
    const one = await list(1005, { carId: 3301, serialNo_like: serialNo });
    expect(one.data!.list!.map((o) => o.serialNo)).toEqual([serialNo]);
  });

  it('lists only the orders of the own company, whatever the filter names', async () => {
    const area = await list(1004, { transportId: 301, transportAreaId: 3102 });
    expect(area.data!.list!.map((o) => o.carId)).toEqual([3302, 3302]);
    const noFilter = await list(1004, {});
    expect(noFilter.data!.list!.every((o) => o.transportId === 301)).toBe(true);
  });

  it.each([
    ['a buyer', 1001, { carId: 3301 }, '当前账号没有物流公司'],
    ['another company', 1004, { transportId: 302 }, '无权查看其他物流公司的订单'],
    ["another company's car", 1005, { carId: 3304 }, '车辆不存在'],
    ['a car id as a fraction', 1005, { carId: 1.5 }, '车辆编号无效'],
    ['a spliced time', 1005, { carId: 3301, createTime_gte: "2026-12-25' OR '1'='1" }, '时间格式错误'],
  ])('refuses %s', async (_case, id, where, msg) => {
    // A refusal arrives as a normal answer with code "1", not as a rejected promise, so the
    // resolved value is matched.
    expect(await list(id, where)).toMatchObject({ code: '1', msg });
  });

  it('answers 999 without a token', async () => {
    const r = await devCall(server, 'GET', listPath(LIST, { carId: 3301 }), '');
    expect(r.code).toBe('999');
  });
});
