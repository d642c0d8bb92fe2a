import { test, expect, type AppHelpers, type Page } from './support/fixtures';
import { expectOutOfReach, smallHitAreas } from './support/looks';
import { openStorefront, top } from './support/screens';

const shell = (page: Page) => page.getByTestId('OwnerContainerView');
const goodsTab = (page: Page) => shell(page).getByTestId('OwnerSelectGoodsView');
const cartTab = (page: Page) => shell(page).getByTestId('OwnerShopCartView');
const sheetOf = (page: Page) => page.getByTestId('GoodsSkuSheet');

function ownerCart(app: AppHelpers, phone = '13800000001') {
  const buyer = app.server.state.userByPhone(phone)!;
  return (app.server.state.data.owner.carts.get(buyer.id) ?? []).map((l) => [l.itemId, l.skuId, l.skuNum]);
}

const names = (page: Page) =>
  goodsTab(page).getByTestId('owner-goods-line').locator('.storefront-goods__name');

test.describe('owner storefront', () => {
  test('opens from its address above the home page; other addresses open nothing', async ({ page, app }) => {
    await page.goto(`${app.url}/#/ownerShopCart`);
    await page.waitForSelector('.navigator');
    await expect(top(page)).toHaveAttribute('data-route', '/main');

    await openStorefront(page, app, 'owner');
    await expect(page.locator('.route-page')).toHaveCount(2);
    await expect(page.locator('.route-page').first()).toHaveAttribute('data-route', '/main');
    await expect(top(page)).toHaveAttribute('data-route', '/ownerContainer');
    // The address is cleared: a reload starts at the home page again.
    await page.reload();
    await page.waitForSelector('.navigator');
    await expect(top(page)).toHaveAttribute('data-route', '/main');
  });

  test('browse a class and category, add an in-stock SKU next to a sold-out one, change counts and delete a line', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.signInAs('13800000001');
    await openStorefront(page, app, 'owner');

    const goods = goodsTab(page);
    await expect(goods.getByRole('tab', { name: '自营水果' })).toHaveAttribute('aria-selected', 'true');
    await expect(names(page)).toHaveText(['自营阿克苏苹果', '自营红富士苹果']);
    await goods.getByRole('tab', { name: '自营水产' }).click();
    await expect(goods.getByTestId('owner-varieties').getByRole('button')).toHaveText(['海鱼']);
    await expect(names(page)).toHaveText(['自营舟山带鱼']);
    await goods.getByRole('tab', { name: '自营水果' }).click();
    await goods.getByRole('button', { name: '凤梨' }).click();
    await expect(names(page)).toHaveText(['自营凤梨']);
    await goods.getByRole('button', { name: '苹果' }).click();
    await goods.getByTestId('owner-sort-价格').click();
    await expect(names(page)).toHaveText(['自营阿克苏苹果', '自营红富士苹果']);
    await goods.getByTestId('owner-sort-价格').click();
    await expect(names(page)).toHaveText(['自营红富士苹果', '自营阿克苏苹果']);
    await app.shot('owner-goods');

    // The first SKU is sold out: the sheet opens on the one beside it and draws the sold-out chip out of
    // reach; chosen anyway it is refused. Then the limited one is taken up to its stock.
    await goods
      .getByTestId('owner-goods-line')
      .filter({ hasText: '自营阿克苏苹果' })
      .getByTestId('owner-goods-sku')
      .click();
    const sheet = sheetOf(page);
    const chips = sheet.getByTestId('GoodsSkuSheetRow');
    await expect(chips).toHaveText(['3斤装(已售空)', '5斤装', '10斤装']);
    await expect(chips.nth(1)).toHaveAttribute('data-checked', 'true');
    await expectOutOfReach(chips.nth(0), chips.nth(2));
    await chips.nth(0).click();
    await sheet.getByTestId('sku-sheet-confirm').click();
    await expect(page.getByText('该规格已售空。')).toBeVisible();
    await chips.nth(1).click();
    for (let i = 0; i < 3; i++) await sheet.getByTestId('sku-sheet-plus').click();
    await expect(sheet.getByTestId('sku-sheet-count')).toHaveText('3');
    await expect(page.getByText('库存不足，最多可购买3件')).toBeVisible();
    await app.shot('owner-sku-sheet');
    await app.passTapGap();
    await sheet.getByTestId('sku-sheet-confirm').click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByText('添加购物车成功')).toBeVisible();
    expect(ownerCart(app)).toEqual([[1500, 15002, 3]]);
    await expect(shell(page).getByTestId('owner-cart-badge')).toHaveText('1');

    await goods
      .getByTestId('owner-goods-line')
      .filter({ hasText: '自营红富士苹果' })
      .getByTestId('owner-goods-sku')
      .click();
    await sheetOf(page).getByTestId('sku-sheet-confirm').click();
    await expect(shell(page).getByTestId('owner-cart-badge')).toHaveText('2');
    expect(ownerCart(app)).toEqual([
      [1500, 15002, 3],
      [1501, 15011, 1],
    ]);

    // The cart: counts change on the page only; marks decide the total and what may be deleted.
    await shell(page).getByTestId('owner-tab-1').click();
    const cart = cartTab(page);
    const lines = cart.getByTestId('storefront-cart-line');
    await expect(lines).toHaveCount(2);
    await expect(cart.getByTestId('shop-cart-total')).toHaveText('¥0.00');
    await lines.nth(1).getByTestId('storefront-line-plus').click();
    await lines.nth(1).getByTestId('storefront-line-plus').click();
    await expect(lines.nth(1).getByTestId('storefront-line-count')).toHaveText('3');
    await lines.nth(0).getByTestId('storefront-line-minus').click();
    await expect(lines.nth(0).getByTestId('storefront-line-count')).toHaveText('2');
    await lines.nth(1).getByTestId('storefront-line-check').click();
    await expect(cart.getByTestId('shop-cart-total')).toHaveText('¥86.70');
    await cart.getByTestId('shop-cart-select-all').click();
    await expect(cart.getByTestId('shop-cart-total')).toHaveText('¥166.50');
    await cart.getByTestId('shop-cart-select-all').click();
    await expect(cart.getByTestId('shop-cart-total')).toHaveText('¥0.00');
    expect(ownerCart(app)).toEqual([
      [1500, 15002, 3],
      [1501, 15011, 1],
    ]);
    expect(await smallHitAreas(cart)).toEqual([]);
    await app.shot('owner-cart');

    await cart.getByTestId('owner-cart-edit').click();
    await expect(cart.getByTestId('shop-cart-delete')).toBeDisabled();
    await lines.nth(0).getByTestId('storefront-line-check').click();
    await cart.getByTestId('shop-cart-delete').click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(lines).toHaveCount(1);
    expect(ownerCart(app)).toEqual([[1501, 15011, 1]]);
    await expect(shell(page).getByTestId('owner-cart-badge')).toHaveText('1');
  });
});

