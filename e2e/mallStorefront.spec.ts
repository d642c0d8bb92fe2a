import { test, expect, type AppHelpers, type Page } from './support/fixtures';
import { slideOpen } from './support/slideRow';
import { expectOutOfReach, inkContrast } from './support/looks';
import { top } from './support/screens';

const browser = (page: Page) => page.getByTestId('MallSelectGoodsView');
const cartPage = (page: Page) => page.getByTestId('MallShopCartView');
const sheetOf = (page: Page) => page.getByTestId('GoodsSkuSheet');
const names = (page: Page) => browser(page).getByTestId('mall-goods-line').locator('.storefront-goods__name');
const bar = (page: Page) => browser(page).getByTestId('StorefrontCartBar');

/** The buyer's mall cart as the backend holds it: supermarket, seller, goods, SKU, count. */
function mallCart(app: AppHelpers, phone = '13800000001') {
  const buyer = app.server.state.userByPhone(phone)!;
  return (app.server.state.data.mall.carts.get(buyer.id) ?? []).map((l) => [
    l.martId,
    l.shopId,
    l.itemId,
    l.skuId,
    l.skuNum,
  ]);
}

/** Picks one SKU of a goods line in the sheet and puts it into the cart. */
async function addFromSheet(page: Page, app: AppHelpers, goodsName: string, chip: number) {
  await browser(page)
    .getByTestId('mall-goods-line')
    .filter({ hasText: goodsName })
    .getByTestId('mall-goods-sku')
    .click();
  const sheet = sheetOf(page);
  await sheet.getByTestId('GoodsSkuSheetRow').nth(chip).click();
  await app.passTapGap();
  await sheet.getByTestId('sku-sheet-confirm').click();
  await expect(sheet).toHaveCount(0);
}

