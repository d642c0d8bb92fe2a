/*
 * Drops the reply to a placing request that the backend has already carried out, and checks that
 * the buyer still ends up with a single unpaid order. A table of roads describes how to reach the
 * placing control for the owner and mall storefronts, from the cart's confirmation or straight
 * from the goods detail. One shared test walks each road, arms the fault, taps the control and
 * compares the toast, the page stack and the backend's orders. The roads stop short of the tap,
 * because the fault and the request counter have to be in place before it.
 */
import type { Locator } from '@playwright/test';
import { test, expect, type AppHelpers, type Page } from './support/fixtures';
import { openStorefront, toast, top } from './support/screens';

const BUYER = '13800000001';

/**
 * One row of the table. The test handles the rows alike, so whatever differs between them has to
 * be expressed here.
 */
interface PlacementRoad {
  storefront: 'owner' | 'mall';
  /** The page that places the order. */
  screen: string;
  /**
   * A fragment of the request URL. It selects the request whose reply is dropped and also the
   * POSTs that are counted, so both refer to the same call.
   */
  path: string;
  /** Opens that page ready to place the order and answers the control that places it. */
  open(page: Page, app: AppHelpers): Promise<Locator>;
  /**
   * Compared exactly with the top page's data-route, which is a path for the owner list and a name
   * starting with # for the mall list.
   */
  orders: string;
  /** The buyer's orders placed in the test, unpaid or not. */
  placed(app: AppHelpers): { paid: boolean }[];
}

const buyerId = (app: AppHelpers) => app.server.state.userByPhone(BUYER)!.id;

/**
 * There is no id floor here as there is for the mall, so the test relies on the buyer starting
 * without owner orders. Status 1 is unpaid, and any other status reads as paid.
 */
const ownerPlaced = (app: AppHelpers) =>
  app.server.state.data.owner.orders
    .filter((o) => o.accountId === buyerId(app))
    .map((o) => ({ paid: o.status !== 1 }));

// The seed's orders stay below 17500.
const mallPlaced = (app: AppHelpers) =>
  app.server.state.data.mall.orders
    .filter((o) => o.accountId === buyerId(app) && o.id >= 17500)
    .map((o) => ({ paid: o.payStatus === 2 }));

/** "立即购买" on the goods detail; answers the sheet's "确定", which places the order. */
async function sheetConfirm(page: Page, detail: Locator) {
  // This tap only brings up the sheet. The locator returned below is lazy, so nothing is placed
  // until the test clicks it.
  await detail.getByRole('button', { name: '立即购买' }).click();
  return page.getByTestId('GoodsSkuSheet').getByTestId('sku-sheet-confirm');
}

