// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { devCall } from '../testClient';

/**
 * One server serves all tests in this file; it is started once, and its state is put back before
 * each test.
 */
let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel test files do not collide.
  server = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
// The tests move pieces and set marks, so without this reset they would depend on the order in
// which they run.
beforeEach(() => server.state.reset({ clock: '2026-12-26 12:00:00' }));

const BUYER = 1001;
const MANAGER = 1004;
const DRIVER = 1005;
const INSPECTOR = 1006;
const P = 'api/market/';

/**
 * Signs in as the given account by issuing a token on each call. It reads server when called, so
 * it works only after beforeAll has run.
 */
const call = (user: number, method: string, path: string, body?: unknown) =>
  devCall(server, method, `${P}${path}`, server.state.issueToken(user), body);
/**
 * Reads a piece's status straight from the server's state, not through a route, so a test sees
 * what was really stored. An unknown number makes it throw.
 */
const status = (id: number) =>
  server.state.data.logistics.transportOrders.flatMap((o) => o.subs).find((s) => s.id === id)!.status;

describe('quality-control routes', () => {
  it.each([
    // [case, user, method, path, body, refusal]
    [
      'a buyer reads no pieces',
      BUYER,
      'GET',
      'transport_order_sub/order_detail_bar_code_new/93501',
      undefined,
      '当前账号无品管权限',
    ],
    [
      'the account in the body is not the signed-in one',
      DRIVER,
      'POST',
      'transport_order_sub/statusNew',
      { transportOrderSubIds: [96501], currentStatus: 2, accountId: INSPECTOR },
      '账号与登录用户不符',
    ],
    [
      'a driver does not accept',
      DRIVER,
      'POST',
      'transport_order_sub/statusNew',
      { transportOrderSubIds: [96502], currentStatus: 3, accountId: DRIVER },
      '当前账号无权执行该操作',
    ],
    [
      'a piece waiting for the shop is not received',
      INSPECTOR,
      'POST',
      'transport_order_sub/statusNew',
      { transportOrderSubIds: [96521], currentStatus: 2, accountId: INSPECTOR },
      '货品状态已变化，请刷新后重试',
    ],
    [
      'a refunded piece is not set back',
      DRIVER,
      'POST',
      'transport_order_sub/resetStatus',
      { transportOrderSubIds: [96512] },
      '该货品不能撤销',
    ],
    [
      'an abnormal mark without a reason',
      INSPECTOR,
      'POST',
      'order_detail/transfer_to_error',
      { orderDetailId: 91502, errReason: '' },
      '请选择转异常原因',
    ],
    [
      'an unloading names another driver',
      DRIVER,
      'POST',
      'transport_order_sub/dischargeNew',
      { orderMainId: '93501', driverId: 402 },
      '司机与登录用户不符',
    ],
    [
      'a logistics manager marks nothing',
      MANAGER,
      'POST',
      'order_detail/transfer_to_nomal',
      { orderDetailId: 91504 },
      '当前账号无权执行该操作',
    ],
  ])('refuses: %s', async (_case, user, method, path, body, refusal) => {
    // The statuses of all pieces are taken before the call and compared afterwards, so a refusal
    // that still moved some piece would fail, even if the request did not name it.
    const before = server.state.data.logistics.transportOrders.flatMap((o) => o.subs.map((s) => s.status));
    const reply = await call(user, method, path, body);
    expect([reply.code, reply.msg]).toEqual(['1', refusal]);
    expect(server.state.data.logistics.transportOrders.flatMap((o) => o.subs.map((s) => s.status))).toEqual(
      before,
    );
  });

  it('answers no pieces of orders outside the user: a driver sees only the own car', async () => {
    // Picks an order on car 3302, which is not this driver's. The route answers it with an empty
    // list, not a refusal.
    const other = server.state.data.logistics.transportOrders.find((o) => o.carId === 3302)!;
    const reply = await call(
      DRIVER,
      'GET',
      `transport_order_sub/order_detail_bar_code_new/${other.orderMainId}`,
    );
    expect(reply.data!.list).toEqual([]);
    // The counterpart: without it, a route that returned nothing to drivers at all would pass.
    const mine = await call(DRIVER, 'GET', 'transport_order_sub/order_detail_bar_code_new/93501');
    expect(mine.data!.list!.map((o) => o.orderSubId)).toEqual([92501, 92502]);
  });

  it('receipt moves 2 to 3 and its undo back; acceptance moves 3 and 4 to 5, a refunded piece too', async () => {
    // currentStatus is the status the piece is in now, not the one wanted: sending 2 for a piece
    // at 2 takes it to 3.
    await call(DRIVER, 'POST', 'transport_order_sub/statusNew', {
      transportOrderSubIds: [96501],
      currentStatus: 2,
      accountId: DRIVER,
    });
    expect(status(96501)).toBe(3);
    await call(DRIVER, 'POST', 'transport_order_sub/resetStatus', { transportOrderSubIds: [96501] });
    expect(status(96501)).toBe(2);
    // Each request names pieces of one current status, hence two calls. 96512 is the refunded
    // piece that the table above refuses to set back; accepting it still works.
    for (const [ids, currentStatus] of [
      [[96502, 96512], 3],
      [[96522, 96503], 4],
    ] as const) {
      const r = await call(INSPECTOR, 'POST', 'transport_order_sub/statusNew', {
        transportOrderSubIds: ids,
        currentStatus,
        accountId: INSPECTOR,
      });
      expect(r.code).toBe('0');
    }
    expect([96502, 96512, 96522, 96503].map(status)).toEqual([5, 5, 5, 5]);
  });

  it('an abnormal mark keeps its reason, shows on every piece of the line and goes without moving the status', async () => {
    // Fetches the pieces anew at each use, so every check sees the current answer. It takes the
    // second line of the first sub-order, the one the marks below are set on.
    const pieces = async () =>
      (
        (await call(INSPECTOR, 'GET', 'transport_order_sub/order_detail_bar_code_new/93501')).data!.list![0]
          .orderDetailList as { list: { errFlg: number; status: number }[] }[]
      )[1].list;
    await call(INSPECTOR, 'POST', 'order_detail/transfer_to_error', {
      orderDetailId: 91502,
      errReason: '商品质量存在问题',
    });
    // The mark is stored once under the line's number, not on each piece; the three flags checked
    // next come from this single entry.
    expect(server.state.data.quality.marks.get(91502)).toBe('商品质量存在问题');
    expect((await pieces()).map((p) => p.errFlg)).toEqual([1, 1, 1]);
    await call(INSPECTOR, 'POST', 'order_detail/transfer_to_nomal', { orderDetailId: 91502 });
    // The pieces stand at 3, 3 and 4, so a removal that set them all to one status would show up
    // here.
    expect((await pieces()).map((p) => [p.errFlg, p.status])).toEqual([
      [0, 3],
      [0, 3],
      [0, 4],
    ]);
  });

  it('a scanned label gives its sub-order, or the piece alone with "onlyOne"', async () => {
    const all = await call(INSPECTOR, 'GET', 'transport_order_sub/order_detail_bar_code/QC915011?type=all');
    const one = await call(
      INSPECTOR,
      'GET',
      'transport_order_sub/order_detail_bar_code/QC915011?type=onlyOne',
    );
    // Adds up the pieces over all lines of the answer, since a sub-order spreads them over several
    // lists.
    const count = (d: unknown) =>
      (d as { orderDetailList: { list: unknown[] }[] }).orderDetailList.flatMap((l) => l.list).length;
    // The same label gives 6 pieces with "all" and 1 with "onlyOne", so only the type makes the
    // difference.
    expect([count(all.data), count(one.data)]).toEqual([6, 1]);
  });
});
