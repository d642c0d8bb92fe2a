/*
 * Drives the buyer's shop page through its entrances: the goods detail, the route itself, the list
 * of followed shops and a scanned link. What the screen shows is compared with the dev server's
 * in-memory favourites and carts, and two tests edit that state before they open the page that
 * reads it. For scanning and sharing, `hook` sets the host's answer before the tap that needs it,
 * and the share test reads the recorded host calls afterwards.
 */
import { test, expect } from './support/fixtures';
import { hook } from './support/hooks';
import { linesOf, reachable } from './support/measure';
import { toast, top } from './support/screens';

/**
 * The account that 13800000001 signs in to. It is the key of both the favourites and the carts on
 * the server.
 */
const BUYER = 1001;

// The scenario gives shop 201 fourteen goods, more than the ten the grid loads at first, so the
// paging check has a second page to fetch.
test.use({ scenario: 'fullShop', pinnedClock: '2026-12-20 09:30:00' });

test.describe('shop page', () => {
  test('opened from the goods detail: follow, sort, the eleventh goods, and one into the cart from the grid', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.signInAs('13800000001');
    await app.push('/goodsDetail', { goodsId: 1 });
    await top(page).getByRole('button', { name: '店铺' }).click();

    const shop = top(page).getByTestId('ShopView');
    await expect(shop.getByTestId('ShopName')).toHaveText('鲜果汇水果行');
    await expect(shop.getByTestId('ShopCounts')).toHaveText('订单数:12  粉丝数:41');
    const cells = shop.getByTestId('ShopGoodsCell');
    await expect(cells).toHaveCount(10);

    const follow = shop.getByTestId('ShopFollowButton');
    await expect(follow).toHaveText('关注');
    await follow.click();
    await expect(toast(page)).toHaveText('关注成功');
    await expect(follow).toHaveText('已关注');
    // Favourites hold a set of shop ids for each account. The state is read after the button has
    // changed its text, when the follow request has been answered.
    expect(app.server.state.data.favourites.shops.get(BUYER)?.has(201)).toBe(true);

    // The first tap on "价格" sends the descending order, the second the ascending one; the icon says which.
    await shop.getByTestId('shop-sort-price').click();
    await expect(shop.getByTestId('shop-sort-price').locator('img')).toHaveAttribute(
      'data-icon',
      'ic_sort_desc_new',
    );
    await expect(cells.first().getByTestId('ShopGoodsName')).toHaveText('智利车厘子 JJ级');
    await shop.getByTestId('shop-sort-price').click();
    await expect(shop.getByTestId('shop-sort-price').locator('img')).toHaveAttribute(
      'data-icon',
      'ic_sort_asc_new',
    );
    await expect(cells.first().getByTestId('ShopGoodsName')).toHaveText('砀山酥梨');
    // Another sort key must put the price icon back to its neutral form. The same apple leads this
    // order and the default one, so the first cell alone couldn't tell the two apart; the icon
    // here and aria-pressed below do.
    await shop.getByTestId('shop-sort-saledNum').click();
    await expect(shop.getByTestId('shop-sort-price').locator('img')).toHaveAttribute(
      'data-icon',
      'ic_sort_white',
    );
    await expect(cells.first().getByTestId('ShopGoodsName')).toHaveText('烟台红富士苹果');
    await shop.getByTestId('shop-sort-default').click();
    await expect(shop.getByTestId('shop-sort-default')).toHaveAttribute('aria-pressed', 'true');
    await expect(cells.first().getByTestId('ShopGoodsName')).toHaveText('烟台红富士苹果');
    await expect(cells.nth(1).getByTestId('ShopGoodsName')).toHaveText('海南金钻凤梨');
    await app.shot('shop');

    // The end of the grid brings the next page: fourteen goods, the eleventh in view.
    await shop.getByTestId('shop-goods-list').hover();
    // A wheel event goes to whatever lies under the pointer, so without the hover above the list
    // might not scroll and the second page wouldn't be asked for.
    await page.mouse.wheel(0, 3000);
    await expect(cells).toHaveCount(14);
    // nth counts from 0, so 10 is the eleventh cell, the first one of the second page.
    const eleventh = cells.nth(10);
    await eleventh.scrollIntoViewIfNeeded();
    await expect(eleventh.getByTestId('ShopGoodsName')).toHaveText('砀山酥梨');

    // With an empty cart the badge isn't in the page at all, rather than showing 0.
    await expect(shop.getByTestId('cart-bar-badge')).toHaveCount(0);
    await eleventh.getByTestId('ShopGoodsAdd').click();
    const sheet = page.getByTestId('GoodsSkuSheet');
    await expect(sheet).toContainText('砀山酥梨');
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('添加购物车成功');
    await expect(shop.getByTestId('cart-bar-badge')).toHaveText('1');
    await expect(shop.getByTestId('cart-bar-total')).toHaveText('19.90');
    const lines = app.server.state.data.carts.get(BUYER) ?? [];
    // Exactly one line: shop 201, item 58, one piece. Comparing the whole list also catches a tap
    // that adds the goods twice.
    expect(lines.map((l) => [l.shopId, l.itemId, l.skuNum])).toEqual([[201, 58, 1]]);
    await app.shot('shop-added');
  });

  test('a goods name of 80 characters stays inside its half of the grid, and its neighbour on screen', async ({
    page,
    app,
  }) => {
    // The phrase has 17 characters: five times that is 85, cut back to 80.
    const long = '新疆阿克苏冰糖心红富士苹果特级大果'.repeat(5).slice(0, 80);
    // Renamed before the app opens, so the first answer with goods already carries the long name.
    // Goods 1 leads the default order, which is why the first cell is measured below.
    app.server.state.data.catalogue.goods.find((g) => g.id === 1)!.name = long;
    await app.open();
    await app.signInAs('13800000001');
    await app.push('/shop', { shop: { id: 201 } });
    const shop = top(page).getByTestId('ShopView');
    const cells = shop.getByTestId('ShopGoodsCell');
    await expect(cells.first().getByTestId('ShopGoodsName')).toHaveText(long);
    const row = await shop.locator('.shop-goods__row').first().boundingBox();
    // The two cells share the row with a gap of 10 between them. On a screen 375 wide the row is
    // 355, so half is (355 - 10) / 2 = 172.5.
    const half = (row!.width - 10) / 2;
    for (const at of [0, 1]) {
      const cell = (await cells.nth(at).boundingBox())!;
      // The cells may sit at fractions of a pixel, hence the tolerance of 1. Both cells are
      // measured because a long name in the first could take its width from the second or push it
      // off the screen.
      expect(Math.abs(cell.width - half), `cell ${at} is half the row`).toBeLessThanOrEqual(1);
      expect(cell.x + cell.width, `cell ${at} ends on screen`).toBeLessThanOrEqual(
        page.viewportSize()!.width,
      );
    }
    const name = (await cells.first().getByTestId('ShopGoodsName').boundingBox())!;
    // A cell can keep its width while its text spills over the edge, so the box of the name is
    // measured as well.
    expect(name.width).toBeLessThanOrEqual(half);
    expect(await linesOf(cells.first(), long.slice(0, 4))).toBe(1);
    await app.shot('shop-long-goods-name');
  });

  test('in landscape the SKU sheet\'s "确定" stays on screen within reach', async ({ page, app }) => {
    // Set before the app opens, so that the page is laid out in landscape from the start.
    await page.setViewportSize({ width: 667, height: 375 });
    await app.open();
    await app.signInAs('13800000001');
    await app.push('/shop', { shop: { id: 201 } });
    await top(page).getByTestId('ShopGoodsCell').first().getByTestId('ShopGoodsAdd').click();
    const sheet = page.getByTestId('GoodsSkuSheet');
    const ok = sheet.getByRole('button', { name: '确定' });
    await expect(ok).toBeVisible();
    // toBeVisible also passes for an element outside the viewport, and click scrolls to its target
    // by itself. Neither would notice a button below the edge of the screen, so its reach is
    // checked separately, before and after scrolling.
    expect(await reachable(ok)).toBe(true);
    // Scrolled to its end, the sheet shows its last choices above the button.
    await sheet.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    expect(await reachable(ok)).toBe(true);
    await app.shot('sku-sheet-landscape');
    await ok.click();
    await expect(toast(page)).toHaveText('添加购物车成功');
  });

  test('"/myStore" and "/myFavourite" list what the buyer follows and likes; an unfollow leaves the list', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.signInAs('13800000001');
    // Written straight into the server state before "/myStore" asks for it. The set holds 202
    // before 201, yet the list below starts with 201, so the order of the rows isn't the order of
    // insertion.
    app.server.state.data.favourites.shops.set(BUYER, new Set([202, 201]));

    await app.push('/myFavourite');
    const favourites = top(page).getByTestId('MyFavouriteView');
    await expect(favourites.getByTestId('MyFavouriteRow')).toHaveCount(1);
    await expect(favourites.getByTestId('MyFavouriteRow')).toContainText('进口冷链 颗颗饱满');
    await expect(favourites.getByTestId('MyFavouriteRow')).toContainText('88人购买');
    await expect(favourites.getByTestId('MyFavouriteRow')).toContainText('¥ 128.00');
    await app.shot('my-favourite');
    await favourites.getByTestId('MyFavouriteRow').click();
    await expect(top(page).getByTestId('GoodsName')).toHaveText('智利车厘子 JJ级');
    // Two steps back: from the goods detail to the favourites, then to the page from which they
    // were opened.
    await page.goBack();
    await page.goBack();

    await app.push('/myStore');
    const stores = top(page).getByTestId('MyStoreView');
    // A locator is looked up again at each use, so `rows` still works after the visit to the shop
    // and then counts the list as it is at that moment.
    const rows = stores.getByTestId('MyStoreRow');
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText('鲜果汇水果行');
    await expect(rows.first()).toContainText('联系电话:13900000201');
    await app.shot('my-store');

    await rows.first().click();
    const shop = top(page).getByTestId('ShopView');
    await expect(shop.getByTestId('ShopFollowButton')).toHaveText('已关注');
    await shop.getByTestId('ShopFollowButton').click();
    await expect(toast(page)).toHaveText('取消关注成功');
    await expect(shop.getByTestId('ShopFollowButton')).toHaveText('关注');
    await shop.getByRole('button', { name: '返回' }).click();

    // The list isn't opened anew here. Coming back from the shop must by itself bring it up to
    // date, without the shop just unfollowed.
    await expect(top(page).getByTestId('MyStoreView')).toBeVisible();
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('绿源蔬菜批发');
  });

  test('a failed shop detail shows the error view, and "再试一次" loads the shop', async ({ page, app }) => {
    await app.open();
    // With `times: 1` the first request for the shop detail fails and the retry gets the real
    // answer. The fault has to be in place before the page is pushed, since opening the page sends
    // that request.
    await app.fault({ path: 'api/market/shop/detail/201', code: '1', msg: '店铺服务繁忙', times: 1 });
    await app.push('/shop', { shop: { id: 201 } });
    const shop = top(page).getByTestId('ShopView');
    await expect(shop).toContainText('店铺服务繁忙');
    await expect(shop.getByRole('button', { name: '再试一次' })).toBeVisible();
    await shop.getByRole('button', { name: '再试一次' }).click();
    await expect(shop.getByTestId('ShopName')).toHaveText('鲜果汇水果行');
    await expect(shop.getByTestId('ShopGoodsCell')).toHaveCount(10);
  });

  test.describe('a scanned share link', () => {
    // The same JSON is put in the link twice over, as one test each: percent-encoded, where it
    // starts with %7B%22pushType%22, and raw, where it starts with {"pushType". Both must lead to
    // shop 203.
    for (const [form, data] of [
      ['encoded', encodeURIComponent('{"pushType":"1","shopId":"203"}')],
      ['raw', '{"pushType":"1","shopId":"203"}'],
    ] as const) {
      test(`in its ${form} form opens the shop`, async ({ page, app }) => {
        await app.open();
        // The answer must be waiting before the tap, because the tap on the scan button is what
        // asks the host for it.
        await hook(page, 'hostAnswer', 'scan', { result: `${app.url}/Invation/download.html?data=${data}` });
        await top(page).getByTestId('home-scan').click();
        const shop = top(page).getByTestId('ShopView');
        await expect(shop.getByTestId('ShopName')).toHaveText('东海渔港海鲜');
        await expect(shop.getByTestId('ShopGoodsCell')).toHaveCount(1);
      });
    }
  });

  test('share hands the encoded link to the host', async ({ page, app }) => {
    await app.open();
    await app.push('/shop', { shop: { id: 202 } });
    const shop = top(page).getByTestId('ShopView');
    await expect(shop.getByTestId('ShopName')).toHaveText('绿源蔬菜批发');
    await hook(page, 'hostAnswer', 'shareShop', null);
    await shop.getByTestId('ShopShareButton').click();
    await page.getByTestId('share-target-wx').click();
    const calls = await hook<{ method: string; args: Record<string, string> }[]>(page, 'hostCalls');
    const share = calls.find((c) => c.method === 'shareShop')!;
    expect(share.args).toMatchObject({ shopName: '绿源蔬菜批发', platform: 'wx' });
    // searchParams.get undoes one round of percent-encoding. A link encoded twice would still
    // start with %7B here and fail the comparison. The id is text in the link, although the route
    // was given the number 202.
    expect(new URL(share.args.shopShareUrl).searchParams.get('data')).toBe('{"pushType":"1","shopId":"202"}');
    // Just the end of the address is matched, as its start depends on where the app is served.
    expect(share.args.shopImg).toMatch(/\/public\/img\/goods\/logo_202\.png$/);
  });
});