/** From the cart page, every line checked and settled, to the confirmation once it is priced. */
async function settle(page: Page, cartView: string, confirmView: string, amount: string) {
  const cart = page.getByTestId(cartView);
  // Both seeded lines must have arrived before select-all is tapped, or the order could be settled
  // with fewer goods.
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
    screen: 'order confirmation',
    path: 'api/owner/generate/order',
    orders: '/ownerOrderView',
    // The cart is written into the backend's state before the storefront opens, so the page finds
    // both lines when it loads.
    async open(page, app) {
      app.server.state.data.owner.carts.set(buyerId(app), [
        { id: 11, shopId: 15, itemId: 1500, skuId: 15002, skuNum: 2 },
        { id: 12, shopId: 15, itemId: 1501, skuId: 15011, skuNum: 1 },
      ]);
      const shell = await openStorefront(page, app, 'owner');
      await shell.getByTestId('owner-tab-1').click();
      const confirm = await settle(
        page,
        'OwnerShopCartView',
        'OwnerOrderConfirmView',
        'owner-confirm-amount',
      );
      return confirm.getByTestId('owner-confirm-submit');
    },
    placed: ownerPlaced,
  },
  {
    storefront: 'mall',
    screen: 'order confirmation',
    path: 'api/mall/generate/order',
    orders: '#MallOrderView',
    async open(page, app) {
      app.server.state.data.mall.carts.set(buyerId(app), [
        { id: 21, martId: 7, shopId: 7101, itemId: 702, skuId: 7022, skuNum: 2 },
        { id: 22, martId: 7, shopId: 7102, itemId: 707, skuId: 7071, skuNum: 1 },
      ]);
      // The cart page is pushed directly with its supermarket and address as arguments, without
      // opening the mall shell first.
      await app.push('/mallShopCart', {
        center: { id: 7 },
        mallOrderAddress: { id: 301, name: '张三', address: '文三路259号' },
      });
      const confirm = await settle(page, 'MallShopCartView', 'MallOrderConfirmView', 'mall-confirm-amount');
      return confirm.getByTestId('mall-confirm-submit');
    },
    placed: mallPlaced,
  },
  {
    storefront: 'owner',
    screen: 'goods detail',
    path: 'api/owner/order/direct_buy',
    orders: '/ownerOrderView',
    async open(page, app) {
      const shell = await openStorefront(page, app, 'owner');
      await shell.getByTestId('owner-goods-line').filter({ hasText: '自营红富士苹果' }).click();
      return sheetConfirm(page, top(page).getByTestId('OwnerGoodsDetailView'));
    },
    placed: ownerPlaced,
  },
  {
    storefront: 'mall',
    screen: 'goods detail',
    path: 'api/mall/order/direct_buy',
    orders: '#MallOrderView',
    async open(page, app) {
      await app.push('/mallGoodsDetail', {
        goodsId: 701,
        mart: { id: 7, name: '七号超市(文三路店)' },
        mallOrderAddress: { id: 301, name: '张三', address: '文三路259号' },
      });
      const detail = top(page).getByTestId('MallGoodsDetailView');
      // Waits for the goods to load before the buy button is used.
      await expect(detail.getByTestId('mall-detail-name')).toHaveText('阿克苏冰糖心苹果');
      return sheetConfirm(page, detail);
    },
    placed: mallPlaced,
  },
];

for (const road of ROADS) {
  test.describe(`the ${road.storefront} ${road.screen}`, () => {
    test.use({ pinnedClock: '2026-12-20 09:30:00' });

    test('an order whose reply is lost but which was placed says so and lands once on the unpaid orders, paying nothing', async ({
      page,
      app,
    }) => {
      await app.open();
      await app.signInAs(BUYER);
      const place = await road.open(page, app);
      let sends = 0;
      // Registered before the tap, since a listener does not see requests that were sent earlier.
      page.on('request', (r) => {
        if (r.method() === 'POST' && r.url().includes(road.path)) sends++;
      });
      // Limited to one use: a second send would get its reply, but would show up as 2 in the
      // counter.
      await app.fault({ path: road.path, dropReply: true, times: 1 });
      await place.click();
      await expect(toast(page)).toHaveText('订单已生成，请在待付款订单中完成支付');
      await expect(top(page)).toHaveAttribute('data-route', road.orders);
      await expect(top(page).getByRole('tab', { selected: true })).toHaveText('待付款');
      await expect(top(page).getByTestId('storefront-order-card').first()).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await expect(page.getByTestId('GoodsSkuSheet')).toHaveCount(0);
      const shell = road.storefront === 'owner' ? '/ownerContainer' : '/mallContainer';
      // This reads the DOM once without retrying, so it comes after the waiting checks on the top
      // page.
      const stack = await page
        .locator('.route-page')
        .evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));
      // The list must lie directly on the shell, which proves that the confirmation or goods
      // detail is gone. Pages below the shell are not compared, as the roads start differently.
      expect(stack.slice(-2)).toEqual([shell, road.orders]);
      await app.shot(`storefront-order-lost-reply-${road.storefront}-${road.screen.replace(' ', '-')}`);
      // No payment page may have been opened for the order.
      expect(await page.locator('.route-page[data-route="/webview"]').count()).toBe(0);
      // One send and one unpaid order together rule out a silent retry: a resend that placed again
      // would give 2 and two entries.
      expect([sends, road.placed(app)]).toEqual([1, [{ paid: false }]]);
    });
  });
}
