// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { devCall, listPath } from '../testClient';
import { tradeTicket } from './orderPay';

/**
 * One server serves all the tests, and they read its state in-process, so an order object picked
 * before a request shows what that request changed.
 */
let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
// The tests cancel and confirm orders in the shared state, so each must start from freshly seeded
// ones.
beforeEach(() => server.state.reset({ scenario: 'everyOrderState' }));

async function tokenOf(phone: string): Promise<string> {
  const r = await devCall(server, 'POST', 'api/common/base/login', '', {
    account: phone,
    password: 'abc12345',
  });
  // The reply's type has no token field that fits, so the cast goes through unknown.
  return (r.data as unknown as { token: string }).token;
}

/**
 * A function rather than a constant, because each reset must be followed by a fresh look at the
 * orders. Account 1001 is the one the first buyer's token belongs to.
 */
const buyerOrders = () => server.state.data.orders.filter((o) => o.accountId === 1001);
const listBody = (orderStatus: number, accountId = 1001) => ({
  where: { accountId, orderStatus },
  pageAt: 1,
  pageLimit: 10,
});

describe('order follow-up endpoints', () => {
  it("lists the token holder's orders whatever account the filter names", async () => {
    const other = await tokenOf('13800000002');
    // Status 0 lifts the status filter, so an empty list shows that the orders of account 1001,
    // named in the body, were not handed to this token.
    const r = await devCall(server, 'POST', 'api/market/customOrderList', other, listBody(0, 1001));
    expect(r.code).toBe('0');
    expect(r.data!.list).toEqual([]);
    const mine = await devCall(
      server,
      'POST',
      'api/market/customOrderList',
      await tokenOf('13800000001'),
      listBody(3),
    );
    expect(mine.data!.list!.map((o) => o.orderStatus)).toEqual([3]);
  });

  it("refuses cancel, confirm, summary and trace requests for another buyer's ids and changes nothing", async () => {
    const other = await tokenOf('13800000002');
    // This order could be cancelled by its owner, and the next one could be confirmed, so the
    // refusals below come from ownership and not from the order's state.
    const open = buyerOrders().find((o) => o.orderStatus === 2 && !o.serialNo)!;
    const toReceive = buyerOrders().find((o) => o.orderStatus === 3)!;
    // The requests may run side by side, since none of them is expected to change anything.
    const replies = await Promise.all([
      devCall(server, 'POST', 'api/market/order_sub/refundMain', other, { orderMainId: open.id }),
      devCall(server, 'POST', 'api/market/transport_order_sub/confirmByArr', other, {
        transportOrderSubIdArry: toReceive.subs.map((s) => s.transportOrderSubId),
      }),
      devCall(server, 'GET', `api/market/customOrderInfo?orderMainId=${open.id}`, other),
      devCall(server, 'GET', `api/market/order_sub/car_positions/${open.id}`, other),
      devCall(server, 'GET', `api/device/video/getCurrOrderSubImg/${open.subs[0].id}`, other),
    ]);
    expect(replies.map((r) => r.code).every((c) => c !== '0')).toBe(true);
    // Both objects were taken from the state before the requests, so an unwanted cancel or receipt
    // would show here.
    expect([open.delFlg, toReceive.orderStatus]).toEqual([0, 3]);
  });

  it('cancels only an order waiting for shipment without its number, and puts its parts in after-sales', async () => {
    const token = await tokenOf('13800000001');
    // It differs from the cancellable order below in having a serial number, which isolates that
    // condition of the refusal.
    const numbered = buyerOrders().find((o) => o.orderStatus === 2 && o.serialNo)!;
    expect(
      (await devCall(server, 'POST', 'api/market/order_sub/refundMain', token, { orderMainId: numbered.id }))
        .code,
    ).not.toBe('0');
    const open = buyerOrders().find((o) => o.orderStatus === 2 && !o.serialNo)!;
    expect(
      (await devCall(server, 'POST', 'api/market/order_sub/refundMain', token, { orderMainId: open.id }))
        .code,
    ).toBe('0');
    expect(open.delFlg).toBe(1);
    // Cancelling stamps a refund time on each part, and this list is built from that stamp.
    const refunds = await devCall(
      server,
      'GET',
      'api/market/order_sub_refund/list?pageAt=1&pageLimit=10',
      token,
    );
    // Filtering by the main order keeps refunds of other orders out of the count: an order with
    // two parts must give two rows.
    expect(refunds.data!.list!.filter((s) => s.orderMainId === open.id)).toHaveLength(open.subs.length);
  });

  it('confirms receipt of every part, moving the order to evaluation', async () => {
    const token = await tokenOf('13800000001');
    const o = buyerOrders().find((x) => x.orderStatus === 3)!;
    // All the ids go in one request, because the order moves on only when its last part is
    // confirmed.
    const ids = o.subs.map((s) => s.transportOrderSubId);
    const r = await devCall(server, 'POST', 'api/market/transport_order_sub/confirmByArr', token, {
      transportOrderSubIdArry: ids,
    });
    expect(r.code).toBe('0');
    expect(o.orderStatus).toBe(4);
    // The empty list matters most here: without a check of its own it would confirm nothing and
    // still answer success.
    for (const bad of [[], ['97001'], [1.5]]) {
      const refused = await devCall(server, 'POST', 'api/market/transport_order_sub/confirmByArr', token, {
        transportOrderSubIdArry: bad,
      });
      expect(refused.code).not.toBe('0');
    }
  });

  it('lists sub-orders by status for the buyer, ignoring the account sent', async () => {
    const token = await tokenOf('13800000001');
    // The account sent is deliberately not the buyer's; the rows must still carry 1001.
    const r = await devCall(
      server,
      'GET',
      listPath('api/market/order_sub/list', { accountId: 9999, status: 3 }),
      token,
    );
    // Checked first because the test of every row below would pass on an empty list.
    expect(r.data!.list!.length).toBeGreaterThan(0);
    expect(r.data!.list!.every((s) => s.accountId === 1001 && s.status === 3)).toBe(true);
  });
});

