/*
 * Covers how the owner storefront is entered by its address and what can be done from a goods
 * detail page: adding to the cart, keeping a favourite, buying at once and retrying a failed load.
 * Steps are made on the page and then confirmed in the backend's state. The cart, favourite and
 * buying steps share one signed-in session, so what an earlier step stored is still there for the
 * later ones.
 */
import { test, expect, type AppHelpers, type Page } from './support/fixtures';
import { openStorefront, top } from './support/screens';

const shell = (page: Page) => page.getByTestId('OwnerContainerView');
const goodsTab = (page: Page) => shell(page).getByTestId('OwnerSelectGoodsView');
const sheetOf = (page: Page) => page.getByTestId('GoodsSkuSheet');

/**
 * Reduces each cart line to goods, SKU and count for a plain comparison. A buyer without a stored
 * cart gives an empty list, but an unknown phone fails at `buyer.id`.
 */
function ownerCart(app: AppHelpers, phone = '13800000001') {
  const buyer = app.server.state.userByPhone(phone)!;
  return (app.server.state.data.owner.carts.get(buyer.id) ?? []).map((l) => [l.itemId, l.skuId, l.skuNum]);
}

test.describe('owner storefront', () => {
  test('opens from its address above the home page; other addresses open nothing', async ({ page, app }) => {
    // An owner address other than the container's is tried first; it must leave the app on the
    // home page.
    await page.goto(`${app.url}/#/ownerShopCart`);
    await page.waitForSelector('.navigator');
    await expect(top(page)).toHaveAttribute('data-route', '/main');

    await openStorefront(page, app, 'owner');
    // The home page has to lie beneath the storefront, so that there is something to go back to.
    await expect(page.locator('.route-page')).toHaveCount(2);
    await expect(page.locator('.route-page').first()).toHaveAttribute('data-route', '/main');
    await expect(top(page)).toHaveAttribute('data-route', '/ownerContainer');
    // The address is cleared: a reload starts at the home page again.
    await page.reload();
    await page.waitForSelector('.navigator');
    await expect(top(page)).toHaveAttribute('data-route', '/main');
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
    // Confirmed without touching the sheet, so its preset applies: SKU 15011, one piece.
    await sheetOf(page).getByTestId('sku-sheet-confirm').click();
    // The badge is awaited before the backend is read, since the cart line exists there only once
    // the request has been answered.
    await expect(detail.getByTestId('owner-detail-badge')).toHaveText('1');
    expect(ownerCart(app)).toEqual([[1501, 15011, 1]]);

    await detail.getByTestId('owner-detail-collect').click();
    await expect(page.getByText('收藏成功')).toBeVisible();
    // The pressed state is the page's side of the favourite; the backend's set is read after it
    // and must hold this goods item alone.
    await expect(detail.getByTestId('owner-detail-collect')).toHaveAttribute('aria-pressed', 'true');
    const buyer = app.server.state.userByPhone('13800000001')!;
    expect([...(app.server.state.data.owner.favourites.items.get(buyer.id) ?? [])]).toEqual([1501]);

    await app.passTapGap();
    await detail.getByRole('button', { name: '立即购买' }).click();
    const sheet = sheetOf(page);
    // Choosing the second row switches to SKU 15012 and one tap on plus makes the count 2, so this
    // purchase differs from the cart line in both values.
    await sheet.getByTestId('GoodsSkuSheetRow').nth(1).click();
    await sheet.getByTestId('sku-sheet-plus').click();
    await sheet.getByTestId('sku-sheet-confirm').click();
    await expect(top(page)).toHaveAttribute('data-route', '/ownerOrderConfirm');
    const orders = app.server.state.data.owner.orders.filter((o) => o.accountId === buyer.id);
    // The order must hold only the SKU just chosen. The 15011 line added to the cart earlier must
    // not slip into a direct purchase.
    expect(orders.map((o) => [o.addressId, o.lines.map((l) => [l.itemId, l.skuId, l.skuNum])])).toEqual([
      [301, [[1501, 15012, 2]]],
    ]);
  });

  test('a failed goods load shows the error view, and "再试一次" loads it', async ({ page, app }) => {
    await app.open();
    // Only the opening load fails, as the single use is spent on it; the retry then shows the real
    // goods.
    await app.fault({ path: 'api/owner/item/detail', code: 1, msg: '服务繁忙', times: 1 });
    await app.push('/ownerGoodsDetail', { goodsId: 1503 });
    const detail = page.getByTestId('OwnerGoodsDetailView');
    await expect(detail.getByText('服务繁忙')).toBeVisible();
    await detail.getByText('再试一次').click();
    await expect(detail.locator('.owner-detail__name')).toHaveText('自营舟山带鱼');
    await expect(detail.getByText('暂无')).toBeVisible();
  });
});
