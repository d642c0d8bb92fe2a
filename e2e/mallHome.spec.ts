/*
 * Walks a signed-in buyer through the mall: choosing an address, which decides the supermarkets on
 * offer, then browsing one of them, filling its cart, and using the mine page with its counters
 * and lists. Every test signs in and enters through `openStorefront`, then works on the mall
 * shell, whose two tabs are home and mine. Some steps change or read the backend's records
 * directly, to play an event from elsewhere or to confirm what was stored.
 */
import { test, expect, type Page } from './support/fixtures';
import { slideOpen } from './support/slideRow';
import { openStorefront, toast, top } from './support/screens';

/**
 * Found on the whole page rather than through `top`, so these locators name the shell itself; home
 * and mine are then looked up inside it.
 */
const shell = (page: Page) => page.getByTestId('MallContaninerView');
const home = (page: Page) => shell(page).getByTestId('MallHomeView');
const mine = (page: Page) => shell(page).getByTestId('MallMineView');
const marts = (page: Page) => home(page).getByTestId('storefront-store');

test.describe('mall shell, home and mine', () => {
  test('a picked address brings the supermarkets delivering there; one opens its goods browser', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.signInAs('13800000001');
    await openStorefront(page, app, 'mall');
    const bar = home(page).getByTestId('storefront-address');
    await expect(marts(page)).toHaveCount(2);

    // The shop address is reached by one supermarket only.
    await bar.click();
    const picker = top(page).getByTestId('MarketAddressView');
    // One tap on the card both chooses the address and closes the picker. The supermarkets are
    // then fetched for it: two for the default address, one for this one.
    await picker.getByTestId('market-address-card').filter({ hasText: '莫干山路100号' }).click();
    await expect(bar).toContainText('收货人: 张三(店里)');
    await expect(marts(page)).toHaveCount(1);
    await expect(marts(page)).toContainText('九号生鲜超市');

    await marts(page).click();
    await expect(top(page)).toHaveAttribute('data-route', '/mallSelectGoods');
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', '/mallContainer');
  });

  test('the mine page shows the mall counters, opens its lists, and each tab switch starts its page over', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.signInAs('13800000001');
    await openStorefront(page, app, 'mall');
    await expect(marts(page)).toHaveCount(2);
    await home(page).getByTestId('storefront-address').click();
    // Picks an address other than the default on purpose, so that the end of the test can show
    // that the choice is forgotten.
    await top(page).getByTestId('market-address-card').filter({ hasText: '莫干山路100号' }).click();
    await expect(marts(page)).toHaveCount(1);

    await shell(page).getByTestId('mall-tab-1').click();
    await expect(shell(page).getByTestId('mall-tab-1')).toHaveAttribute('aria-pressed', 'true');
    await expect(mine(page).getByTestId('mall-mine-name')).toHaveText('张三');
    // The counter and its label are read as one text: the number 1 followed by the caption.
    await expect(mine(page).getByTestId('mall-mine-favourites')).toHaveText('1我的收藏');
    await expect(mine(page).getByTestId('mall-mine-stores')).toHaveText('1关注店铺');
    for (const tab of [1, 2, 3, 4])
      await expect(mine(page).getByTestId(`order-badge-${tab}`)).toHaveText('1');
    await app.shot('mall-mine');

    // Receipt confirmed elsewhere: closing the order lists shows the new counts.
    await mine(page).getByTestId('order-tile-3').click();
    await expect(top(page)).toHaveAttribute('data-route', '#MallOrderView');
    // Confirms the receipt directly on the backend while the order lists are open. Order 17403
    // thereby moves from badge 3 to badge 4: the first falls from 1 to 0 and is no longer drawn,
    // the second rises from 1 to 2. The page learns of it when the lists close.
    app.server.state.data.mall.orders.find((o) => o.id === 17403)!.confirmFlg = 1;
    await page.goBack();
    await expect(mine(page).getByTestId('order-badge-3')).toHaveCount(0);
    await expect(mine(page).getByTestId('order-badge-4')).toHaveText('2');

    await mine(page).getByTestId('mall-mine-stores').click();
    await expect(top(page)).toHaveAttribute('data-route', '/mallStore');
    const stores = top(page).getByTestId('MallStoreView').getByTestId('storefront-followed-shop');
    await expect(stores).toHaveCount(1);
    await expect(stores).toContainText('七号超市鲜果档');
    await stores.click();
    // Reached from the mine page, a followed shop has no delivery address to go with it, so the
    // tap is answered with a hint and the route does not change. The favourite goods below behave
    // alike.
    await expect(toast(page)).toHaveText('请至生鲜/美食选择收货地址后查看商品');
    await expect(top(page)).toHaveAttribute('data-route', '/mallStore');
    await page.goBack();

    await mine(page).getByTestId('mall-mine-favourites').click();
    await expect(top(page)).toHaveAttribute('data-route', '/mallFavourite');
    const favourites = top(page).getByTestId('MallFavouriteView').getByTestId('storefront-favourite-goods');
    await expect(favourites).toHaveCount(1);
    await expect(favourites).toContainText('阿克苏冰糖心苹果');
    await favourites.getByTestId('storefront-favourite-picture').click();
    await expect(toast(page)).toHaveText('请至生鲜/美食选择收货地址后查看商品');
    await page.goBack();

    // Home again is built anew: the default address, not the one picked before.
    await shell(page).getByTestId('mall-tab-0').click();
    await expect(home(page).getByTestId('storefront-address')).toContainText('收货人: 张三');
    // The check before would also accept "张三(店里)", since it looks for a part of the text. Only
    // this one rules out the address picked earlier.
    await expect(home(page).getByTestId('storefront-address')).not.toContainText('店里');
    await expect(marts(page)).toHaveCount(2);
  });

  test('from the address to the cart: an address, a supermarket, a class, two SKUs beside a sold-out one, a line deleted', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.signInAs('13800000001');
    await openStorefront(page, app, 'mall');
    await home(page).getByTestId('storefront-address').click();
    await top(page).getByTestId('market-address-card').filter({ hasText: '文三路259号' }).click();
    await marts(page).filter({ hasText: '七号超市(文三路店)' }).click();

    const goods = top(page).getByTestId('MallSelectGoodsView');
    const sheet = page.getByTestId('GoodsSkuSheet');
    const bar = goods.getByTestId('StorefrontCartBar');
    // Opens the SKU sheet of the named goods, checks its chips and adds the first one not sold
    // out. `chips` must list the sheet's texts in order, because its index is used to pick the
    // row: for "3斤装(已售空)" and "5斤装" the index is 1. At least one chip must be free, otherwise
    // `findIndex` returns -1.
    const addFirstFree = async (name: string, chips: string[]) => {
      await goods
        .getByTestId('mall-goods-line')
        .filter({ hasText: name })
        .getByTestId('mall-goods-sku')
        .click();
      // An array makes Playwright compare the number of rows and their order too, which is what
      // makes the index computed next valid for the sheet.
      await expect(sheet.getByTestId('GoodsSkuSheetRow')).toHaveText(chips);
      const free = chips.findIndex((c) => !c.includes('已售空'));
      await sheet.getByTestId('GoodsSkuSheetRow').nth(free).click();
      await app.passTapGap();
      await sheet.getByTestId('sku-sheet-confirm').click();
      // Waits until the sheet is gone, so that the next tap reaches the goods list beneath it.
      await expect(sheet).toHaveCount(0);
    };
    await addFirstFree('红富士苹果 家庭装', ['3斤装(已售空)', '5斤装']);
    await goods.getByRole('tab', { name: '时令蔬菜' }).click();
    await addFirstFree('寿光圣女果', ['500克']);
    // One piece each of two SKUs makes two lines; the total is the sum of both prices.
    await expect(bar.getByTestId('storefront-bar-badge')).toHaveText('2');
    await expect(bar.getByTestId('storefront-bar-total')).toHaveText('49.80');

    await app.passTapGap();
    await bar.getByTestId('storefront-bar-settle').click();
    const cart = top(page).getByTestId('MallShopCartView');
    const lines = cart.getByTestId('storefront-cart-line');
    await expect(lines).toHaveCount(2);
    // The delete button belongs to the slide, so the line is pulled open first.
    await slideOpen(page, lines.nth(0));
    await cart.getByTestId('storefront-line-slide').nth(0).getByRole('button', { name: '删除' }).click();
    await expect(lines).toHaveCount(1);
    const buyer = app.server.state.userByPhone('13800000001')!;
    // Reads the cart the backend keeps under the buyer's id, to show that the line was deleted
    // there and not just on screen. Without a cart the optional call gives `undefined`, which also
    // fails the comparison.
    expect(app.server.state.data.mall.carts.get(buyer.id)?.map((l) => [l.martId, l.itemId, l.skuId])).toEqual(
      [[7, 705, 7051]],
    );
    await cart.getByTestId('app-bar-back').click();
    // The goods page stayed underneath all along, so its bar has to take over the new count when
    // the cart closes.
    await expect(bar.getByTestId('storefront-bar-badge')).toHaveText('1');
  });
});
