/*
 * Drives the wholesale centre, the goods and shop search, and the search history in a browser, and
 * checks them against the same backend state the app talks to. The tests reach that state directly
 * through `app.server.state`: one reads the cart the app has written, another puts cart lines in
 * before the app opens. On the page, `top` finds the screen on top of the navigator's stack, and
 * the container's tabs are switched inside that screen. Signing in comes after `app.open()`, and a
 * store has to be filled before it.
 */
import { test, expect, type Page } from './support/fixtures';
import { cartStore } from '../dev-backend/routes/cart';
import { cartLine } from '../dev-backend/core/collections';
import { openMine, top } from './support/screens';
import { submitPasswordSignIn } from './support/signInForm';

/**
 * A locator is resolved anew at each use, so the same call reads the list as it stands after every
 * change of class, category or order.
 */
const names = (page: Page) => top(page).getByTestId('select-goods-cell').locator('.select-goods-cell__name');

test.describe('wholesale centre', () => {
  // Holds for every test in this block, so the four apple goods expected both in the category and
  // in the search results depend on this scenario.
  test.use({ scenario: 'manyApples' });

  test('home "more" → a class and a category → sort by price both ways → "选规格" → the cart tab shows the line', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.signInAs('13800000001');
    await top(page).getByText('点击查看更多商品').click();
    const container = top(page).getByTestId('WholeSaleContainerView');
    await expect(container).toBeVisible();
    const browser = container.getByTestId('SelectGoodsView');
    await expect(browser.getByText('一级批发市场')).toBeVisible();
    await expect(browser.getByRole('tab')).toHaveText(['水果', '蔬菜', '水产', '粮油']);

    await browser.getByRole('tab', { name: '蔬菜' }).click();
    await expect(browser.getByTestId('select-goods-categories').getByRole('button')).toHaveText([
      '茄果类',
      '叶菜类',
    ]);
    // An array given to toHaveText fixes the number of cells as well as their order: one name here
    // means exactly one goods item, shown without tapping a category.
    await expect(names(page)).toHaveText(['寿光水果番茄']);
    await browser.getByRole('tab', { name: '水果' }).click();
    await browser.getByTestId('select-goods-categories').getByRole('button', { name: '苹果' }).click();
    // Waiting for the four cells lets the new category arrive before the order is changed.
    await expect(names(page)).toHaveCount(4);

    const price = browser.getByTestId('select-goods-sort-price');
    await price.click();
    // The order after the second tap must be the exact reverse of this one, so the two checks
    // together show that the button toggles.
    await expect(names(page)).toHaveText([
      '甘肃花牛苹果',
      '烟台红富士苹果',
      '洛川红富士苹果',
      '阿克苏冰糖心苹果',
    ]);
    await expect(price).toHaveAttribute('aria-pressed', 'true');
    await price.click();
    await expect(names(page)).toHaveText([
      '阿克苏冰糖心苹果',
      '洛川红富士苹果',
      '烟台红富士苹果',
      '甘肃花牛苹果',
    ]);
    await app.shot('wholesale-goods-by-price');

    await browser
      .getByTestId('select-goods-cell')
      .filter({ hasText: '甘肃花牛苹果' })
      .getByTestId('select-goods-sku')
      .click();
    const sheet = page.getByTestId('GoodsSkuSheet');
    await expect(sheet).toBeVisible();
    // Nothing is chosen in the sheet before confirming, so the line checked below carries the
    // sheet's own defaults: sku 421, quantity 1.
    await sheet.getByRole('button', { name: '确定' }).click();
    // The store is read once, without retrying, so this message has to show first; otherwise the
    // read could come before the line is added.
    await expect(page.getByText('添加购物车成功')).toBeVisible();
    const buyer = app.server.state.userByPhone('13800000001')!;
    // The whole cart is compared, so a second line would fail too. With no cart for the buyer the
    // optional call gives undefined, and the comparison fails instead of throwing.
    expect(
      cartStore(app.server.state)
        .get(buyer.id)
        ?.map((l) => [l.itemId, l.skuId, l.skuNum]),
    ).toEqual([[42, 421, 1]]);

    await container.getByTestId('wholesale-tab-1').click();
    await expect(container.getByTestId('wholesale-cart-badge')).toHaveText('1');
    await expect(container.getByTestId('ShopCartView').getByTestId('cart-line')).toContainText(
      '甘肃花牛苹果',
    );
    // Back on "分类" the browser kept its class, category and order.
    await container.getByTestId('wholesale-tab-0').click();
    // This name tells the two orders apart: it was last after the first tap on the price and first
    // after the second.
    await expect(names(page).first()).toHaveText('阿克苏冰糖心苹果');

    await container.getByTestId('wholesale-tab-2').click();
    const mine = container.getByTestId('WholeSaleMineView');
    await expect(mine.getByText('我的订单')).toBeVisible();
    await app.shot('wholesale-mine');
  });

  test('signed out, the mine tab asks for sign-in from an order tile and sends nothing', async ({
    page,
    app,
  }) => {
    await app.open();
    await top(page).getByText('点击查看更多商品').click();
    const container = top(page).getByTestId('WholeSaleContainerView');
    await expect(container.getByTestId('SelectGoodsView').getByText('一级批发市场')).toBeVisible();
    // The goods tab's own list is asked for after its market and classes; it is in before counting starts.
    await expect(container.getByTestId('select-goods-cell').first()).toBeVisible();
    const sent: string[] = [];
    // Listening starts only now, so the requests of start-up and of the goods tab stay out. Only
    // paths under /api/ count, which leaves out pages, scripts and pictures.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/api/')) sent.push(new URL(r.url()).pathname);
    });
    await container.getByTestId('wholesale-tab-2').click();
    const mine = container.getByTestId('WholeSaleMineView');
    await expect(mine).toBeVisible();
    await mine.getByText('待付款').click();
    await expect(top(page).getByTestId('SignInView')).toBeVisible();
    // The page has drawn and the tile was handled: whatever the tab would ask for is on its way by now.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    expect(sent).toEqual([]);
  });

  test('the cart tab keeps its marks while another tab is shown', async ({ page, app }) => {
    const buyer = app.server.state.userByPhone('13800000001')!.id;
    const time = '2026-12-01 09:00:00';
    cartStore(app.server.state).set(
      buyer,
      [
        [1, 201, 1, 101, 3],
        [2, 202, 4, 401, 2],
      ].map(([id, shopId, itemId, skuId, skuNum]) =>
        cartLine({ id, accountId: buyer, shopId, itemId, skuId, skuNum }, time),
      ),
    );
    await app.open();
    await app.signInAs('13800000001');
    await top(page).getByText('点击查看更多商品').click();
    const container = top(page).getByTestId('WholeSaleContainerView');
    await container.getByTestId('wholesale-tab-1').click();
    const ticks = container.getByTestId('ShopCartView').getByTestId('cart-line-check');
    await expect(ticks).toHaveCount(2);
    // Ticking just one of two lines makes the state lopsided: marks cleared by the tab change
    // would fail on the first line, marks set for all on the second.
    await ticks.first().click();
    await expect(ticks.first()).toHaveAttribute('aria-checked', 'true');
    await expect(ticks.nth(1)).toHaveAttribute('aria-checked', 'false');

    await container.getByTestId('wholesale-tab-0').click();
    await expect(container.getByTestId('SelectGoodsView')).toBeVisible();
    await container.getByTestId('wholesale-tab-1').click();
    await expect(ticks).toHaveCount(2);
    await expect(ticks.first()).toHaveAttribute('aria-checked', 'true');
    await expect(ticks.nth(1)).toHaveAttribute('aria-checked', 'false');
    await app.shot('wholesale-cart-marks-kept');
  });

  test('search with a keyword, find it first in the history after a second search, open a goods and a shop result', async ({
    page,
    app,
  }) => {
    await app.open();
    await top(page).getByText('请输入你想搜索的商品或店铺').click();
    // Needs the search page on top when called, and returns once the results page has taken its
    // place there.
    const search = async (keyword: string) => {
      const main = top(page).getByTestId('SearchMainView');
      await main.getByTestId('search-field').fill(keyword);
      await main.getByTestId('search-go').click();
      await expect(top(page).getByTestId('SearchContentView')).toBeVisible();
    };
    await search('苹果');
    const results = top(page).getByTestId('search-results');
    await expect(results.getByTestId('select-goods-cell')).toHaveCount(4);
    await page.goBack();
    // Going back from the results lands on the home screen, not on the search page, so the search
    // page is opened again from there each time.
    await expect(top(page).getByTestId('HomeView')).toBeVisible();

    await top(page).getByText('请输入你想搜索的商品或店铺').click();
    await expect(top(page).getByTestId('search-history').getByRole('button')).toHaveText(['苹果']);
    await search('凤梨');
    await page.goBack();
    await top(page).getByText('请输入你想搜索的商品或店铺').click();
    // The later keyword comes first.
    await expect(top(page).getByTestId('search-history').getByRole('button')).toHaveText(['凤梨', '苹果']);
    await app.shot('wholesale-search-history');

    // Tapping a history entry leads to the results by itself, with no tap on the search button.
    await top(page).getByTestId('search-history').getByRole('button', { name: '苹果' }).click();
    await top(page).getByTestId('search-results').getByText('甘肃花牛苹果').click();
    await expect(top(page).getByTestId('GoodsDetailView')).toBeVisible();
    await page.goBack();

    const content = top(page).getByTestId('SearchContentView');
    // The search button is not tapped: the new keyword and the switch to "店铺" must be enough to
    // find the shop.
    await content.getByTestId('search-field').fill('鲜果');
    await content.getByRole('button', { name: '店铺' }).click();
    await expect(content.getByTestId('search-shop')).toHaveCount(1);
    await content.getByTestId('search-shop').click();
    await expect(top(page).getByTestId('ShopView').getByTestId('ShopName')).toHaveText('鲜果汇水果行');
  });

  test('the search history goes with the account: the next account signed in on the device sees none', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.signInAs('13800000001');
    await top(page).getByText('请输入你想搜索的商品或店铺').click();
    const main = top(page).getByTestId('SearchMainView');
    await main.getByTestId('search-field').fill('苹果');
    await main.getByTestId('search-go').click();
    await expect(top(page).getByTestId('SearchContentView')).toBeVisible();
    await page.goBack();

    const mine = await openMine(page);
    await mine.getByTestId('mine-grid-item').filter({ hasText: '设置' }).click();
    await top(page).getByTestId('SettingsView').getByTestId('logout').click();
    await page.getByRole('button', { name: '确定' }).click();
    // Waits until the main screen is on top again, since `openMine` looks for its tab there.
    await expect(top(page)).toHaveAttribute('data-route', '/main');

    await (await openMine(page)).getByTestId('mine-user-name').click();
    await submitPasswordSignIn(top(page), '13800000002', 'abc12345');
    await expect(top(page)).toHaveAttribute('data-route', '/main');
    // The main container still shows "我的", while the search box is tapped on the first tab.
    await top(page).getByTestId('main-tab-0').click();
    await top(page).getByText('请输入你想搜索的商品或店铺').click();
    // A count of zero would also pass with no search page on screen, so the page has to be seen
    // first.
    await expect(top(page).getByTestId('SearchMainView')).toBeVisible();
    await expect(top(page).getByTestId('search-history').getByRole('button')).toHaveCount(0);
  });
});
