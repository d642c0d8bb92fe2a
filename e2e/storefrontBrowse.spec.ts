/*
 * Runs one shopping scenario against two storefronts: browse classes, add a SKU beside a sold-out
 * one, add a second goods, mark cart lines, delete one. The STOREFRONTS table supplies what
 * differs, as expected values and as small functions, and the loop at the end turns each row into
 * a test. The steps build on one another, so a later expectation relies on the cart left by the
 * earlier ones. After each change to the cart the page's counter is compared with the lines the
 * backend holds, which shows what was really sent.
 */
import type { Locator } from '@playwright/test';
import { test, expect, type AppHelpers, type Page } from './support/fixtures';
import { slideOpen } from './support/slideRow';
import { expectOutOfReach, inkContrast, smallHitAreas } from './support/looks';
import { openStorefront, top } from './support/screens';

/**
 * One inner array per cart line, its numbers in the order in which held lists them. The two
 * storefronts use rows of different length, so expectations have to follow the held function of
 * their own row.
 */
type Held = (number | undefined)[][];

/**
 * Optional members stand for things one storefront lacks; the test skips them when they are
 * absent. A new storefront must fill in the rest with values that fit the order of steps in the
 * test below.
 */
interface Storefront {
  /**
   * Also the prefix of test ids and screenshot names, for example mall-goods-line and
   * owner-goods-line, so it must match the ids in the page.
   */
  storefront: 'owner' | 'mall';
  /** Opens the goods browser, signed in; answers it. */
  open(page: Page, app: AppHelpers): Promise<Locator>;
  /** The class shown first and its goods; a second class, its categories and goods. */
  first: { tab: string; names: string[] };
  second: { tab: string; varieties: string[]; names: string[] };
  /** What else the browser lets one narrow or order, and how. */
  browseMore?(goods: Locator): Promise<void>;
  /** The cart counter the browser shows, and the bar total where there is one. */
  badge(page: Page): Locator;
  total?(page: Page): Locator;
  /** The goods whose first SKU is sold out: its chips, one unchecked in-stock chip beside it, the plus taps. */
  soldOut: { goods: string; chips: string[]; beside: number; plus: number; count?: string; notice?: string };
  /** The cart lines as the backend holds them. */
  held(app: AppHelpers): Held;
  firstAdded: { total?: string; held: Held };
  /** Puts a second goods of another seller or category into the cart with its first in-stock SKU. */
  addSecond(page: Page, goods: Locator, app: AppHelpers): Promise<void>;
  secondAdded: { total?: string; held: Held };
  /** Opens the cart; answers it. */
  openCart(page: Page): Promise<Locator>;
  /** What the cart does before its marks are tapped (counts changed on the page only). */
  beforeMarks?(lines: Locator): Promise<void>;
  /** The second line marked alone, then every line marked. */
  oneMarked: string;
  /**
   * Called while the second line is already marked, so tapping the first line is enough where
   * there are two; tapping both would clear the second again.
   */
  markAll(cart: Locator, lines: Locator): Promise<void>;
  allMarked: string;
  /** Clears the marks the way the row marked them; checks what the cart then shows. */
  unmark(cart: Locator, lines: Locator): Promise<void>;
  cartLooks(cart: Locator): Promise<void>;
  /** Deletes the first line; checks the counter of the browser once back at it. */
  deleteFirst(page: Page, cart: Locator, lines: Locator): Promise<void>;
  afterDelete: { held: Held; total?: string };
}

/**
 * Looked up from the page, not from the goods browser, so it does not depend on where the sheet is
 * placed in the page.
 */
const sheetOf = (page: Page) => page.getByTestId('GoodsSkuSheet');
const mallBrowser = (page: Page) => page.getByTestId('MallSelectGoodsView');
const ownerShell = (page: Page) => page.getByTestId('OwnerContainerView');

/**
 * The number must be the one the test signs in with, since carts are looked up by this user's id.
 * The user has to exist in the backend's data, or the read of id throws.
 */
