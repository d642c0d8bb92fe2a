import type { Locator } from '@playwright/test';
import { test, expect, type AppHelpers, type Page } from './support/fixtures';
import { openStorefront, toast, top } from './support/screens';

const BUYER = '13800000001';

interface PlacementRoad {
  storefront: 'owner' | 'mall';
  path: string;
  /** Fills the buyer's cart and opens its confirmation with every line checked. */
  open(page: Page, app: AppHelpers): Promise<Locator>;
  orders: string;
  /** The buyer's orders placed in the test, unpaid or not. */
  placed(app: AppHelpers): { paid: boolean }[];
}

const buyerId = (app: AppHelpers) => app.server.state.userByPhone(BUYER)!.id;

/** From the cart page, every line checked and settled, to the confirmation once it is priced. */
async function settle(page: Page, cartView: string, confirmView: string, amount: string) {
  const cart = page.getByTestId(cartView);
  await expect(cart.getByTestId('storefront-cart-line')).toHaveCount(2);
  await cart.getByTestId('shop-cart-select-all').click();
  await cart.getByTestId('shop-cart-settle').click();
  const confirm = top(page).getByTestId(confirmView);
  await expect(confirm.getByTestId(amount)).not.toHaveText('--');
  return confirm;
}

const ROADS: PlacementRoad[] = [
  {
    storefront: 'owner',
    path: 'api/owner/generate/order',
    orders: '/ownerOrderView',
    async open(page, app) {
      app.server.state.data.owner.carts.set(buyerId(app), [
        { id: 11, shopId: 15, itemId: 1500, skuId: 15002, skuNum: 2 },
        { id: 12, shopId: 15, itemId: 1501, skuId: 15011, skuNum: 1 },
      ]);
      const shell = await openStorefront(page, app, 'owner');
      await shell.getByTestId('owner-tab-1').click();
      return settle(page, 'OwnerShopCartView', 'OwnerOrderConfirmView', 'owner-confirm-amount');
    },
    placed: (app) =>
      app.server.state.data.owner.orders
        .filter((o) => o.accountId === buyerId(app))
        .map((o) => ({ paid: o.status !== 1 })),
  },
  {
    storefront: 'mall',
    path: 'api/mall/generate/order',
    orders: '#MallOrderView',
    async open(page, app) {
      app.server.state.data.mall.carts.set(buyerId(app), [
        { id: 21, martId: 7, shopId: 7101, itemId: 702, skuId: 7022, skuNum: 2 },
        { id: 22, martId: 7, shopId: 7102, itemId: 707, skuId: 7071, skuNum: 1 },
      ]);
      await app.push('/mallShopCart', {
        center: { id: 7 },
        mallOrderAddress: { id: 301, name: '张三', address: '文三路259号' },
      });
      return settle(page, 'MallShopCartView', 'MallOrderConfirmView', 'mall-confirm-amount');
    },
    // The seed's orders stay below 17500.
    placed: (app) =>
      app.server.state.data.mall.orders
        .filter((o) => o.accountId === buyerId(app) && o.id >= 17500)
        .map((o) => ({ paid: o.payStatus === 2 })),
  },
];

for (const road of ROADS) {
  test.describe(`the ${road.storefront} order confirmation`, () => {
    test.use({ pinnedClock: '2026-12-20 09:30:00' });

    test('an order whose reply is lost but which was placed says so and lands once on the unpaid orders, paying nothing', async ({
      page,
      app,
    }) => {
      await app.open();
      await app.signInAs(BUYER);
      const confirm = await road.open(page, app);
      let sends = 0;
      page.on('request', (r) => {
        if (r.method() === 'POST' && r.url().includes(road.path)) sends++;
      });
      await app.fault({ path: road.path, dropReply: true, times: 1 });
      await confirm.getByTestId(`${road.storefront}-confirm-submit`).click();
      await expect(toast(page)).toHaveText('订单已生成，请在待付款订单中完成支付');
      await expect(top(page)).toHaveAttribute('data-route', road.orders);
      await expect(top(page).getByRole('tab', { selected: true })).toHaveText('待付款');
      await expect(top(page).getByTestId('storefront-order-card').first()).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await app.shot(`storefront-order-lost-reply-${road.storefront}`);
      expect(await page.locator('.route-page[data-route="/webview"]').count()).toBe(0);
      expect([sends, road.placed(app)]).toEqual([1, [{ paid: false }]]);
    });
  });
}
