/*
 * Runs one buyer's journey over two seller pages, the mall's and the owner's, from a table with
 * one row for each. The shared test opens the app, signs in and lets the row open its page; it
 * then checks counts, follow, sorting, cart and the way out, taking expected texts and the steps
 * that differ from the row. Later steps build on earlier ones, and leave goes last because it
 * moves off the page. Screen texts are polled, while the stored cart and follow are read once,
 * after the screen confirms them.
 */
import type { Locator } from '@playwright/test';
import { test, expect, type AppHelpers, type Page } from './support/fixtures';
import type { ScenarioName } from '../dev-backend/seed/scenarios';
import { openStorefront, toast, top } from './support/screens';

interface Storefront {
  storefront: 'owner' | 'mall';
  scenario?: ScenarioName;
  /** Opens the seller page, signed in, as its row's user reaches it. */
  open(page: Page, app: AppHelpers): Promise<void>;
  sellerView: string;
  /** What the counts line shows, given the backend's state. */
  counts(app: AppHelpers): string;
  /** The goods of the first page of the grid. */
  cells: number;
  /** The follow control as the page opens; what it does when tapped, where the row taps it. */
  follow(seller: Locator, page: Page, app: AppHelpers): Promise<void>;
  /** Other orders the row sorts by before "销量", and back to the default after it. */
  sortMore?(seller: Locator): Promise<void>;
  mostSold: string;
  /** Answers the cell of the goods put into the cart, made visible. */
  goodsCell(page: Page, cells: Locator): Promise<Locator>;
  goodsName: string;
  /**
   * Taps on the sheet's plus before confirming. The sheet starts at one piece, so 0 stores a
   * skuNum of 1 and 1 stores 2; total and line must agree with it.
   */
  plus: number;
  total: string;
  /** The cart lines as the backend holds them. */
  held(app: AppHelpers): number[][];
  /**
   * Must list the same fields in the same order as held returns them: mart, shop, item, quantity
   * for the mall, but shop, item, quantity for the owner.
   */
  line: number[][];
  /** Where the page leads on; checks what shows there. */
  leave(page: Page, seller: Locator): Promise<void>;
}

/**
 * The phone must be the one the test signs in with, or the cart and favourites of another user are
 * read.
 */
const buyerOf = (app: AppHelpers) => app.server.state.userByPhone('13800000001')!.id;
const sortIcon = (seller: Locator, chip: 'price' | 'saledNum') =>
  seller.getByTestId(`shop-sort-${chip}`).locator('img');
const ownerDetail = (page: Page) => top(page).getByTestId('OwnerGoodsDetailView');

const STOREFRONTS: Storefront[] = [
  {
    storefront: 'mall',
    async open(_page, app) {
      await app.push('/mallShop', {
        shop: { id: 7101, martId: 7, name: '七号超市鲜果档', watchNum: 126, currOrderNum: 830 },
        mart: { id: 7, name: '七号超市(文三路店)' },
        mallOrderAddress: { id: 301 },
      });
    },
    sellerView: 'MallShopView',
    counts: () => '订单数:830  粉丝数:126',
    cells: 8,
    async follow(seller) {
      const follow = seller.getByTestId('SellerFollowButton');
      await expect(follow).toHaveText('收藏');
      await expect(follow).toHaveAttribute('aria-pressed', 'true');
    },
    mostSold: '红富士苹果 家庭装',
    async goodsCell(_page, cells) {
      // Found by name, so the sales order the test has just chosen does not matter as long as the
      // goods is on the loaded page.
      return cells.filter({ hasText: '海南金钻凤梨' });
    },
    goodsName: '海南金钻凤梨',
    plus: 0,
    total: '19.90',
    held: (app) =>
      (app.server.state.data.mall.carts.get(buyerOf(app)) ?? []).map((l) => [
        l.martId,
        l.shopId,
        l.itemId,
        l.skuNum,
      ]),
    line: [[7, 7101, 703, 1]],
    async leave(page, seller) {
      await seller.getByTestId('storefront-bar-settle').click();
      await expect(top(page)).toHaveAttribute('data-route', '/mallShopCart');
    },
  },
  {
    storefront: 'owner',
    scenario: 'fullOwnerShop',
    async open(page, app) {
      await openStorefront(page, app, 'owner');
      await page
        .getByTestId('OwnerSelectGoodsView')
        .getByTestId('owner-goods-line')
        .filter({ hasText: '自营红富士苹果' })
        .click();
      // No badge yet: the starting point for leave, which expects "1" on this same detail page
      // after the purchase.
      await expect(ownerDetail(page).getByTestId('owner-detail-badge')).toHaveCount(0);
      await ownerDetail(page).getByTestId('owner-detail-shop').click();
      await expect(top(page)).toHaveAttribute('data-route', '/ownerShop');
      await expect(top(page).getByTestId('SellerName')).toHaveText('Ostrel自营店');
    },
    sellerView: 'OwnerShopView',
    counts: (app) => `订单数:${app.server.state.data.owner.orders.filter((o) => o.shopId === 15).length}`,
    cells: 10,
    async follow(seller, page, app) {
      const follow = seller.getByTestId('SellerFollowButton');
      await expect(follow).toHaveAttribute('aria-pressed', 'false');
      await follow.click();
      await expect(toast(page)).toHaveText('收藏成功');
      await expect(follow).toHaveAttribute('aria-pressed', 'true');
      // Compares the whole list, so another followed shop fails as well; a buyer without an entry
      // gives [] and fails too.
      expect([...(app.server.state.data.owner.favourites.shops.get(buyerOf(app)) ?? [])]).toEqual([15]);
    },
    async sortMore(seller) {
      const firstName = seller.getByTestId('ShopGoodsCell').first().getByTestId('ShopGoodsName');
      // "价格" starts from the cheapest.
      await seller.getByTestId('shop-sort-price').click();
      await expect(sortIcon(seller, 'price')).toHaveAttribute('data-icon', 'ic_sort_asc');
      await expect(firstName).toHaveText('自营砀山酥梨');
      await seller.getByTestId('shop-sort-price').click();
      await expect(sortIcon(seller, 'price')).toHaveAttribute('data-icon', 'ic_sort_desc');
      await expect(firstName).toHaveText('自营丹东草莓');
    },
    mostSold: '自营麒麟西瓜',
    async goodsCell(page, cells) {
      const seller = top(page).getByTestId('OwnerShopView');
      // The test arrives here sorted by sales. The cell is picked by position, which fits
      // goodsName only in the default order, so the first name is awaited before scrolling.
      await seller.getByTestId('shop-sort-default').click();
      await expect(cells.first().getByTestId('ShopGoodsName')).toHaveText('自营阿克苏苹果');
      // The end of the grid brings the second page.
      await seller.getByTestId('shop-goods-list').hover();
      await page.mouse.wheel(0, 3000);
      await expect(cells).toHaveCount(13);
      // Index 10 is the first cell beyond the opening page of 10; the second page adds 3, which
      // makes the 13 awaited above.
      const eleventh = cells.nth(10);
      await eleventh.scrollIntoViewIfNeeded();
      return eleventh;
    },
    goodsName: '自营海南芒果',
    plus: 1,
    total: '37.80',
    held: (app) =>
      (app.server.state.data.owner.carts.get(buyerOf(app)) ?? []).map((l) => [l.shopId, l.itemId, l.skuNum]),
    line: [[15, 1515, 2]],
    async leave(page, seller) {
      await seller.getByRole('button', { name: '返回' }).click();
      await expect(top(page)).toHaveAttribute('data-route', '/ownerGoodsDetail');
      await expect(ownerDetail(page).getByTestId('owner-detail-badge')).toHaveText('1');
    },
  },
];