const buyerOf = (app: AppHelpers) => app.server.state.userByPhone('13800000001')!.id;

const STOREFRONTS: Storefront[] = [
  {
    storefront: 'mall',
    async open(page, app) {
      // The mart id given here comes back as the first number of the expected cart lines, and its
      // name as the heading, so these have to change together.
      await app.push('/mallSelectGoods', {
        mart: { id: 7, name: '七号超市(文三路店)' },
        mallOrderAddress: { id: 301 },
      });
      const goods = mallBrowser(page);
      await expect(goods.getByRole('heading', { name: '七号超市(文三路店)' })).toBeVisible();
      return goods;
    },
    first: { tab: '新鲜水果', names: ['阿克苏冰糖心苹果', '红富士苹果 家庭装', '青苹果 (新品)'] },
    second: { tab: '时令蔬菜', varieties: ['茄果', '叶菜'], names: ['寿光圣女果', '番茄礼盒'] },
    async browseMore(goods) {
      // A line without price or sales yet.
      await expect(
        goods.getByTestId('mall-goods-line').filter({ hasText: '青苹果' }).locator('.storefront-goods__sold'),
      ).toHaveText('--人付款');
    },
    badge: (page) => mallBrowser(page).getByTestId('StorefrontCartBar').getByTestId('storefront-bar-badge'),
    total: (page) => mallBrowser(page).getByTestId('StorefrontCartBar').getByTestId('storefront-bar-total'),
    soldOut: { goods: '红富士苹果', chips: ['3斤装(已售空)', '5斤装'], beside: 1, plus: 1 },
    // A buyer without a cart yet reads as an empty list. Mart and shop are part of the row, so a
    // line filed under the wrong seller fails the comparison.
    held: (app) =>
      (app.server.state.data.mall.carts.get(buyerOf(app)) ?? []).map((l) => [
        l.martId,
        l.shopId,
        l.itemId,
        l.skuId,
        l.skuNum,
      ]),
    firstAdded: { total: '79.80', held: [[7, 7101, 702, 7022, 2]] },
    // This goods belongs to another seller, 7102 in place of 7101, which gives the cart two seller
    // groups. With one piece at 9.90 the bar goes from 79.80 to 89.70.
    async addSecond(page, goods, app) {
      await goods.getByRole('tab', { name: '时令蔬菜' }).click();
      await goods
        .getByTestId('mall-goods-line')
        .filter({ hasText: '寿光圣女果' })
        .getByTestId('mall-goods-sku')
        .click();
      await sheetOf(page).getByTestId('GoodsSkuSheetRow').nth(0).click();
      // Leaves a pause between the tap on the chip and the tap on confirm, so that the second is
      // not dropped as too quick.
      await app.passTapGap();
      await sheetOf(page).getByTestId('sku-sheet-confirm').click();
    },
    secondAdded: {
      total: '89.70',
      held: [
        [7, 7101, 702, 7022, 2],
        [7, 7102, 705, 7051, 1],
      ],
    },
    async openCart(page) {
      await mallBrowser(page).getByTestId('StorefrontCartBar').getByTestId('storefront-bar-settle').click();
      await expect(top(page)).toHaveAttribute('data-route', '/mallShopCart');
      const cart = page.getByTestId('MallShopCartView');
      // The cart of the same supermarket, by seller.
      await expect(
        cart.getByTestId('StorefrontCartPanel').locator('.storefront-panel__shop-name'),
      ).toHaveText(['七号超市鲜果档', '七号超市蔬菜水产档']);
      return cart;
    },
    oneMarked: '¥9.90',
    // The second line is marked already, so marking this one completes the set, and the select-all
    // box is expected to turn on by itself: 9.90 + 79.80 = 89.70.
    async markAll(_cart, lines) {
      await lines.nth(0).getByTestId('storefront-line-check').click();
    },
    allMarked: '¥89.70',
    // Clearing a single line must also clear the select-all box, although the other line stays
    // marked.
    async unmark(cart, lines) {
      await lines.nth(0).getByTestId('storefront-line-check').click();
      await expect(cart.getByTestId('shop-cart-select-all')).toHaveAttribute('aria-checked', 'false');
    },
    async cartLooks(cart) {
      // "编辑" on the blue title bar can be read.
      expect(await inkContrast(cart.getByTestId('mall-cart-edit'))).toBeGreaterThan(3);
    },
    // The delete button belongs to the slid-open line, so the slide has to come first. Waiting for
    // one remaining line before going back makes sure that the deletion is done when the browser
    // shows its counter again.
    async deleteFirst(page, cart, lines) {
      await slideOpen(page, lines.nth(0));
      await cart.getByTestId('storefront-line-slide').nth(0).getByRole('button', { name: '删除' }).click();
      await expect(lines).toHaveCount(1);
      // The back button tells the bar underneath.
      await cart.getByTestId('app-bar-back').click();
      await expect(top(page)).toHaveAttribute('data-route', '/mallSelectGoods');
    },
    afterDelete: { held: [[7, 7102, 705, 7051, 1]], total: '9.90' },
  },
  {
    storefront: 'owner',
    async open(page, app) {
      await openStorefront(page, app, 'owner');
      return ownerShell(page).getByTestId('OwnerSelectGoodsView');
    },
    first: { tab: '自营水果', names: ['自营阿克苏苹果', '自营红富士苹果'] },
    second: { tab: '自营水产', varieties: ['海鱼'], names: ['自营舟山带鱼'] },
    // The seeded order already equals the result of the first price tap, so it is the second tap,
    // with the order reversed, that shows the sort at work. The browser is left filtered and
    // reversed; later steps find goods by name and do not depend on position.
    async browseMore(goods) {
      const names = goods.getByTestId('owner-goods-line').locator('.storefront-goods__name');
      await goods.getByRole('button', { name: '凤梨' }).click();
      await expect(names).toHaveText(['自营凤梨']);
      await goods.getByRole('button', { name: '苹果' }).click();
      await goods.getByTestId('owner-sort-价格').click();
      await expect(names).toHaveText(['自营阿克苏苹果', '自营红富士苹果']);
      await goods.getByTestId('owner-sort-价格').click();
      await expect(names).toHaveText(['自营红富士苹果', '自营阿克苏苹果']);
    },
    // Counts cart lines, not pieces: after three pieces of one SKU the test still expects 1.
    badge: (page) => ownerShell(page).getByTestId('owner-cart-badge'),
    // The limited SKU is taken up to its stock.
    soldOut: {
      goods: '自营阿克苏苹果',
      chips: ['3斤装(已售空)', '5斤装', '10斤装'],
      beside: 2,
      plus: 3,
      count: '3',
      notice: '库存不足，最多可购买3件',
    },
    // Three numbers per line here: goods, SKU and count, without mart or shop.
    held: (app) =>
      (app.server.state.data.owner.carts.get(buyerOf(app)) ?? []).map((l) => [l.itemId, l.skuId, l.skuNum]),
    firstAdded: { held: [[1500, 15002, 3]] },
    // Confirms without touching a chip, so the sheet's preselected SKU is taken with its starting
    // count of 1, giving the row 1501, 15011, 1.
    async addSecond(page, goods) {
      await goods
        .getByTestId('owner-goods-line')
        .filter({ hasText: '自营红富士苹果' })
        .getByTestId('owner-goods-sku')
        .click();
      await sheetOf(page).getByTestId('sku-sheet-confirm').click();
    },
    secondAdded: {
      held: [
        [1500, 15002, 3],
        [1501, 15011, 1],
      ],
    },
    async openCart(page) {
      await ownerShell(page).getByTestId('owner-tab-1').click();
      return ownerShell(page).getByTestId('OwnerShopCartView');
    },
    // Takes the second line from 1 to 3 and the first from 3 to 2. The expected totals rest on
    // these counts: 3 × 28.90 = 86.70 for the second line alone, and 2 × 39.90 = 79.80 more for
    // both, 166.50. Changing the taps means changing the totals.
    async beforeMarks(lines) {
      await lines.nth(1).getByTestId('storefront-line-plus').click();
      await lines.nth(1).getByTestId('storefront-line-plus').click();
      await expect(lines.nth(1).getByTestId('storefront-line-count')).toHaveText('3');
      await lines.nth(0).getByTestId('storefront-line-minus').click();
      await expect(lines.nth(0).getByTestId('storefront-line-count')).toHaveText('2');
    },
    oneMarked: '¥86.70',
    async markAll(cart) {
      await cart.getByTestId('shop-cart-select-all').click();
    },
    allMarked: '¥166.50',
    // One tap on the select-all box clears both marks, which deleteFirst relies on when it expects
    // nothing to be marked.
    async unmark(cart) {
      await cart.getByTestId('shop-cart-select-all').click();
      await expect(cart.getByTestId('shop-cart-total')).toHaveText('¥0.00');
    },
    async cartLooks(cart) {
      expect(await smallHitAreas(cart)).toEqual([]);
    },
    // Goes through edit mode and a confirmation dialog, where the mall slides a line open. The
    // delete button starts disabled because unmark has cleared the marks; one mark on the first
    // line then limits the deletion to that line.
    async deleteFirst(page, cart, lines) {
      // In edit mode the marks decide what may be deleted.
      await cart.getByTestId('owner-cart-edit').click();
      await expect(cart.getByTestId('shop-cart-delete')).toBeDisabled();
      await lines.nth(0).getByTestId('storefront-line-check').click();
      await cart.getByTestId('shop-cart-delete').click();
      // The dialog's button is searched for on the whole page, since the dialog need not sit
      // inside the cart.
      await page.getByRole('button', { name: '确定' }).click();
      await expect(lines).toHaveCount(1);
    },
    afterDelete: { held: [[1501, 15011, 1]] },
  },
];

