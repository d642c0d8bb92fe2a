import { test, expect, type AppHelpers, type Page } from './support/fixtures';
import { openStorefront, toast, top } from './support/screens';

const seller = (page: Page) => top(page).getByTestId('OwnerShopView');
const cells = (page: Page) => seller(page).getByTestId('ShopGoodsCell');
const firstName = (page: Page) => cells(page).first().getByTestId('ShopGoodsName');
const sortIcon = (page: Page, chip: 'price' | 'saledNum') =>
  seller(page).getByTestId(`shop-sort-${chip}`).locator('img');

function buyerOf(app: AppHelpers) {
  return app.server.state.userByPhone('13800000001')!.id;
}

test.use({ scenario: 'fullOwnerShop', pinnedClock: '2026-12-20 09:30:00' });

test.describe('owner seller page', () => {
  test('opened from the goods detail: follow, sort both ways, the eleventh goods into the cart, back to the detail', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.signInAs('13800000001');
    await openStorefront(page, app, 'owner');
    await page
      .getByTestId('OwnerSelectGoodsView')
      .getByTestId('owner-goods-line')
      .filter({ hasText: '自营红富士苹果' })
      .click();
    const detail = top(page).getByTestId('OwnerGoodsDetailView');
    await expect(detail.getByTestId('owner-detail-badge')).toHaveCount(0);
    await detail.getByTestId('owner-detail-shop').click();

    await expect(top(page)).toHaveAttribute('data-route', '/ownerShop');
    await expect(seller(page).getByTestId('SellerName')).toHaveText('Ostrel自营店');
    const placed = app.server.state.data.owner.orders.filter((o) => o.shopId === 15).length;
    await expect(seller(page).getByTestId('SellerCounts')).toHaveText(`订单数:${placed}`);
    await expect(cells(page)).toHaveCount(10);
    await expect(seller(page).getByTestId('storefront-bar-total')).toHaveText('0.00');

    const follow = seller(page).getByTestId('SellerFollowButton');
    await expect(follow).toHaveAttribute('aria-pressed', 'false');
    await follow.click();
    await expect(toast(page)).toHaveText('收藏成功');
    await expect(follow).toHaveAttribute('aria-pressed', 'true');
    expect([...(app.server.state.data.owner.favourites.shops.get(buyerOf(app)) ?? [])]).toEqual([15]);

    // "价格" starts from the cheapest, "销量" from the most sold; each icon shows the order sent.
    await seller(page).getByTestId('shop-sort-price').click();
    await expect(sortIcon(page, 'price')).toHaveAttribute('data-icon', 'ic_sort_asc');
    await expect(firstName(page)).toHaveText('自营砀山酥梨');
    await seller(page).getByTestId('shop-sort-price').click();
    await expect(sortIcon(page, 'price')).toHaveAttribute('data-icon', 'ic_sort_desc');
    await expect(firstName(page)).toHaveText('自营丹东草莓');
    await seller(page).getByTestId('shop-sort-saledNum').click();
    await expect(sortIcon(page, 'saledNum')).toHaveAttribute('data-icon', 'ic_sort_desc');
    await expect(sortIcon(page, 'price')).toHaveAttribute('data-icon', 'ic_sort_white');
    await expect(firstName(page)).toHaveText('自营麒麟西瓜');
    await seller(page).getByTestId('shop-sort-default').click();
    await expect(firstName(page)).toHaveText('自营阿克苏苹果');
    await app.shot('owner-seller-page');

    // The end of the grid brings the second page.
    await seller(page).getByTestId('shop-goods-list').hover();
    await page.mouse.wheel(0, 3000);
    await expect(cells(page)).toHaveCount(13);
    const eleventh = cells(page).nth(10);
    await eleventh.scrollIntoViewIfNeeded();
    await expect(eleventh.getByTestId('ShopGoodsName')).toHaveText('自营海南芒果');
    await eleventh.getByTestId('ShopGoodsAdd').click();
    const sheet = page.getByTestId('GoodsSkuSheet');
    await expect(sheet).toContainText('自营海南芒果');
    await sheet.getByTestId('sku-sheet-plus').click();
    await sheet.getByTestId('sku-sheet-confirm').click();
    await expect(toast(page)).toHaveText('添加购物车成功');
    await expect(seller(page).getByTestId('storefront-bar-badge')).toHaveText('1');
    await expect(seller(page).getByTestId('storefront-bar-total')).toHaveText('37.80');
    const lines = app.server.state.data.owner.carts.get(buyerOf(app)) ?? [];
    expect(lines.map((l) => [l.shopId, l.itemId, l.skuNum])).toEqual([[15, 1515, 2]]);
    await app.shot('owner-seller-added');

    await seller(page).getByRole('button', { name: '返回' }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/ownerGoodsDetail');
    await expect(detail.getByTestId('owner-detail-badge')).toHaveText('1');
  });

  test('a failed shop load shows the error view under the back control; "再试一次" loads it', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.fault({ path: 'api/owner/shop/detail', code: 1, msg: '店铺服务繁忙', times: 2 });
    await app.push('/ownerShop', { shop: { id: 15, name: 'Ostrel自营店' } });
    await expect(seller(page).getByText('店铺服务繁忙')).toBeVisible();
    await expect(cells(page)).toHaveCount(0);
    await seller(page).getByText('再试一次').click();
    await expect(seller(page).getByText('店铺服务繁忙')).toBeVisible();
    await seller(page).getByText('再试一次').click();
    await expect(cells(page)).toHaveCount(10);

    await app.fault({ path: 'api/owner/shop/detail', code: 1, msg: '店铺服务繁忙', times: 1 });
    await app.push('/ownerShop', { shop: { id: 16, name: '合作店' } });
    await expect(seller(page).getByText('店铺服务繁忙')).toBeVisible();
    await seller(page).getByRole('button', { name: '返回' }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/ownerShop');
    await expect(seller(page).getByTestId('SellerName')).toHaveText('Ostrel自营店');
  });
});
