// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupTestServer } from '../testServer';
import { devCall, listPath } from '../testClient';

/**
 * The fixed clock matters below: the favourites test expects exactly this time as createTime.
 */
const backend = setupTestServer({ scenario: 'fullShop', clock: '2026-12-20 09:30:00' });

/**
 * An empty token stands for a guest, which is why calls without one test signed-out access.
 */
const call = (method: string, path: string, token = '', body?: unknown) =>
  devCall(backend.server, method, path, token, body);
/**
 * This is a toggle, not a setter: calling it again for the same target removes the mark, as the
 * favourites test shows with shop 203.
 */
const follow = (token: string, collectId: number, collectType = 'shop') =>
  call('POST', 'api/market/collection/update', token, { collectId, collectType });
/**
 * The order travels as JSON text in the query, for example {"minPrice":"asc"}, and is left out
 * entirely when no order is given.
 */
const goodsPage = (shopId: number, pageAt: number, order?: object) =>
  call(
    'GET',
    `api/market/shop/item/${shopId}?${new URLSearchParams({
      pageAt: String(pageAt),
      pageLimit: '10',
      ...(order ? { order: JSON.stringify(order) } : {}),
    })}`,
  );
const goodsRows = (r: Awaited<ReturnType<typeof call>>) => r.data!.items as Record<string, number>[];
const goodsIds = (r: Awaited<ReturnType<typeof call>>) => goodsRows(r).map((g) => g.id);

describe('shop routes', () => {
  it('answers the shop with its counters and the follow mark of the signed-in buyer', async () => {
    const buyer = backend.server.state.issueToken(1001);
    const other = backend.server.state.issueToken(1002);
    // Read before the follow, so that the counter can be compared with its own earlier value and
    // not with a number from the seed.
    const before = (await call('GET', 'api/market/shop/detail/201', buyer)).data!.detail!;
    expect(before).toMatchObject({ id: 201, name: '鲜果汇水果行', currOrderNum: 12, collectFlg: 0 });
    expect((before.moreInfo as { center: { id: number } }).center.id).toBe(1);

    await follow(buyer, 201);
    const mine = (await call('GET', 'api/market/shop/detail/201', buyer)).data!.detail!;
    const theirs = (await call('GET', 'api/market/shop/detail/201', other)).data!.detail!;
    const guest = (await call('GET', 'api/market/shop/detail/201')).data!.detail!;
    // The mark belongs to whoever asks: 1 for the follower, 0 for another account and 0 for a
    // guest, who may read the shop too.
    expect([mine.collectFlg, theirs.collectFlg, guest.collectFlg]).toEqual([1, 0, 0]);
    // The answered watchNum is the shop's stored number plus its current followers, so one new
    // follower raises it by one.
    expect(mine.watchNum).toBe(Number(before.watchNum) + 1);

    // 999 is a well-formed id without a shop, while abc already fails as an id. Both must be
    // refused.
    expect((await call('GET', 'api/market/shop/detail/999')).code).not.toBe('0');
    expect((await call('GET', 'api/market/shop/detail/abc')).code).not.toBe('0');
  });

  // Columns are the case name, the order sent, the key the rows must follow and whether it
  // descends. The last case asks for name descending and must fall back to id ascending.
  it.each([
    ['no order: by id', undefined, 'id', false],
    ['price ascending', { minPrice: 'asc' }, 'minPrice', false],
    ['price descending', { minPrice: 'desc' }, 'minPrice', true],
    ['sales descending', { saledNum: 'desc' }, 'saledNum', true],
    ['an unknown key: by id', { name: 'desc' }, 'id', false],
  ] as const)('pages the goods of a shop in its order: %s', async (_name, order, key, desc) => {
    const first = await goodsPage(201, 1, order);
    const second = await goodsPage(201, 2, order);
    // The shop has 14 goods on the shelf, so pages of 10 give 10 and then 4.
    expect([goodsIds(first).length, goodsIds(second).length]).toEqual([10, 4]);
    const rows = [...goodsRows(first), ...goodsRows(second)];
    const values = rows.map((g) => g[key]);
    // Both pages are joined before the check, which fails if the goods are paged first and sorted
    // afterwards.
    expect(values).toEqual([...values].sort((a, b) => (desc ? b - a : a - b)));
    // Fourteen different ids show that no item is repeated or lost where page one meets page two.
    expect(new Set(rows.map((g) => g.id)).size).toBe(14);
  });

  it("gives each goods of a shop its SKUs offered to buyers and no other shop's goods", async () => {
    const rows = (await goodsPage(201, 1)).data!.items as {
      id: number;
      shopId: number;
      itemSkus: { id: number }[];
    }[];
    expect(rows.every((g) => g.shopId === 201)).toBe(true);
    // Without an order the goods come by id, so the first row is stable. Its SKUs are only those
    // with showFlg 1.
    expect(rows[0].itemSkus.map((s) => s.id)).toEqual([101, 102, 103, 104]);
    expect(goodsIds(await goodsPage(203, 1))).toEqual([6]);
  });

  it('lists the favourite goods and followed shops of the signed-in buyer only', async () => {
    const buyer = backend.server.state.issueToken(1001);
    // Shop 202 is followed before 203, and the list must give them the other way round, newest
    // first.
    await follow(buyer, 202);
    await follow(buyer, 203);
    await follow(buyer, 1, 'item');
    const items = listPath('api/market/collect_item/list', { accountId: 1001, collectFlg: '1' }, 1, 99999);
    const shops = listPath('api/market/collect_shop/list', { accountId: 1001, collectFlg: '1' }, 1, 99999);

    const goods = (await call('GET', items, buyer)).data!.list!;
    // Item 1 was marked just now. Item 3 is not marked in this test, so it comes from the seed and
    // follows as the older one.
    expect(goods.map((f) => f.itemId)).toEqual([1, 3]);
    expect(goods[0]).toMatchObject({ accountId: 1001, collectFlg: 1, createTime: '2026-12-20 09:30:00' });
    expect((goods[0].moreInfo as { item: Record<string, unknown> }).item).toMatchObject({
      id: 1,
      title: '脆甜多汁 产地直发 每日新鲜到货',
      minPrice: 2990,
    });
    const followed = (await call('GET', shops, buyer)).data!.list!;
    expect(followed.map((f) => (f.moreInfo as { shop: { id: number } }).shop.id)).toEqual([203, 202]);

    // The second call for 203 takes the follow back, leaving 202.
    await follow(buyer, 203);
    expect((await call('GET', shops, buyer)).data!.list!.map((f) => f.shopId)).toEqual([202]);

    const other = backend.server.state.issueToken(1002);
    // A signed-in account may not read another's list. A guest gets the separate code 999, and a
    // null accountId is refused even for a signed-in buyer.
    expect((await call('GET', shops, other)).code).not.toBe('0');
    expect((await call('GET', shops)).code).toBe('999');
    const nullAccount = listPath('api/market/collect_shop/list', { accountId: null, collectFlg: '1' });
    expect((await call('GET', nullAccount, buyer)).code).not.toBe('0');
  });
});
