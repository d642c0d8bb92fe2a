// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { AuthEntity } from '@/data/records/AuthEntity';
import { recordRequests, setupDevBackend, storeSignedIn } from '@/test-support/testDevBackend';

const BUYER = 1001;
/**
 * One backend serves the whole file, and the cases below lean on the orders this scenario seeds.
 */
const backend = setupDevBackend({ scenario: 'everyOrderState' });

const received = recordRequests(backend);

beforeEach(async () => {
  await storeSignedIn(backend.server, BUYER, '13800000001');
});

/**
 * Looked up at each call, so it gives the newest request at that moment; with nothing recorded it
 * is undefined and reading a field of it throws.
 */
const last = () => received[received.length - 1];
const orders = () => backend.server.state.data.orders.filter((o) => o.accountId === BUYER);

describe('order follow-up requests', () => {
  it.each([
    ['all orders', () => ScaffoldAppRepo.getOrderList(2, 1), '/api/market/customOrderList'],
    ['cancel', () => ScaffoldAppRepo.cancelMainOrder(90002), '/api/market/order_sub/refundMain'],
    [
      'receipt',
      () => ScaffoldAppRepo.transportOrderSubConfirmByArry([97001, 97002]),
      '/api/market/transport_order_sub/confirmByArr',
    ],
  ])('%s posts its body with no query', async (_, call, path) => {
    // The outcome is dropped because the backend may refuse these ids; only the request that went
    // out is checked.
    await call().catch(() => undefined);
    expect(last().method).toBe('POST');
    // The receipt call passes its path without a leading slash, yet the recorded path has one.
    expect(last().path).toBe(path);
    expect(last().query).toEqual({});
  });

  it('posts the order list filter as a nested object with the signed-in account', async () => {
    await ScaffoldAppRepo.getOrderList(2, 1);
    // Compared as raw text, so the order of the keys counts too: where, pageAt, pageLimit.
    expect(last().body).toBe('{"where":{"accountId":1001,"orderStatus":1},"pageAt":2,"pageLimit":10}');
  });

  it('builds the summary query into the path with one "?"', async () => {
    const id = orders()[0].id;
    const m = await ScaffoldAppRepo.userOrderMainDetail(id);
    expect(m?.id).toBe(id);
    expect(last().query).toEqual({ orderMainId: String(id) });
  });

  // Only 2, 3 and 4 travel as a status. Undefined takes the parameter's default of -1, which asks
  // for all of the buyer's sub-orders.
  it.each([
    [2, { accountId: BUYER, status: 2 }],
    [3, { accountId: BUYER, status: 3 }],
    [4, { accountId: BUYER, status: 4 }],
    [-1, { accountId: BUYER }],
    [undefined, { accountId: BUYER }],
  ])('filters the sub-order list for status %s', async (status, filter) => {
    await ScaffoldAppRepo.marketOrderSubList(1, status);
    const q = last().query;
    expect(JSON.parse(q.where)).toEqual(filter);
    expect([q.order, q.pageAt, q.pageLimit]).toEqual(['{"createTime":"desc"}', '1', '10']);
  });

  it('asks a shop list with the shop only, and sends nothing for a user without a shop', async () => {
    const sent = received.length;
    // Status 0 takes the shop branch of the filter, where the missing shop id throws before the
    // request is made.
    await expect(ScaffoldAppRepo.marketOrderSubList(1, 0)).rejects.toMatchObject({
      message: '当前账号没有店铺',
    });
    expect(received).toHaveLength(sent);
    await storeSignedIn(backend.server, 1002, '13800000002');
    // The shop id in the filter comes from this cached user, so 201 here has to come back in the
    // query below.
    await UserInfoCacheManager.put(AuthEntity.fromJson({ id: 1002, relationIds: { marketShopId: 201 } }));
    const rows = await ScaffoldAppRepo.marketOrderSubList(1, 0);
    expect(JSON.parse(last().query.where)).toEqual({ shopId: 201 });
    // Without this check an empty answer would pass the next line, since every() is true for no
    // rows.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.shopId === 201)).toBe(true);
  });

  it('asks the after-sales list with paging only', async () => {
    const rows = await ScaffoldAppRepo.marketOrderPayBackSubList(1);
    expect(Object.keys(last().query)).toEqual(['pageAt', 'pageLimit']);
    expect(rows.length).toBeGreaterThan(0);
  });

  it('gives nothing for a cancel even when the reply has data', async () => {
    // Picks an order the backend will still cancel: status 2, without a serial number and not yet
    // flagged.
    const target = orders().find((o) => o.orderStatus === 2 && !o.serialNo && o.delFlg === 0)!;
    await expect(ScaffoldAppRepo.cancelMainOrder(target.id)).resolves.toBeUndefined();
    // The filter hands out the server's own row objects, so the change shows on the row found
    // before the call.
    expect(target.delFlg).toBe(1);
  });

  it.each([
    ['the order list', () => ScaffoldAppRepo.getOrderList(1, 0)],
    ['the sub-order list', () => ScaffoldAppRepo.marketOrderSubList(1)],
  ])('sends %s for nobody when nobody is signed in', async (_, call) => {
    // Undoes the sign-in from beforeEach, so the account id is missing when the filter is built.
    await UserInfoCacheManager.remove();
    await expect(call()).rejects.toMatchObject({ message: '用户未登录' });
    expect(received).toHaveLength(0);
  });
});