test.describe('owner goods detail', () => {
  test('opens from the goods tab, adds to the cart, keeps a favourite and buys at once', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.signInAs('13800000001');
    await openStorefront(page, app, 'owner');
    await goodsTab(page).getByTestId('owner-goods-line').filter({ hasText: '自营红富士苹果' }).click();
    const detail = page.getByTestId('OwnerGoodsDetailView');
    await expect(top(page)).toHaveAttribute('data-route', '/ownerGoodsDetail');
    await expect(detail.locator('.owner-detail__name')).toHaveText('自营红富士苹果');
    await expect(detail.getByText('1/2')).toBeVisible();
    await expect(detail.locator('.owner-detail__price')).toHaveText('¥28.90起');
    await app.shot('owner-goods-detail');

    await detail.getByRole('button', { name: '加入购物车' }).click();
    await sheetOf(page).getByTestId('sku-sheet-confirm').click();
    await expect(detail.getByTestId('owner-detail-badge')).toHaveText('1');
    expect(ownerCart(app)).toEqual([[1501, 15011, 1]]);

    await detail.getByTestId('owner-detail-collect').click();
    await expect(page.getByText('收藏成功')).toBeVisible();
    await expect(detail.getByTestId('owner-detail-collect')).toHaveAttribute('aria-pressed', 'true');
    const buyer = app.server.state.userByPhone('13800000001')!;
    expect([...(app.server.state.data.owner.favourites.items.get(buyer.id) ?? [])]).toEqual([1501]);

    await app.passTapGap();
    await detail.getByRole('button', { name: '立即购买' }).click();
    const sheet = sheetOf(page);
    await sheet.getByTestId('GoodsSkuSheetRow').nth(1).click();
    await sheet.getByTestId('sku-sheet-plus').click();
    await sheet.getByTestId('sku-sheet-confirm').click();
    await expect(top(page)).toHaveAttribute('data-route', '/ownerOrderConfirm');
    const orders = app.server.state.data.owner.orders.filter((o) => o.accountId === buyer.id);
    expect(orders.map((o) => [o.addressId, o.lines.map((l) => [l.itemId, l.skuId, l.skuNum])])).toEqual([
      [301, [[1501, 15012, 2]]],
    ]);
  });

  test('a failed goods load shows the error view, and "再试一次" loads it', async ({ page, app }) => {
    await app.open();
    await app.fault({ path: 'api/owner/item/detail', code: 1, msg: '服务繁忙', times: 1 });
    await app.push('/ownerGoodsDetail', { goodsId: 1503 });
    const detail = page.getByTestId('OwnerGoodsDetailView');
    await expect(detail.getByText('服务繁忙')).toBeVisible();
    await detail.getByText('再试一次').click();
    await expect(detail.locator('.owner-detail__name')).toHaveText('自营舟山带鱼');
    await expect(detail.getByText('暂无')).toBeVisible();
  });
});