for (const s of STOREFRONTS) {
  test.describe(`${s.storefront} seller page`, () => {
    test.use({ pinnedClock: '2026-12-20 09:30:00' });
    // A row without a scenario keeps the fixture's "default" seed.
    if (s.scenario) test.use({ scenario: s.scenario });

    test('its counts and follow, the most sold first, one goods into the cart, then on from the page', async ({
      page,
      app,
    }) => {
      await app.open();
      // Needs the app already open, since signing in calls into the loaded page and then reloads
      // it.
      await app.signInAs('13800000001');
      await s.open(page, app);
      const seller = top(page).getByTestId(s.sellerView);
      const cells = seller.getByTestId('ShopGoodsCell');
      await expect(seller.getByTestId('SellerCounts')).toHaveText(s.counts(app));
      await expect(cells).toHaveCount(s.cells);
      await expect(seller.getByTestId('storefront-bar-badge')).toHaveCount(0);
      await expect(seller.getByTestId('storefront-bar-total')).toHaveText('0.00');
      await s.follow(seller, page, app);

      // "销量" starts from the most sold; each icon shows the order sent.
      await s.sortMore?.(seller);
      await seller.getByTestId('shop-sort-saledNum').click();
      await expect(sortIcon(seller, 'saledNum')).toHaveAttribute('data-icon', 'ic_sort_desc');
      // In the owner row sortMore left the price chip descending, so the white icon shows that
      // choosing sales clears it. The mall row never touched that chip.
      await expect(sortIcon(seller, 'price')).toHaveAttribute('data-icon', 'ic_sort_white');
      await expect(cells.first().getByTestId('ShopGoodsName')).toHaveText(s.mostSold);
      await app.shot(`${s.storefront}-seller-page`);

      const cell = await s.goodsCell(page, cells);
      await expect(cell.getByTestId('ShopGoodsName')).toHaveText(s.goodsName);
      await cell.getByTestId('ShopGoodsAdd').click();
      const sheet = page.getByTestId('GoodsSkuSheet');
      await expect(sheet).toContainText(s.goodsName);
      for (let i = 0; i < s.plus; i++) await sheet.getByTestId('sku-sheet-plus').click();
      await sheet.getByTestId('sku-sheet-confirm').click();
      await expect(toast(page)).toHaveText('添加购物车成功');
      // The badge counts cart lines, not pieces: the owner row adds two and still shows 1, while
      // its total is 2 x 18.90 = 37.80.
      await expect(seller.getByTestId('storefront-bar-badge')).toHaveText('1');
      await expect(seller.getByTestId('storefront-bar-total')).toHaveText(s.total);
      // Not polled, so it has to follow the awaited toast, badge and total. All the buyer's cart
      // lines are compared, and a stray one fails.
      expect(s.held(app)).toEqual(s.line);
      await app.shot(`${s.storefront}-seller-added`);

      await s.leave(page, seller);
    });
  });
}