describe('a market order paid at the stand-in bank or cashier', () => {
  // Outer hooks run before inner ones, so this reset replaces the scenario set at the top of the
  // file.
  beforeEach(() => server.state.reset({ scenario: 'unpaidOrders' }));

  /** Opens the way's payment of the order and presses "确认支付" on its page, as the buyer does. */
  async function payAt(way: 'icbc' | 'wechat' | 'alipay', orderId: number, token: string): Promise<void> {
    const r = await devCall(server, 'POST', `api/common/${way}/prepay`, token, {
      orderId,
      orderType: 'market',
    });
    expect(r.code).toBe('0');
    // Each way answers with a different field: url for the bank, prePayId for WeChat, alipayInfo
    // for Alipay. The ticket is a UUID, which holds no underscore, so tradeTicket can cut the
    // trade after its last one.
    const d = r.data as Record<string, string>;
    // The bank's page is reached by its ticket, the cashier by the trade the app hands to the payment app.
    const ticket =
      way === 'icbc'
        ? new URL(d.url).searchParams.get('ticket')!
        : tradeTicket(way === 'wechat' ? d.prePayId : /"out_trade_no":"([^"]+)"/.exec(d.alipayInfo)![1]);
    // Posting the ticket is what completes the payment; prepay alone leaves the order unpaid.
    const page = await fetch(`${server.url}/${way === 'icbc' ? 'icbc-pay' : 'app-pay'}.html`, {
      method: 'POST',
      body: new URLSearchParams({ ticket }),
    });
    expect(await page.text()).toContain('支付成功');
  }

  // The const assertion keeps the third column as literal types, which payAt requires.
  it.each([
    ['ICBC e-pay on the bank page', 90101, 'icbc'],
    ['WeChat Pay at the cashier', 90102, 'wechat'],
    ['Alipay at the cashier', 90103, 'alipay'],
  ] as const)('by %s waits for shipment in every list, count and detail', async (_, orderId, way) => {
    const token = await tokenOf('13800000001');
    await payAt(way, orderId, token);

    const order = server.state.data.orders.find((o) => o.id === orderId)!;
    // Payment must move two fields together: payStatus to 2 and orderStatus from 1 to 2.
    expect([order.payStatus, order.orderStatus]).toEqual([2, 2]);
    const tab = async (orderStatus: number) =>
      (await devCall(server, 'POST', 'api/market/customOrderList', token, listBody(orderStatus)))
        .data!.list!.filter((o) => o.id === orderId)
        .map((o) => [o.payStatus, o.orderStatus]);
    // The order has to leave the unpaid tab as well as enter the shipment tab, with one row there
    // and no duplicate.
    expect([await tab(1), await tab(2)]).toEqual([[], [[2, 2]]]);
    const counts = (await devCall(server, 'GET', 'api/market/personal/detail', token)).data!.detail!;
    // Each case pays one order after a fresh reset, so the same totals hold for all three ways.
    expect([counts.toPayOrder, counts.toDeliveryOrder]).toEqual([2, 2]);

    const info = (await devCall(server, 'GET', `api/market/customOrderInfo?orderMainId=${orderId}`, token))
      .data!;
    // The main status comes first, then one per part, so an order with two parts must give 2, 2,
    // 2.
    expect([info.orderStatus, ...(info.SubInfo as { status: number }[]).map((s) => s.status)]).toEqual([
      2,
      ...order.subs.map(() => 2),
    ]);
    const subs = await devCall(server, 'GET', listPath('api/market/order_sub/list', { status: 2 }), token);
    expect(subs.data!.list!.filter((s) => s.orderMainId === orderId)).toHaveLength(order.subs.length);
    const sub = await devCall(server, 'GET', `api/market/order_sub/detail/${order.subs[0].id}`, token);
    expect(sub.data!.detail!.status).toBe(2);
  });
});
