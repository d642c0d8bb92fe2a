// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { setupTestServer } from './testServer';
import { addUnpaidOrders, addUnpaidOwnerOrder } from './seed/unpaidOrders';
import { bankPayment, openBankPayment, storefrontPayStatus, type DevPayWay } from './routes/orderPay';

const BUYER = 1001;
const ctx = setupTestServer();

// The default seed holds no market or owner orders, so those the tests look up by id, such as
// 90101 and 15990, have to be added before each test.
beforeEach(() => {
  const { state } = ctx.server;
  addUnpaidOrders(state, BUYER);
  addUnpaidOwnerOrder(state, BUYER, 15990);
});

/** The page of the payment as its link names it: the bank's by its ticket, the cashier's by its trade. */
function pageOf(way: DevPayWay, ticket: string): { path: string; query: string } {
  // Both cashier ways share the wx_ prefix: ticket T is asked for as trade=wx_T, and serveBankPage
  // gets the ticket back through tradeTicket.
  return way === 'icbc'
    ? { path: '/icbc-pay.html', query: `ticket=${ticket}` }
    : { path: '/app-pay.html', query: `trade=wx_${ticket}` };
}

/** "确认支付" on the page of the payment: the status and what the page then says. */
async function confirm(way: DevPayWay, ticket: string): Promise<[number, string]> {
  // Only the path comes from pageOf. On a POST the page reads the ticket from the form body, for
  // the cashier too, and ignores the query.
  const res = await fetch(`${ctx.server.url}${pageOf(way, ticket).path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `ticket=${ticket}`,
  });
  const text = await res.text();
  // Takes the text of the first p element that has no tags inside; the title is an h3, so it is
  // not picked up. A page without such an element makes the test throw here.
  return [res.status, /<p[^>]*>([^<]*)<\/p>/.exec(text)![1]];
}

/**
 * The GET beside confirm: it only asks whether the order was paid before, so looking at a page
 * takes no payment.
 */
async function shown(way: DevPayWay, ticket: string): Promise<[number, string]> {
  const { path, query } = pageOf(way, ticket);
  const res = await fetch(`${ctx.server.url}${path}?${query}`);
  const text = await res.text();
  return [res.status, /<p[^>]*>([^<]*)<\/p>/.exec(text)![1]];
}

/** How the backend holds each order: 2 once paid. */
const marketStatus = () => ctx.server.state.data.orders.find((o) => o.id === 90101)!.payStatus;
const ownerStatus = () => ctx.server.state.data.owner.orders.find((o) => o.id === 15990)!.status;
const mallStatus = () => storefrontPayStatus(ctx.server.state, BUYER, 'mall', 88);

describe('the stand-in bank and cashier take one payment per order', () => {
  // The last column is a function because the status has to be read after the payments, not while
  // the table is built.
  it.each<[string, string, number, DevPayWay, () => number | undefined]>([
    ['the bank, a market order', 'market', 90101, 'icbc', marketStatus],
    ['the cashier, an owner order', 'owner', 15990, 'alipay', ownerStatus],
    ['the cashier, a mall order the backend does not keep', 'mall', 88, 'wechat', mallStatus],
  ])(
    '%s: a second page opened beside the first refuses "确认支付" once the first was paid',
    async (_, orderType, orderId, way, held) => {
      const { state } = ctx.server;
      // Both pages are opened while the order is still unpaid, so the refusal further down has to
      // come from confirming the second, not from opening it.
      const first = openBankPayment(state, { orderType, orderId, accountId: BUYER, way });
      const second = openBankPayment(state, { orderType, orderId, accountId: BUYER, way });
      expect((await shown(way, second))[0]).toBe(200);

      // The paragraph starts with the order, for example "批发订单 90101 支付成功，请返回App", hence the
      // partial match; the refusal is the whole paragraph and is compared exactly.
      expect(await confirm(way, first)).toEqual([200, expect.stringContaining('支付成功')]);
      expect(await confirm(way, second)).toEqual([409, '订单已支付']);
      expect(await shown(way, second)).toEqual([409, '订单已支付']);
      // The first page still says it was paid; only that payment was taken.
      expect(await confirm(way, first)).toEqual([200, expect.stringContaining('支付成功')]);
      expect([bankPayment(state, first)!.paid, bankPayment(state, second)!.paid, held()]).toEqual([
        true,
        false,
        2,
      ]);
    },
  );

  it('a page of an order paid already takes no payment', async () => {
    // No way is given, yet the bank's page must answer 409. It answers 404 for any payment whose
    // way is not icbc, so this also holds the default way to icbc.
    const ticket = openBankPayment(ctx.server.state, {
      orderType: 'market',
      orderId: 90104,
      accountId: BUYER,
    });
    expect(await confirm('icbc', ticket)).toEqual([409, '订单已支付']);
    expect(bankPayment(ctx.server.state, ticket)!.paid).toBe(false);
  });
});
