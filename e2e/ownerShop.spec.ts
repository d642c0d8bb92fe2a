/*
 * Checks how the owner shop page recovers from failed loads, by retrying and by going back. Faults
 * with a fixed number of uses decide which attempts fail, so each is set before the push that
 * starts the first load.
 */
import { test, expect, type Page } from './support/fixtures';
import { top } from './support/screens';

const seller = (page: Page) => top(page).getByTestId('OwnerShopView');
const cells = (page: Page) => seller(page).getByTestId('ShopGoodsCell');

test.use({ scenario: 'fullOwnerShop', pinnedClock: '2026-12-20 09:30:00' });

test.describe('owner seller page', () => {
  test('a failed shop load shows the error view under the back control; "再试一次" loads it', async ({
    page,
    app,
  }) => {
    await app.open();
    // Two uses cover the opening load and the first retry; the second retry gets the real shop and
    // its ten goods.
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
    // Both shops open under the same route, so the route check cannot tell them apart. The name
    // shows that going back uncovered the first shop, still loaded.
    await expect(seller(page).getByTestId('SellerName')).toHaveText('Ostrel自营店');
  });
});