test.describe('mall goods browser, cart bar and cart page', () => {
  test.use({ pinnedClock: '2026-12-20 09:30:00' });

  test('a supermarket by class, two SKUs added beside a sold-out one, the bar and the cart follow, a line deleted', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.signInAs('13800000001');
    await app.push('/mallSelectGoods', {
      mart: { id: 7, name: '七号超市(文三路店)' },
      mallOrderAddress: { id: 301 },
    });
    const goods = browser(page);
    await expect(goods.getByRole('heading', { name: '七号超市(文三路店)' })).toBeVisible();
    await expect(goods.getByRole('tab', { name: '新鲜水果' })).toHaveAttribute('aria-selected', 'true');
    await expect(names(page)).toHaveText(['阿克苏冰糖心苹果', '红富士苹果 家庭装', '青苹果 (新品)']);
    // A line without price or sales yet.
    await expect(
      goods.getByTestId('mall-goods-line').filter({ hasText: '青苹果' }).locator('.storefront-goods__sold'),
    ).toHaveText('0+人付款');
    await goods.getByRole('tab', { name: '时令蔬菜' }).click();
    await expect(goods.getByTestId('mall-varieties').getByRole('button')).toHaveText(['茄果', '叶菜']);
    await expect(names(page)).toHaveText(['寿光圣女果', '番茄礼盒']);
    await goods.getByRole('tab', { name: '新鲜水果' }).click();
    await expect(names(page)).toHaveText(['阿克苏冰糖心苹果', '红富士苹果 家庭装', '青苹果 (新品)']);
    await expect(bar(page).getByTestId('storefront-bar-badge')).toHaveCount(0);
    await expect(bar(page).getByTestId('storefront-bar-total')).toHaveText('0.00');
    await app.shot('mall-goods');

    // The first SKU is sold out: the sheet opens on the one beside it; chosen anyway it is refused.
    await goods
      .getByTestId('mall-goods-line')
      .filter({ hasText: '红富士苹果' })
      .getByTestId('mall-goods-sku')
      .click();
    const sheet = sheetOf(page);
    const chips = sheet.getByTestId('GoodsSkuSheetRow');
    await expect(chips).toHaveText(['3斤装(已售空)', '5斤装']);
    await expect(chips.nth(1)).toHaveAttribute('data-checked', 'true');
    await chips.nth(0).click();
    await expectOutOfReach(chips.nth(0), chips.nth(1));
    await sheet.getByTestId('sku-sheet-confirm').click();
    await expect(page.getByText('该规格已售空。')).toBeVisible();
    await chips.nth(1).click();
    await sheet.getByTestId('sku-sheet-plus').click();
    await app.shot('mall-sku-sheet');
    await app.passTapGap();
    await sheet.getByTestId('sku-sheet-confirm').click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByText('添加购物车成功')).toBeVisible();
    await expect(bar(page).getByTestId('storefront-bar-badge')).toHaveText('1');
    await expect(bar(page).getByTestId('storefront-bar-total')).toHaveText('79.80');
    expect(mallCart(app)).toEqual([[7, 7101, 702, 7022, 2]]);

    await goods.getByRole('tab', { name: '时令蔬菜' }).click();
    await addFromSheet(page, app, '寿光圣女果', 0);
    await expect(bar(page).getByTestId('storefront-bar-badge')).toHaveText('2');
    await expect(bar(page).getByTestId('storefront-bar-total')).toHaveText('89.70');
    expect(mallCart(app)).toEqual([
      [7, 7101, 702, 7022, 2],
      [7, 7102, 705, 7051, 1],
    ]);

    // The cart page of the same supermarket, by seller; marks decide the total.
    await app.passTapGap();
    await bar(page).getByTestId('storefront-bar-settle').click();
    await expect(top(page)).toHaveAttribute('data-route', '/mallShopCart');
    const cart = cartPage(page);
    await expect(cart.getByTestId('StorefrontCartPanel').locator('.storefront-panel__shop-name')).toHaveText([
      '七号超市鲜果档',
      '七号超市蔬菜水产档',
    ]);
    const lines = cart.getByTestId('storefront-cart-line');
    await expect(lines).toHaveCount(2);
    await expect(cart.getByTestId('shop-cart-total')).toHaveText('¥0.00');
    await lines.nth(1).getByTestId('storefront-line-check').click();
    await expect(cart.getByTestId('shop-cart-total')).toHaveText('¥9.90');
    await lines.nth(0).getByTestId('storefront-line-check').click();
    await expect(cart.getByTestId('shop-cart-select-all')).toHaveAttribute('aria-checked', 'true');
    await expect(cart.getByTestId('shop-cart-total')).toHaveText('¥89.70');
    await lines.nth(0).getByTestId('storefront-line-check').click();
    await expect(cart.getByTestId('shop-cart-select-all')).toHaveAttribute('aria-checked', 'false');
    await app.shot('mall-cart');
    // "编辑" on the blue title bar can be read.
    expect(await inkContrast(cart.getByTestId('mall-cart-edit'))).toBeGreaterThan(3);

    // A slide delete; the back button tells the bar underneath.
    await slideOpen(page, lines.nth(0));
    await cart.getByTestId('storefront-line-slide').nth(0).getByRole('button', { name: '删除' }).click();
    await expect(lines).toHaveCount(1);
    expect(mallCart(app)).toEqual([[7, 7102, 705, 7051, 1]]);
    await cart.getByTestId('app-bar-back').click();
    await expect(top(page)).toHaveAttribute('data-route', '/mallSelectGoods');
    await expect(bar(page).getByTestId('storefront-bar-badge')).toHaveText('1');
    await expect(bar(page).getByTestId('storefront-bar-total')).toHaveText('9.90');
  });

  test('a failed first load is told and shows the error view; "再试一次" loads the supermarket', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.signInAs('13800000001');
    await app.fault({ path: 'api/mall/class/list', code: 1, msg: '服务繁忙', times: 1 });
    await app.push('/mallSelectGoods', { mart: { id: 7, name: '七号超市(文三路店)' } });
    const goods = browser(page);
    await expect(goods.getByText('服务繁忙').first()).toBeVisible();
    await goods.getByText('再试一次').click();
    await expect(names(page)).toHaveText(['阿克苏冰糖心苹果', '红富士苹果 家庭装', '青苹果 (新品)']);
  });

  test('a refused slide delete says why and keeps the line', async ({ page, app }) => {
    await app.open();
    await app.signInAs('13800000001');
    const buyer = app.server.state.userByPhone('13800000001')!;
    app.server.state.data.mall.carts.set(buyer.id, [
      { id: 17001, martId: 7, shopId: 7101, itemId: 702, skuId: 7022, skuNum: 1 },
    ]);
    await app.push('/mallShopCart', { center: { id: 7 } });
    const cart = cartPage(page);
    const lines = cart.getByTestId('storefront-cart-line');
    await expect(lines).toHaveCount(1);
    await app.fault({ path: 'api/mall/carts/del', code: 1, msg: '购物车商品不存在', times: 1 });
    await slideOpen(page, lines.nth(0));
    await cart.getByTestId('storefront-line-slide').nth(0).getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('购物车商品不存在')).toBeVisible();
    await expect(lines).toHaveCount(1);
  });
});
