// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { devCall, listPath } from '../testClient';

/**
 * One server instance serves all the cases and keeps its data in memory between requests, so what
 * one case changed would reach the next without the reset in beforeEach.
 */
let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset({ clock: '2026-12-20 09:30:00' }));

/**
 * Logs in through the real login route, so the token stands for the account behind that phone and
 * the role checks in the cash routes apply to it.
 */
async function tokenOf(phone: string): Promise<string> {
  const r = await devCall(server, 'POST', 'api/common/base/login', '', {
    account: phone,
    password: 'abc12345',
  });
  return (r.data as unknown as { token: string }).token;
}

const FINANCE = '13800000007';
const own = { targetObject: 4, targetId: 201 };

describe('cash-out routes are the token’s own shop’s', () => {
  // The rows fail at different checks. The first account lacks the finance role and stops in
  // ownShop, while the other two pass it and stop in ownHolder, one on targetId 202 against 201
  // and one on targetObject 1 against 4.
  it.each([
    ['a shop admin without the finance role', '13800000002', own, '无权访问提现管理'],
    ['the finance naming another shop', FINANCE, { targetObject: 4, targetId: 202 }, '无权访问该账户'],
    [
      'the finance naming another kind of holder',
      FINANCE,
      { targetObject: 1, targetId: 201 },
      '无权访问该账户',
    ],
  ])('%s is refused on every route and nothing changes', async (_, phone, holder, msg) => {
    const token = await tokenOf(phone);
    // The state is kept as text because the routes change the stored objects in place; a plain
    // reference would later be compared with itself.
    const before = JSON.stringify(server.state.data.cash);
    const replies = await Promise.all([
      devCall(
        server,
        'GET',
        `api/common/query/calculate?targetObject=${holder.targetObject}&targetId=${holder.targetId}`,
        token,
      ),
      devCall(server, 'GET', listPath('api/common/calculate/list', holder), token),
      devCall(server, 'GET', listPath('api/common/extract_apply/list', holder), token),
      devCall(server, 'POST', 'api/common/extract/apply', token, { ...holder, calculateIds: [6001] }),
      devCall(server, 'POST', 'api/common/extract/apply_all', token, holder),
    ]);
    // These refusals are thrown, so their code and message sit on the reply itself.
    expect(replies.map((r) => [r.code, r.msg])).toEqual(replies.map(() => ['1', msg]));
    expect(JSON.stringify(server.state.data.cash)).toBe(before);
  });

  it('another shop’s settlement cannot be withdrawn, nor one already under way', async () => {
    const token = await tokenOf(FINANCE);
    for (const id of [6018, 6013]) {
      const r = await devCall(server, 'POST', 'api/common/extract/apply', token, {
        ...own,
        calculateIds: [id],
      });
      // Here the request succeeds and the refusal travels inside data, because the route answers
      // it with ok instead of throwing.
      expect(r.data).toEqual({ code: '1', msg: '所选记录不可提现' });
    }
    // Four withdrawals exist after a reset, so still finding four shows that neither attempt filed
    // one.
    expect(server.state.data.cash.withdrawals).toHaveLength(4);
  });

  it('the payee account is read and changed only under the own key and id', async () => {
    const token = await tokenOf(FINANCE);
    // The key joins the account type and the shop id, so 3_202 asks for shop 202 with a token of
    // shop 201.
    const other = await devCall(server, 'GET', 'api/common/bank_account/detail/3_202', token);
    const edit = await devCall(server, 'POST', 'api/common/bank_account/edit', token, {
      account: '1',
      bank: '甲',
      name: '乙',
      id: 8201,
    });
    expect([other.msg, edit.msg]).toEqual(['无权访问该账户', '无权访问该账户']);
    // The stored name is read straight from the state, since the refusal alone would not prove
    // that nothing was written before it.
    expect(server.state.data.cash.accounts.find((a) => a.id === 8201)!.name).toBe('郑一');
  });
});
