// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { devCall, listPath } from '../testClient';

let server: DevServer;
// Port 0 lets the system pick a free port. The one server is shared by the whole suite, so
// isolation between tests rests on the reset before each of them.
beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
// Restores the seeded scenario and a fixed clock, so applications stored by one test never make
// sub-orders unavailable to the next.
beforeEach(() => server.state.reset({ scenario: 'invoiceable', clock: '2026-12-20 09:30:00' }));

async function tokenOf(phone: string): Promise<string> {
  const r = await devCall(server, 'POST', 'api/common/base/login', '', {
    account: phone,
    password: 'abc12345',
  });
  return (r.data as unknown as { token: string }).token;
}

/** The applications made by the test (the seed holds two of its own). */
const made = () => server.state.data.invoices.applications.filter((a) => a.id > 60100);

/**
 * Pairs each sub-order of account 1001 with its order straight from the state, without the route's
 * paid or refunded checks; the tests rely on the scenario making them invoiceable.
 */
const buyerSubs = () =>
  server.state.data.orders.filter((o) => o.accountId === 1001).flatMap((o) => o.subs.map((s) => ({ o, s })));

/** A wholesale body naming the sub-orders, each with the amount given (not the order's). */
const wholesaleBody = (
  rows: { shopId: number; orderSubId: number; payPrice: number }[],
  log: Record<string, unknown> = {},
) => ({
  invoice: [...new Set(rows.map((r) => r.shopId))].map((shopId) => ({
    shopId,
    inviceList: rows.filter((r) => r.shopId === shopId),
  })),
  invoiceLog: {
    titleId: 801,
    totalPrice: 1,
    userAddressId: 301,
    userAddress: '文三路259号,3幢502室',
    remark: '',
    ...log,
  },
});

describe('invoice endpoints', () => {
  it('stores a wholesale application with its own amounts, whatever the body claims, and lists the rest', async () => {
    const buyer = await tokenOf('13800000001');
    const fruit = buyerSubs().filter(({ s }) => s.shopId === 201);
    // Each row claims a price of 1, and the log a total of 1, so an amount copied from the body
    // would show up in the stored application.
    const r = await devCall(
      server,
      'POST',
      'api/market/orderInvoice/addApply',
      buyer,
      wholesaleBody(fruit.map(({ s }) => ({ shopId: 201, orderSubId: s.id, payPrice: 1 }))),
    );
    expect(r.code).toBe('0');
    const [a] = made();
    expect([a.totalPrice, a.lines.map((l) => l.payPrice)]).toEqual([
      fruit.reduce((n, { s }) => n + s.payPrice, 0),
      fruit.map(({ s }) => s.payPrice),
    ]);
    const left = await devCall(server, 'POST', 'api/market/orderInvoice/inviceByCustomerList', buyer, {
      accountId: 1001,
      pageAt: 1,
    });
    // These ids are shops, not sub-orders: with everything of shop 201 applied for, its group
    // disappears and only the other two remain.
    expect((left.data!.list as { id: number }[]).map((s) => s.id)).toEqual([202, 203]);
  });

  // Each case gives its name, a builder for the rows, changes to the log and the expected refusal.
  // The rows are built by a function because the sub-order id is read from the state only inside
  // the test.
  it.each([
    [
      'a sub-order applied for twice',
      (id: number) => [
        { shopId: 201, orderSubId: id, payPrice: 0 },
        { shopId: 201, orderSubId: id, payPrice: 0 },
      ],
      {},
      '订单重复',
    ],
    [
      'a sub-order under another shop',
      (id: number) => [{ shopId: 202, orderSubId: id, payPrice: 0 }],
      {},
      '订单不可开票',
    ],
    [
      'another user’s header',
      (id: number) => [{ shopId: 201, orderSubId: id, payPrice: 0 }],
      { titleId: 802 },
      '抬头不存在',
    ],
    [
      'another user’s address',
      (id: number) => [{ shopId: 201, orderSubId: id, payPrice: 0 }],
      { userAddressId: 303 },
      '请选择收件人信息',
    ],
  ])('refuses %s and stores nothing', async (_case, rows, log, msg) => {
    const subId = buyerSubs().find(({ s }) => s.shopId === 201)!.s.id;
    const r = await devCall(
      server,
      'POST',
      'api/market/orderInvoice/addApply',
      await tokenOf('13800000001'),
      wholesaleBody(rows(subId), log),
    );
    // The zero count shows that the refusal came before anything was stored, including for the
    // duplicate, whose first row is acceptable by itself.
    expect([r.code, r.msg, made().length]).toEqual(['1', msg, 0]);
  });

  it('another buyer sees nothing to invoice and cannot apply for this buyer’s fees', async () => {
    const other = await tokenOf('13800000002');
    // The body names account 1001 while the token belongs to another user; an empty list proves
    // that the token decides.
    const list = await devCall(server, 'POST', 'api/market/orderInvoice/inviceByLogisticsList', other, {
      accountId: 1001,
      pageAt: 1,
    });
    expect(list.data!.list).toEqual([]);
    const orderMainId = server.state.data.orders[0].id;
    // Header 802 is this caller's own, so the refusal comes from the order, which is checked
    // before the header and address.
    const r = await devCall(server, 'POST', 'api/market/orderInvoice/logisticsAddApply', other, {
      invoice: [{ orderMainId, payPrice: 1 }],
      invoiceLog: { titleId: 802, userAddressId: 303 },
    });
    expect([r.code, r.msg]).toEqual(['1', '订单不可开票']);
  });

  it('keeps headers per user: another user can neither list, edit nor delete them', async () => {
    const other = await tokenOf('13800000002');
    // The large page limit rules out paging as the reason that header 801 is absent.
    const list = await devCall(
      server,
      'GET',
      listPath('api/common/invoice_info/list', { accountId: 1001 }, 1, 99999),
      other,
    );
    expect((list.data!.list as { id: number }[]).map((h) => h.id)).toEqual([802]);
    // The fields are valid in themselves, as type 1 needs no tax code, so only ownership can cause
    // the refusal.
    const edit = await devCall(server, 'POST', 'api/common/invoice_info/edit', other, {
      id: 801,
      titleType: 1,
      titleName: '冒名',
    });
    const del = await devCall(server, 'POST', 'api/common/invoice_info/del/801', other);
    // Read from the state, since the refusals alone would not prove that the header was left
    // unchanged.
    const header = server.state.data.invoices.headers.find((h) => h.id === 801)!;
    expect([edit.msg, del.msg, header.titleName, header.delFlg]).toEqual([
      '抬头不存在',
      '抬头不存在',
      '张三',
      0,
    ]);
  });
});
