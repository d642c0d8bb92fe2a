/*
 * Walks the owner home as a signed-in buyer: two shops near the address, a search that narrows
 * them to one, and a tap that opens that shop's goods. Each step builds on the list the one before
 * it left.
 */
import { test, expect, type Page } from './support/fixtures';
import { toast, top } from './support/screens';

const home = (page: Page) => top(page).getByTestId('OwnerHomeView');
const rows = (page: Page) => home(page).getByTestId('storefront-store');

test.use({ pinnedClock: '2026-12-20 09:30:00' });

test.describe('owner home', () => {
  test('the producers near the default address, a search by goods name, a shop opens its goods browser', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.signInAs('13800000001');
    await app.push('/ownerHome');
    await expect(home(page).getByTestId('storefront-address')).toContainText('收货人:');
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).first()).toContainText('Ostrel自营店');
    await expect(rows(page).first()).toContainText('产地直发，物美价廉');
    await app.shot('owner-home');

    const search = home(page).getByRole('searchbox', { name: '搜索商品' });
    await search.fill('合作店');
    await search.press('Enter');
    // The toast marks the end of the search, so the count after it is that of the new list: two
    // shops before, one now.
    await expect(toast(page)).toHaveText('搜索结果已更新');
    await expect(rows(page)).toHaveCount(1);
    await expect(search).toHaveValue('');

    await rows(page).first().click();
    await expect(top(page)).toHaveAttribute('data-route', '/ownerSelectGoods');
    await expect(top(page).getByTestId('owner-goods-line')).toContainText(['合作店苹果']);
    // The tap must also leave the shop's id in local storage. `toContain` accepts 16 inside a
    // longer stored text, while a missing entry fails.
    expect(await page.evaluate(() => localStorage.getItem('shopId'))).toContain('16');
  });
});