// Builds the tests while the file loads, so each storefront is reported under its own name and one
// can fail without stopping the other.
for (const s of STOREFRONTS) {
  test.describe(`${s.storefront} goods browser and cart`, () => {
    test.use({ pinnedClock: '2026-12-20 09:30:00' });

    test('browse a class and category, add an in-stock SKU next to a sold-out one, the counter and the cart follow, a line deleted', async ({
      page,
      app,
    }) => {
      await app.open();
      await app.signInAs('13800000001');
      const goods = await s.open(page, app);
      const line = goods.getByTestId(`${s.storefront}-goods-line`);
      const names = line.locator('.storefront-goods__name');
      // Undefined for the owner storefront, which shows no total in its goods browser; the checks
      // guarded by it are skipped there.
      const total = s.total?.(page);

      await expect(goods.getByRole('tab', { name: s.first.tab })).toHaveAttribute('aria-selected', 'true');
      await expect(names).toHaveText(s.first.names);
      await goods.getByRole('tab', { name: s.second.tab }).click();
      // Given an array, toHaveText demands the same number of elements in the same order, so an
      // extra or missing category fails too.
      await expect(goods.getByTestId(`${s.storefront}-varieties`).getByRole('button')).toHaveText(
        s.second.varieties,
      );
      await expect(names).toHaveText(s.second.names);
      await goods.getByRole('tab', { name: s.first.tab }).click();
      await expect(names).toHaveText(s.first.names);
      await s.browseMore?.(goods);
      // An empty cart shows no counter at all, not a 0, hence the check for absence.
      await expect(s.badge(page)).toHaveCount(0);
      if (total) await expect(total).toHaveText('0.00');
      await app.shot(`${s.storefront}-goods`);

      // The first SKU is sold out: the sheet opens on the one beside it and draws the sold-out chip out of
      // reach, also once tapped; chosen anyway it is refused.
      await line.filter({ hasText: s.soldOut.goods }).getByTestId(`${s.storefront}-goods-sku`).click();
      const sheet = sheetOf(page);
      const chips = sheet.getByTestId('GoodsSkuSheetRow');
      await expect(chips).toHaveText(s.soldOut.chips);
      await expect(chips.nth(1)).toHaveAttribute('data-checked', 'true');
      await expectOutOfReach(chips.nth(0), chips.nth(s.soldOut.beside));
      await chips.nth(0).click();
      await expectOutOfReach(chips.nth(0), chips.nth(s.soldOut.beside));
      // Confirming with the sold-out chip chosen must leave the sheet open, because the next lines
      // go on working in it.
      await sheet.getByTestId('sku-sheet-confirm').click();
      await expect(page.getByText('该规格已售空。')).toBeVisible();
      // The tap on the sold-out chip moved the choice, so the in-stock one has to be chosen again
      // before counting up.
      await chips.nth(1).click();
      // The count starts at 1. For the mall one tap gives 2, and 2 × 39.90 = 79.80. For the owner
      // three taps would give 4, but the stock of 3 stops the last one and brings up the notice.
      for (let i = 0; i < s.soldOut.plus; i++) await sheet.getByTestId('sku-sheet-plus').click();
      if (s.soldOut.count) await expect(sheet.getByTestId('sku-sheet-count')).toHaveText(s.soldOut.count);
      if (s.soldOut.notice) await expect(page.getByText(s.soldOut.notice)).toBeVisible();
      await app.shot(`${s.storefront}-sku-sheet`);
      // An earlier confirm tap was refused just above; the gap keeps this one from being ignored
      // as a repeat.
      await app.passTapGap();
      await sheet.getByTestId('sku-sheet-confirm').click();
      await expect(sheet).toHaveCount(0);
      await expect(page.getByText('添加购物车成功')).toBeVisible();
      await expect(s.badge(page)).toHaveText('1');
      if (total) await expect(total).toHaveText(s.firstAdded.total!);
      // Compared with toEqual, so an additional line in the backend fails as well, including one
      // for the refused sold-out SKU.
      expect(s.held(app)).toEqual(s.firstAdded.held);

      await s.addSecond(page, goods, app);
      await expect(sheet).toHaveCount(0);
      await expect(s.badge(page)).toHaveText('2');
      if (total) await expect(total).toHaveText(s.secondAdded.total!);
      expect(s.held(app)).toEqual(s.secondAdded.held);

      // The cart: marks decide the total; nothing it shows is sent before check-out.
      await app.passTapGap();
      const cart = await s.openCart(page);
      const lines = cart.getByTestId('storefront-cart-line');
      await expect(lines).toHaveCount(2);
      await expect(cart.getByTestId('shop-cart-total')).toHaveText('¥0.00');
      await s.beforeMarks?.(lines);
      // Marks the second line alone, so the total must leave out the first line instead of adding
      // up the whole cart.
      await lines.nth(1).getByTestId('storefront-line-check').click();
      await expect(cart.getByTestId('shop-cart-total')).toHaveText(s.oneMarked);
      await s.markAll(cart, lines);
      await expect(cart.getByTestId('shop-cart-select-all')).toHaveAttribute('aria-checked', 'true');
      await expect(cart.getByTestId('shop-cart-total')).toHaveText(s.allMarked);
      await s.unmark(cart, lines);
      // Still the state from before the cart was opened: marks and, for the owner, changed counts
      // have stayed on the page.
      expect(s.held(app)).toEqual(s.secondAdded.held);
      await s.cartLooks(cart);
      await app.shot(`${s.storefront}-cart`);

      await s.deleteFirst(page, cart, lines);
      // The owner's remaining line is expected with count 1 although the page had it at 3, because
      // the deletion does not send the changed counts along.
      expect(s.held(app)).toEqual(s.afterDelete.held);
      await expect(s.badge(page)).toHaveText('1');
      if (total) await expect(total).toHaveText(s.afterDelete.total!);
    });
  });
}
