/*
 * Makes one backend request fail and checks that the mall page says why and stays usable: the
 * goods browser loads on a retry, and the cart page keeps its line. Both faults are set for one
 * matching request, so the place where a fault is set decides which request it meets.
 */
import { test, expect, type Page } from './support/fixtures';
import { slideOpen } from './support/slideRow';

const browser = (page: Page) => page.getByTestId('MallSelectGoodsView');
const cartPage = (page: Page) => page.getByTestId('MallShopCartView');
const names = (page: Page) => browser(page).getByTestId('mall-goods-line').locator('.storefront-goods__name');

test.describe('mall goods browser, cart bar and cart page', () => {
  test.use({ pinnedClock: '2026-12-20 09:30:00' });

  test('a failed first load is told and shows the error view; "再试一次" loads the supermarket', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.signInAs('13800000001');
    // Set before the push, because the page loads its classes on opening; with times 1 the retry
    // gets the real answer.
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
    // The cart is written straight into the backend, before the page opens and loads it.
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
    // Checked after the message, when the refusal has arrived; before that the line would be there
    // in any case.
    await expect(lines).toHaveCount(1);
  });
});
