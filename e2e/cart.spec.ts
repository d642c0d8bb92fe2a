import { test, expect } from './support/fixtures';
import { cartStore } from '../dev-backend/routes/cart';

type Hooks = Record<string, (...args: unknown[]) => unknown>;

test.describe('root cart', () => {
  test('a goods item put into the cart is still there after a reload', async ({ page, app }) => {
    await app.open();
    await app.signInAs('13800000001');
    await page.evaluate(() =>
      (window as unknown as { __app: Hooks }).__app.cartAdd({
        id: 1,
        shopId: 201,
        centerId: 1,
        name: '烟台红富士苹果',
        sImg: 'goods/apple_1.png',
        moreInfo: { shop: { id: 201, name: '鲜果汇水果行' } },
        skuId: 101,
        skuName: '5斤装',
        skuNum: 2,
        skuPrice: 2990,
      }),
    );
    await expect(page.getByText('添加购物车成功')).toBeVisible();
    await app.shot('cart-added');
    const buyer = app.server.state.userByPhone('13800000001')!;
    expect(
      cartStore(app.server.state)
        .get(buyer.id)
        ?.map((l) => [l.itemId, l.skuId, l.skuNum]),
    ).toEqual([[1, 101, 2]]);

    await page.reload();
    await page.waitForSelector('.navigator');
    const lines = await page.evaluate(async () => {
      const hooks = (window as unknown as { __app: Hooks }).__app;
      await hooks.cartLoad();
      return hooks.cartLines();
    });
    expect(lines).toEqual([[201, 1, 101, 2, '烟台红富士苹果']]);
  });
});
