// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SpUtil } from '@/common/SpUtil';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { recordRequests, setupDevBackend, storeSignedIn } from '@/test-support/testDevBackend';

const backend = setupDevBackend();
/**
 * Holds the requests the test backend received, so the tests compare what was really sent.
 */
const received = recordRequests(backend);
// `SpUtil` is reset and opened again before each test, so that what one case stored does not reach
// the next.
beforeEach(async () => {
  SpUtil.resetForTests();
  await SpUtil.getInstance();
});

/**
 * A function rather than a value, because the newest entry has to be looked up after the call
 * under test has run.
 */
const last = () => received[received.length - 1];

// Query values are compared as text: filters and ordering travel as JSON strings and page numbers
// as strings, so a number `1` in place of `'1'` would fail.
describe('buyer shell and personal centre requests', () => {
  it.each([
    [
      'commonHotItemList',
      () => ScaffoldAppRepo.commonHotItemList(),
      'GET /api/common/hot_item/list',
      { where: '{"status":1}', pageAt: '1', pageLimit: '100' },
    ],
    [
      'gerAppVersionInfo',
      () => ScaffoldAppRepo.gerAppVersionInfo('Android', '1.0.0'),
      'GET /api/common/app_version/list',
      {
        where: '{"platform":"Android","version":"1.0.0"}',
        pageAt: '1',
        pageLimit: '10',
        order: '{"createTime":"desc"}',
      },
    ],
    [
      'messageList',
      () => ScaffoldAppRepo.messageList(2),
      'GET /api/common/message_center/list',
      { where: '{"accountId":1001}', order: '{"createTime":"desc"}', pageAt: '2', pageLimit: '10' },
    ],
    [
      'marketUserInfoDetail',
      () => ScaffoldAppRepo.marketUserInfoDetail(),
      'GET /api/market/personal/detail',
      {},
    ],
    [
      'accountLicenseDetail',
      () => ScaffoldAppRepo.accountLicenseDetail(),
      'GET /api/common/account_license/detail/1001',
      {},
    ],
    [
      'shopUserApplyDetail',
      () => ScaffoldAppRepo.shopUserApplyDetail(),
      'GET /api/common/user_apply/detailByAccountId/1001',
      {},
    ],
    ['delMessage', () => ScaffoldAppRepo.delMessage(6001), 'POST /api/common/message_center/del/6001', {}],
    [
      'delAllmessageList',
      () => ScaffoldAppRepo.delAllmessageList(1001),
      'POST /api/common/delMsgByAccountId',
      {},
    ],
  ])('%s sends its path and query', async (_name, call, request, query) => {
    // Several operations put the stored account id into the path or filter, so the user must be
    // stored before the call. That is where the 1001 in `account_license/detail/1001` comes from.
    await storeSignedIn(backend.server, 1001, '13800000001');
    await call();
    const { method, path, query: sent } = last();
    expect([`${method} ${path}`, sent]).toEqual([request, query]);
  });

  it('reads the replies into records', async () => {
    await storeSignedIn(backend.server, 1001, '13800000001');
    const hot = await ScaffoldAppRepo.commonHotItemList();
    // Needed for the next check, since `every` is true for an empty list.
    expect(hot.length).toBeGreaterThan(0);
    expect(hot.every((h) => h.status === 1)).toBe(true);
    const messages = await ScaffoldAppRepo.messageList(1);
    // Sorting the times as text and reversing them gives newest first, provided the stamps are
    // zero-padded and start with the year. Equal times do not upset the comparison.
    expect(messages.map((m) => m.createTime)).toEqual(
      [...messages.map((m) => m.createTime)].sort().reverse(),
    );
    const mine = await ScaffoldAppRepo.marketUserInfoDetail();
    expect(mine?.accountId).toBe(1001);
  });

  it.each([
    ['accountLicenseDetail', () => ScaffoldAppRepo.accountLicenseDetail()],
    ['shopUserApplyDetail', () => ScaffoldAppRepo.shopUserApplyDetail()],
    ['messageList', () => ScaffoldAppRepo.messageList(1)],
  ])('%s without a stored user fails with "用户未登录" and sends nothing', async (_name, call) => {
    await expect(call()).rejects.toMatchObject({ message: '用户未登录' });
    // An empty record shows that the operation failed before a request went out, not because the
    // backend refused it.
    expect(received).toEqual([]);
  });
});
