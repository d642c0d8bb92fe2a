// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { favourites } from './market';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
// Deletions and added favourites would otherwise leak into later tests, whose counts rest on the
// seeded data.
beforeEach(() => server.state.reset());

/**
 * Lists arrive under data.list and single records under data.detail, where null means there is no
 * such record.
 */
interface Reply {
  code: string;
  msg?: string;
  data?: { list?: Record<string, unknown>[]; detail?: Record<string, unknown> | null } | null;
}

/**
 * A body of undefined is left out altogether, because fetch rejects a GET request that carries
 * one.
 */
async function call(method: string, path: string, token: string, body?: unknown): Promise<Reply> {
  const res = await fetch(`${server.url}/${path}`, {
    method,
    headers: { token, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Reply;
}

/**
 * Signs in through the real login route. The token sits directly in data, outside the list and
 * detail shape of Reply, hence the cast.
 */
async function tokenOf(phone: string): Promise<string> {
  const r = await call('POST', 'api/common/base/login', '', { account: phone, password: 'abc12345' });
  return (r.data as unknown as { token: string }).token;
}

/**
 * The where and order values are JSON and must be URL-encoded to survive in a query string. The
 * page size is fixed at 10, which the page counts below depend on.
 */
const messages = (accountId: number, pageAt = 1) =>
  `api/common/message_center/list?where=${encodeURIComponent(JSON.stringify({ accountId }))}` +
  `&order=${encodeURIComponent('{"createTime":"desc"}')}&pageAt=${pageAt}&pageLimit=10`;

describe('personal-centre endpoints', () => {
  it.each([
    ['api/market/personal/detail'],
    ['api/common/account_license/detail/1001'],
    ['api/common/user_apply/detailByAccountId/1001'],
    [messages(1001)],
  ])('%s answers 999 without a token', async (path) => {
    expect((await call('GET', path, '')).code).toBe('999');
  });

  it("the personal detail carries the signed-in buyer's counters", async () => {
    // The server runs in this process, so adding to the returned set changes the state it answers
    // from. The two shops give the collectShop of 2 expected below.
    favourites(server.state.data.favourites.shops, 1001).add(201).add(202);
    const detail = (await call('GET', 'api/market/personal/detail', await tokenOf('13800000001'))).data!
      .detail!;
    expect(detail).toMatchObject({
      accountId: 1001,
      toPayOrder: 0,
      toCommentOrder: 0,
      collectItem: 1,
      collectShop: 2,
    });
  });

  // Columns are phone, account id, licence verifyStatus and application status; null stands for an
  // account without that record.
  it.each([
    ['13800000001', 1001, null, null],
    ['13800000002', 1002, 1, 1],
    ['13800000003', 1003, 2, 0],
    ['13800000004', 1004, null, 2],
  ])('%s: licence status %s, application status %s', async (phone, id, verifyStatus, status) => {
    const token = await tokenOf(phone);
    const license = (await call('GET', `api/common/account_license/detail/${id}`, token)).data!.detail;
    const apply = (await call('GET', `api/common/user_apply/detailByAccountId/${id}`, token)).data!.detail;
    // A missing record arrives as a null detail, and the fallback turns it into the null used in
    // the table.
    expect(license?.verifyStatus ?? null).toBe(verifyStatus);
    expect(apply?.status ?? null).toBe(status);
  });

  it("another account's records and messages are refused", async () => {
    const token = await tokenOf('13800000001');
    for (const path of [
      'api/common/account_license/detail/1002',
      'api/common/user_apply/detailByAccountId/1002',
      messages(1002),
    ]) {
      // Code 1 is a refusal to a signed-in user, as opposed to 999 for a request without a token.
      expect((await call('GET', path, token)).code).toBe('1');
    }
    expect((await call('POST', 'api/common/delMsgByAccountId', token, { accountId: 1002 })).code).toBe('1');
  });

  it("messages page newest first; one is deleted, then all of the account's", async () => {
    const token = await tokenOf('13800000001');
    const first = (await call('GET', messages(1001), token)).data!.list!;
    expect(first).toHaveLength(10);
    const times = first.map((m) => String(m.createTime));
    expect([...times].sort().reverse()).toEqual(times);
    // The account starts with 12 messages, 10 on the first page and 2 on the second. Deleting one
    // leaves 11, so the second page then holds 1.
    expect((await call('GET', messages(1001, 2), token)).data!.list).toHaveLength(2);

    expect((await call('POST', `api/common/message_center/del/${String(first[0].id)}`, token)).code).toBe(
      '0',
    );
    // A deleted message no longer counts as existing, so repeating the deletion is refused.
    expect((await call('POST', `api/common/message_center/del/${String(first[0].id)}`, token)).code).toBe(
      '1',
    );
    expect((await call('GET', messages(1001, 2), token)).data!.list).toHaveLength(1);

    expect((await call('POST', 'api/common/delMsgByAccountId', token, { accountId: 1001 })).code).toBe('0');
    expect((await call('GET', messages(1001), token)).data!.list).toEqual([]);
    const other = await tokenOf('13800000002');
    // Clearing one account must leave the messages of another in place.
    expect((await call('GET', messages(1002), other)).data!.list).toHaveLength(3);
  });

  it('a message of another account cannot be deleted', async () => {
    // The id comes from the owner's own list, so the message surely exists and the refusal is due
    // to ownership.
    const other = (await call('GET', messages(1002), await tokenOf('13800000002'))).data!.list!;
    const r = await call(
      'POST',
      `api/common/message_center/del/${String(other[0].id)}`,
      await tokenOf('13800000001'),
    );
    expect(r.code).toBe('1');
  });
});
