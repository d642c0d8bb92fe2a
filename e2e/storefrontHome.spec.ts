/*
 * Checks the home page of both storefronts: the address bar, the stores near it, a search by goods
 * name, and recovery from a failed load. As in the goods browser tests, a table holds what differs
 * and a loop runs the same three tests per row. Each test starts from a fresh sign-in and opens
 * the home itself, so that a fault can be put in place before the first request.
 */
import type { Locator } from '@playwright/test';
import { test, expect, type AppHelpers, type Page } from './support/fixtures';
import { openStorefront, toast, top } from './support/screens';

/**
 * The expectations belong to the user signed in by beforeEach and to that user's default address;
 * another user would need other values.
 */
interface Storefront {
  storefront: 'owner' | 'mall';
  /** Opens the storefront's home, signed in; answers it. */
  open(page: Page, app: AppHelpers): Promise<Locator>;
  /** What the address bar shows for the default address. */
  address: string[];
  /** The rows near it, and what the first one shows. */
  stores: number;
  first: string[];
  /** A goods name only one store sells. */
  search: string;
  goodsRoute: string;
  /** What the goods browser of the store found shows, and what the tap left behind. */
  opened(page: Page): Promise<void>;
  /**
   * The backend path of the store list; the retry test makes this request fail, so it must be the
   * one the home loads its rows from.
   */
  failingPath: string;
}

const STOREFRONTS: Storefront[] = [
  {
    storefront: 'owner',
    async open(page, app) {
      await app.push('/ownerHome');
      return top(page).getByTestId('OwnerHomeView');
    },
    address: ['收货人:'],
    stores: 2,
    first: ['Ostrel自营店', '产地直发，物美价廉'],
    search: '合作店',
    goodsRoute: '/ownerSelectGoods',
    // The one-element array requires exactly one goods line. The shop id is read from localStorage
    // as text; if nothing was stored the value is null and the check fails.
    async opened(page) {
      await expect(top(page).getByTestId('owner-goods-line')).toContainText(['合作店苹果']);
      expect(await page.evaluate(() => localStorage.getItem('shopId'))).toContain('16');
    },
    failingPath: 'api/owner/nearby/shops',
  },
  {
    storefront: 'mall',
    async open(page, app) {
      const shell = await openStorefront(page, app, 'mall');
      await expect(top(page)).toHaveAttribute('data-route', '/mallContainer');
      return shell.getByTestId('MallHomeView');
    },
    address: ['收货人: 张三', '收货地址: 浙江省杭州市西湖区 文三路259号'],
    stores: 2,
    first: ['七号超市(文三路店)', '4.7', '联系电话:0571-87000007'],
    search: '车厘子',
    goodsRoute: '/mallSelectGoods',
    // Going back must lead to the container, which shows that the goods browser was pushed over it
    // and did not replace it.
    async opened(page) {
      await expect(top(page).getByRole('heading', { name: '七号超市(文三路店)' })).toBeVisible();
      await page.goBack();
      await expect(top(page)).toHaveAttribute('data-route', '/mallContainer');
    },
    failingPath: 'api/mall/nearby/marts',
  },
];

for (const s of STOREFRONTS) {
  test.describe(`${s.storefront} home`, () => {
    test.use({ pinnedClock: '2026-12-20 09:30:00' });
    // Sign-in comes after open and before any storefront route, since the address and the stores
    // depend on the user.
    test.beforeEach(async ({ app }) => {
      await app.open();
      await app.signInAs('13800000001');
    });

    test('the stores near the default address, a search by goods name, a store opens its goods browser', async ({
      page,
      app,
    }) => {
      const home = await s.open(page, app);
      const rows = home.getByTestId('storefront-store');
      const bar = home.getByTestId('storefront-address');
      for (const text of s.address) await expect(bar).toContainText(text);
      await expect(bar).not.toContainText('XXXX');
      // Waits for the full list, so the later drop to one row can be put down to the search.
      await expect(rows).toHaveCount(s.stores);
      for (const text of s.first) await expect(rows.first()).toContainText(text);
      await app.shot(`${s.storefront}-home`);

      const search = home.getByRole('searchbox', { name: '搜索商品' });
      await search.fill(s.search);
      await search.press('Enter');
      await expect(toast(page)).toHaveText('搜索结果已更新');
      await expect(rows).toHaveCount(1);
      // The field empties itself after a search while the narrowed list stays.
      await expect(search).toHaveValue('');
      // A Playwright click needs a locator with a single match, which the count of 1 checked above
      // ensures.
      await rows.click();
      await expect(top(page)).toHaveAttribute('data-route', s.goodsRoute);
      await s.opened(page);
    });

    test('a search no store answers says so and shows the empty list', async ({ page, app }) => {
      const home = await s.open(page, app);
      // Without this wait, a list not loaded yet would have no rows either, and the count of 0
      // below would prove nothing.
      await expect(home.getByTestId('storefront-store')).toHaveCount(s.stores);
      const search = home.getByRole('searchbox', { name: '搜索商品' });
      await search.fill('榴莲');
      await search.press('Enter');
      await expect(toast(page)).toHaveText('建议更换关键词后重新搜索');
      await expect(home.getByTestId('storefront-store')).toHaveCount(0);
      await expect(home.getByTestId('storefront-stores-empty')).toContainText('所选地址附近没有可用的超市');
    });

    test('a failed store list says why and loads again on retry', async ({ page, app }) => {
      // Set before the home opens, so it hits the first load. With times at 1 the fault is used up
      // by then, and the retry gets the real list.
      await app.fault({ path: s.failingPath, code: '1', msg: '服务繁忙', times: 1 });
      const home = await s.open(page, app);
      await expect(home.getByTestId('BaseViewStateErrorWidget')).toContainText('服务繁忙');
      // A failure must not look like an address without stores, so the empty-list text has to be
      // absent.
      await expect(home.getByTestId('storefront-stores-empty')).toHaveCount(0);
      await home.getByRole('button', { name: '再试一次' }).click();
      await expect(home.getByTestId('storefront-store')).toHaveCount(s.stores);
    });
  });
}
