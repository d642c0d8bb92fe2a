// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { devCall, listPath } from '../testClient';
import type { ScenarioName } from '../seed/scenarios';

// Every count a screen shows beside a list must be the length of that list: the screens put the two side by
// side ("收藏 5" over the favourites, "待评价 1" over the tab, "上架数量" over the goods on the shelf).

let server: DevServer;
// Port 0 leaves the choice of a free port to the operating system, so the tests take the address
// from `server.url`. The one server lives for the whole file, and each test resets its state
// instead of restarting it.
beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

/**
 * Every account runs under every scenario below, so 8 accounts and 5 scenarios give 40 cases per
 * `it.each` there.
 */
const ACCOUNTS = [1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008];
const SCENARIOS: ScenarioName[] = ['default', 'everyOrderState', 'unpaidOrders', 'invoiceable', 'fullShop'];

/**
 * Called after the reset in each test, so the token is issued by the state that the test goes on
 * to query.
 */
const tokenOf = (accountId: number) => server.state.issueToken(accountId);

/**
 * Takes the length of whichever of `list` or `items` the reply carries. A reply with neither
 * counts as 0, so the code check matters: without it a refused request would pass for an empty
 * list.
 */
async function rows(path: string, token: string): Promise<number> {
  const r = await devCall(server, 'GET', path, token);
  expect(r.code).toBe('0');
  const found = r.data?.list ?? r.data?.items;
  return Array.isArray(found) ? found.length : 0;
}

async function orderTab(accountId: number, token: string, orderStatus: number): Promise<number> {
  // The huge page limit puts the whole tab on one page; with a small one the length would measure
  // the page and not the list.
  const body = { where: { accountId, orderStatus }, pageAt: 1, pageLimit: 99999 };
  const r = await devCall(server, 'POST', 'api/market/customOrderList', token, body);
  expect(r.code).toBe('0');
  return r.data?.list?.length ?? 0;
}

describe.each(SCENARIOS)('the counts of the "%s" seed', (scenario) => {
  it.each(ACCOUNTS)('of account %i: the personal centre counts its order tabs and favourites', async (id) => {
    server.state.reset({ scenario });
    const token = tokenOf(id);
    const detail = (await devCall(server, 'GET', 'api/market/personal/detail', token)).data?.detail;
    // An account without a personal detail has no counts to compare, so its case ends here.
    if (!detail) return;
    const favourites = { accountId: id, collectFlg: '1' };
    // The left side is the counts as the personal centre states them, the right side the lengths
    // of the lists behind them, with order statuses 1 to 4 for the four tabs. Comparing one object
    // makes a failure show each count that differs.
    expect({
      toPayOrder: detail.toPayOrder,
      toDeliveryOrder: detail.toDeliveryOrder,
      toConfirmOrder: detail.toConfirmOrder,
      toCommentOrder: detail.toCommentOrder,
      collectItem: detail.collectItem,
      collectShop: detail.collectShop,
    }).toEqual({
      toPayOrder: await orderTab(id, token, 1),
      toDeliveryOrder: await orderTab(id, token, 2),
      toConfirmOrder: await orderTab(id, token, 3),
      toCommentOrder: await orderTab(id, token, 4),
      collectItem: await rows(listPath('api/market/collect_item/list', favourites, 1, 99999), token),
      collectShop: await rows(listPath('api/market/collect_shop/list', favourites, 1, 99999), token),
    });
  });

  it.each(ACCOUNTS)('of account %i: the shop workbench counts the shop’s goods lists', async (id) => {
    server.state.reset({ scenario });
    const shopId = server.state.users.find((u) => u.id === id)?.relationIds.marketShopId;
    // An account with no shop of its own has no workbench to check.
    if (shopId === undefined) return;
    const token = tokenOf(id);
    const info = (await devCall(server, 'GET', `api/market/shop/information/${shopId}`, token)).data;
    const goods = (status: number) =>
      rows(listPath('api/market/item/list', { shopId: String(shopId), status }, 1, 99999), token);
    const [onShelf, offShelf] = [await goods(1), await goods(0)];
    // `itemNum` covers goods on and off the shelf: 3 on and 2 off must read as [3, 5].
    expect([info?.shelfItemNum, info?.itemNum]).toEqual([onShelf, onShelf + offShelf]);
  });
});

describe.each<ScenarioName>(['default', 'everyOwnerOrderState'])(
  'the owner shops of the "%s" seed',
  (scenario) => {
    it('show one order count on the owner home, the goods detail and the seller page: the orders placed there', async () => {
      server.state.reset({ scenario });
      const token = tokenOf(1001);
      const home = (await devCall(server, 'GET', 'api/owner/nearby/shops/301', token)).data?.list ?? [];
      // Without this check an empty home list would skip the loop and the test would pass having
      // compared nothing.
      expect(home.length).toBeGreaterThan(0);
      for (const shop of home) {
        // The expected number comes straight from the state and takes in orders of any status.
        const placed = server.state.data.owner.orders.filter((o) => o.shopId === shop.id).length;
        const detail = (await devCall(server, 'GET', `api/owner/shop/detail/${String(shop.id)}`, token)).data
          ?.detail;
        // Each shop on the home list needs at least one entry in the catalogue; a shop without one
        // makes the next line throw.
        const goods = server.state.data.ownerCatalogue.goods.find((g) => g.shopId === shop.id)!;
        const item = (await devCall(server, 'GET', `api/owner/item/detail/${goods.id}`, token)).data
          ?.detail as { moreInfo: { shop: { currOrderNum: number } } } | undefined;
        expect([shop.currOrderNum, detail?.currOrderNum, item?.moreInfo.shop.currOrderNum]).toEqual([
          placed,
          placed,
          placed,
        ]);
      }
    });
  },
);

describe('the invitation page', () => {
  it.each(ACCOUNTS)('of account %i is this backend’s own download page', async (id) => {
    server.state.reset();
    const profile = server.state.data.account.profiles.find((p) => p.accountId === id);
    if (!profile) return;
    const r = await devCall(server, 'GET', `api/common/app_user_info/detail/${profile.id}`, tokenOf(id));
    // A missing invitation becomes the text "undefined", which `new URL` rejects, so the test
    // fails there.
    const invitation = String(r.data?.detail?.invitation);
    expect(new URL(invitation).origin).toBe(server.url);
    // A plain fetch sends no token: the page has to open for someone who is not signed in.
    const page = await fetch(invitation);
    expect([page.status, page.headers.get('content-type')]).toEqual([
      200,
      expect.stringMatching(/text\/html/),
    ]);
  });
});
