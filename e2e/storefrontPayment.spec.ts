/*
 * Buys goods on the owner and mall storefronts and pays by Alipay or ICBC e-pay, checking that one
 * order is placed and the buyer lands once on the right pages. Helpers drive the purchase up to
 * the confirmation, and the tests then pay through a host answer, a separate payment window or the
 * bank page. Payment is simulated by changing the backend's order state, which has to happen
 * before the app asks for the result. A shared landing check compares the whole page stack, so a
 * page left behind or opened twice fails the test.
 */
import type { Locator } from '@playwright/test';
import { test, expect, type AppHelpers, type Page } from './support/fixtures';
import { hook } from './support/hooks';
import { browserPayPage, openPayPage, payAndComeBack, payOnBankPageAndTapBack } from './support/payPage';
import { openStorefront, top } from './support/screens';

const BUYER = '13800000001';
/** The buyer's home, which supermarket 7 delivers to; the buyer's shop address is out of its range. */
const HOME = { id: 301, name: '张三', address: '文三路259号' };
const SHOP_ADDRESS = { id: 302, name: '张三(店里)', address: '莫干山路100号' };
const MART_7 = { id: 7, name: '七号超市(文三路店)' };

function buyerId(app: AppHelpers) {
  return app.server.state.userByPhone(BUYER)!.id;
}
function mallOrders(app: AppHelpers) {
  // The seed's orders stay below 17500.
  return app.server.state.data.mall.orders.filter((o) => o.accountId === buyerId(app) && o.id >= 17500);
}
/**
 * Without an id floor this returns all owner orders of the buyer, so the exact comparisons below
 * need a buyer who starts with none.
 */
function ownerOrders(app: AppHelpers) {
  return app.server.state.data.owner.orders.filter((o) => o.accountId === buyerId(app));
}

/** The mall's goods detail of the apple with a camera, "立即购买" and the sheet's first SKU, to the confirmation. */
async function mallBuyNow(page: Page, app: AppHelpers, address: typeof HOME, shot?: string) {
  // The address travels as a route argument, and it alone decides in these tests whether the order
  // is inside the delivery range.
  await app.push('/mallGoodsDetail', { goodsId: 701, mart: MART_7, mallOrderAddress: address });
  const detail = top(page).getByTestId('MallGoodsDetailView');
  await expect(detail.getByTestId('mall-detail-name')).toHaveText('阿克苏冰糖心苹果');
  await expect(detail.getByTestId('mall-detail-live')).toHaveText('现场直播');
  if (shot) await app.shot(shot);
  await detail.getByRole('button', { name: '立即购买' }).click();
  await page.getByTestId('GoodsSkuSheet').getByTestId('sku-sheet-confirm').click();
  const confirm = top(page).getByTestId('MallOrderConfirmView');
  // Waiting for the price means the caller gets a confirmation that is ready to be sent.
  await expect(confirm.getByTestId('mall-confirm-amount')).toHaveText('44.9');
  return confirm;
}

/** From the owner's goods tab: the goods detail, "立即购买" and the sheet's first SKU, to the confirmation. */
async function ownerBuyNow(page: Page) {
  // Searches the current page for the goods line, so the owner storefront must be open already.
  // The mall's variant pushes its goods detail itself.
  await page.getByTestId('owner-goods-line').filter({ hasText: '自营红富士苹果' }).click();
  await page.getByTestId('OwnerGoodsDetailView').getByRole('button', { name: '立即购买' }).click();
  await page.getByTestId('GoodsSkuSheet').getByTestId('sku-sheet-confirm').click();
  return top(page).getByTestId('OwnerOrderConfirmView');
}

/** Alipay takes the payment while the host has it: the backend learns of it before the host answers. */
async function alipayPays(page: Page, markPaid: () => void) {
  // Has to be installed before the order is submitted, because the handler sees only later
  // requests.
  await page.route('**/api/common/alipay/prepay', async (route) => {
    // The real request goes first and its response is held back. The orders are marked paid in
    // between, so by the time the app can call the host the backend already knows of the payment.
    const response = await route.fetch();
    markPaid();
    await route.fulfill({ response });
  });
}

/** Told, then back on the storefront once, with these pages on the stack and nothing else. */
async function expectOneLanding(page: Page, told: string, routes: string[]) {
  // The message is checked first, then the stack. The routes run from bottom to top, so the last
  // one is the visible page.
  await expect(page.getByText(told)).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', routes.at(-1)!);
  const stack = page.locator('.route-page');
  // This check retries until leftover pages are gone. The read that follows happens once and would
  // otherwise catch a stack still in transition.
  await expect(stack).toHaveCount(routes.length);
  expect(await stack.evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')))).toEqual(routes);
}

/**
 * What the shared Alipay tests need to know about a storefront. The tests compare placed orders as
 * pairs, so the differing status fields stay inside the two objects below.
 */
interface Storefront {
  storefront: 'owner' | 'mall';
  /** The direct buy of one goods item from the signed-in storefront, up to its confirmation. */
  buyNow(page: Page, app: AppHelpers): Promise<Locator>;
  /** Picks Alipay on the confirmation where it is not the first choice. */
  chooseAlipay(confirm: Locator): Promise<void>;
  submit: string;
  /** A payment lands on the shell with the order list above it (its tab follows the backend's pay status). */
  landing: string[];
  /** The buyer's orders placed here: [pay type, paid]. */
  placed(app: AppHelpers): [number, boolean][];
  /** Alipay takes the payment: every unpaid order of the buyer is paid. */
  markPaid(app: AppHelpers): void;
  /** What the confirmation shows before it is sent. */
  confirmation?(confirm: Locator, app: AppHelpers, page: Page): Promise<void>;
}

const OWNER: Storefront = {
  storefront: 'owner',
  buyNow: ownerBuyNow,
  // Alipay needs no tap here, so this resolves at once and keeps the calling test free of a
  // special case.
  chooseAlipay: async () => undefined,
  submit: 'owner-confirm-submit',
  landing: ['/main', '/ownerContainer', '/ownerOrderView'],
  // For the owner, the one status field also carries the payment: 1 is unpaid and 2 is paid.
  placed: (app) => ownerOrders(app).map((o) => [o.payType, o.status === 2]),
  // Moves only orders at status 1, so an order in a later state would not be set back to 2.
  markPaid: (app) => ownerOrders(app).forEach((o) => o.status === 1 && (o.status = 2)),
  async confirmation(view, app, page) {
    await expect(view.getByTestId('owner-confirm-receiver')).toContainText('收货人: ');
    // The order can be read before the submit button is tapped: in the owner's direct buy, the
    // sheet's confirm has already placed it.
    const [order] = ownerOrders(app);
    // One piece plus 800 fen, turned into a plain number without padding: a price of 3690 gives
    // 4490 / 100, shown as 44.9.
    await expect(view.getByTestId('owner-confirm-amount')).toHaveText(
      String((order.lines[0].skuPrice + 800) / 100),
    );
    await expect(view.getByTestId('owner-confirm-fee')).toHaveText('8.0');
    // The count is fixed for an order that is already placed. In the confirmation reached from the
    // cart the same button works.
    await expect(view.getByTestId('storefront-line-plus')).toBeDisabled();
    // Tapping the address brings up a warning, and the test goes on to submit from the same page.
    await view.getByTestId('owner-confirm-address').click();
    await expect(page.getByText('如更换地址后，可能无法及时为您配送')).toBeVisible();
  },
};
const MALL: Storefront = {
  storefront: 'mall',
  // Uses the address inside the delivery range, as the other one is refused on submitting.
  buyNow: (page, app) => mallBuyNow(page, app, HOME),
  // ICBC e-pay is preselected in the mall, so Alipay has to be tapped.
  chooseAlipay: (confirm) => confirm.getByTestId('mall-confirm-alipay').click(),
  submit: 'mall-confirm-submit',
  landing: ['/main', '/mallContainer', '#MallOrderView'],
  placed: (app) => mallOrders(app).map((o) => [o.payType, o.payStatus === 2]),
  // The mall keeps payment in a field of its own, so it can be set without looking at the order's
  // progress.
  markPaid: (app) => mallOrders(app).forEach((o) => (o.payStatus = 2)),
};

for (const s of [OWNER, MALL]) {
  test.describe(`${s.storefront} direct buy and Alipay`, () => {
    // Opening the storefront here puts the main page and the shell at the bottom of the stack,
    // which the expected landings begin with.
    test.beforeEach(async ({ page, app }) => {
      await app.open();
      await app.signInAs(BUYER);
      await openStorefront(page, app, s.storefront);
    });

    test('goods detail → buy now → confirmation → Alipay through the host → paid → one landing', async ({
      page,
      app,
    }) => {
      await alipayPays(page, () => s.markPaid(app));
      // Sets the host's answer before submitting. The plain browser tests below leave this out and
      // get the payment page instead.
      await hook(page, 'hostAnswer', 'alipay', '{"result":"success"}');
      const confirm = await s.buyNow(page, app);
      await s.chooseAlipay(confirm);
      await s.confirmation?.(confirm, app, page);
      await app.shot(`${s.storefront}-order-confirm`);
      // The double tap is what the last checks are about: one order in the backend and one Alipay
      // call to the host.
      await confirm.getByTestId(s.submit).dblclick();

      await expectOneLanding(page, '支付成功', s.landing);
      expect(s.placed(app)).toEqual([[2, true]]);
      const calls = await hook<{ method: string }[]>(page, 'hostCalls');
      expect(calls.filter((c) => c.method === 'alipay')).toHaveLength(1);
    });

    /** In a plain browser: the direct buy placed, its Alipay payment page opened in its own window. */
    async function openAlipayPage(page: Page, app: AppHelpers) {
      const confirm = await s.buyNow(page, app);
      await s.chooseAlipay(confirm);
      await confirm.getByTestId(s.submit).click();
      const payPage = browserPayPage(page);
      await expect(payPage).toContainText('支付宝支付');
      // The helper taps the given control and hands back the new window, which the tests then pay
      // in or close.
      const alipay = await openPayPage(page, payPage.getByTestId('browser-pay-open'));
      // Checked while the window is open: the order exists with pay type 2 but is still unpaid, so
      // a later paid state comes from the payment.
      expect(s.placed(app)).toEqual([[2, false]]);
      return { payPage, alipay };
    }

    test('in a plain browser Alipay is paid on its payment page, and coming back lands once at "待发货"', async ({
      page,
      app,
    }) => {
      const { alipay } = await openAlipayPage(page, app);
      await payAndComeBack(page, alipay);
      await expectOneLanding(page, '支付成功', s.landing);
      // The tab is a second sign of the payment, as the same list opens at "待付款" when the order is
      // unpaid.
      await expect(top(page).getByRole('tab', { selected: true })).toHaveText('待发货');
      expect(s.placed(app)).toEqual([[2, true]]);
    });

    test('in a plain browser an Alipay page left unpaid lands once, asked again above "待付款"', async ({
      page,
      app,
    }) => {
      const { payPage, alipay } = await openAlipayPage(page, app);
      // Closing the window leaves the app on its own payment page, so the buyer has to cancel
      // there to move on.
      await alipay.close();
      await payPage.getByTestId('browser-pay-cancel').click();
      // An unconfirmed payment adds the result page above the usual landing. Finishing it uncovers
      // the list.
      await expectOneLanding(page, '支付结果确认中…', [...s.landing, '/patResult']);
      await top(page).getByTestId('pay-result-done').click();
      await expect(top(page).getByRole('tab', { selected: true })).toHaveText('待付款');
      expect(s.placed(app)).toEqual([[2, false]]);
    });
  });
}

// Shares the sign-in steps with the Alipay tests but lands differently: the bank page leads back
// to the shell without an order list.
test.describe('mall direct buy and ICBC e-pay', () => {
  test.beforeEach(async ({ page, app }) => {
    await app.open();
    await app.signInAs(BUYER);
    await openStorefront(page, app, 'mall');
  });

  test('a direct buy outside the delivery range is refused; inside it ICBC e-pay goes through the bank page and lands once', async ({
    page,
    app,
  }) => {
    const far = await mallBuyNow(page, app, SHOP_ADDRESS, 'mall-goods-detail');
    await far.getByTestId('mall-confirm-submit').click();
    await expect(page.getByText('收货地址超出配送范围')).toBeVisible();
    await expect(top(page)).toHaveAttribute('data-route', '/mallOrderConfirm');
    // The refusal comes after the order was placed, so an unpaid order for address 302 remains and
    // the next purchase is the second one.
    expect(mallOrders(app).map((o) => [o.addressId, o.payType, o.payStatus])).toEqual([[302, 3, 1]]);

    // Starts a new purchase on top of the refused confirmation. The landing check later proves
    // that the pages of both purchases are gone.
    const near = await mallBuyNow(page, app, HOME);
    // Confirms the preselected method, which is why neither purchase in this test picks one.
    await expect(near.getByTestId('mall-confirm-icbc')).toHaveAttribute('aria-pressed', 'true');
    await expect(near.getByTestId('mall-confirm-wechat')).toBeHidden();
    await near.getByTestId('mall-confirm-submit').dblclick();

    await payOnBankPageAndTapBack(page);

    // The bank page returns to the shell itself, with no order list above it.
    await expectOneLanding(page, '支付成功', ['/main', '/mallContainer']);
    // Skips the refused order, relying on the backend listing orders in the sequence they were
    // placed.
    const [, paid] = mallOrders(app);
    expect([paid.addressId, paid.payType, paid.payStatus]).toEqual([301, 3, 2]);
    expect(mallOrders(app)).toHaveLength(2);
  });

  test('the system back on the bank page asks the pay status and lands once, as its own back does', async ({
    page,
    app,
  }) => {
    let asked = 0;
    // Counts only requests whose URL matches, and void drops the expression's value because the
    // listener has nothing to return.
    page.on('request', (r) => void (r.url().includes('/api/common/order/payStatus') && asked++));
    const confirm = await mallBuyNow(page, app, HOME);
    await confirm.getByTestId('mall-confirm-submit').click();
    // The bank page must be on top before the clock stops, since opening it may depend on timers.
    await expect(top(page).getByTestId('WebViewPage')).toBeVisible();
    // The page's clock stands still, so the result page's later asks do not run: what is counted is the landing's.
    await app.installClock();
    // The clock can be paused only at a time that has not passed yet, so the target is set 100 ms
    // ahead of the page's own time.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await page.goBack();
    // Not back on the confirmation of the order placed already: on the shell, its pay status asked again.
    await expectOneLanding(page, '支付结果确认中…', ['/main', '/mallContainer', '/patResult']);
    await expect(page.getByTestId('MallOrderConfirmView')).toHaveCount(0);
    // Exactly one ask: zero would mean that going back skipped the check, and two that the landing
    // ran twice.
    expect(asked).toBe(1);
    expect(mallOrders(app).map((o) => [o.payType, o.payStatus])).toEqual([[3, 1]]);
  });

  test('coming back from the bank page lands once, without a tap of its back', async ({ page, app }) => {
    const confirm = await mallBuyNow(page, app, HOME);
    await confirm.getByTestId('mall-confirm-submit').click();
    const bankView = top(page).getByTestId('WebViewPage');
    // Here the bank's page is opened in a window of its own, so the return to the app is what
    // triggers the landing.
    const bank = await openPayPage(page, bankView.getByTestId('web-view-open'));
    await payAndComeBack(page, bank);
    await expectOneLanding(page, '支付成功', ['/main', '/mallContainer']);
    expect(mallOrders(app).map((o) => [o.payType, o.payStatus])).toEqual([[3, 2]]);
  });
});

// Covers the cart road, where the order is placed on submitting and the counts can still be
// changed before that.
test.describe('owner order confirmation from the cart', () => {
  test('with a count change: the placed order has the shown counts, and a double tap places one', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.signInAs(BUYER);
    // The cart has to be filled before the storefront opens, so this test does its own setup in
    // that order.
    app.server.state.data.owner.carts.set(buyerId(app), [
      { id: 11, shopId: 15, itemId: 1500, skuId: 15002, skuNum: 2 },
      { id: 12, shopId: 15, itemId: 1501, skuId: 15011, skuNum: 1 },
    ]);
    await alipayPays(page, () => OWNER.markPaid(app));
    const shell = await openStorefront(page, app, 'owner');
    // A different shape of success answer from the one used for the direct buy. Both must lead to
    // the same landing.
    await hook(page, 'hostAnswer', 'alipay', '{"code":200,"msg":"支付成功"}');
    await shell.getByTestId('owner-tab-1').click();
    const cart = shell.getByTestId('OwnerShopCartView');
    await expect(cart.getByTestId('storefront-cart-line')).toHaveCount(2);
    await cart.getByTestId('shop-cart-select-all').click();
    await cart.getByTestId('shop-cart-settle').click();

    const view = top(page).getByTestId('OwnerOrderConfirmView');
    const lines = view.getByTestId('storefront-cart-line');
    await expect(lines).toHaveCount(2);
    const amount = view.getByTestId('owner-confirm-amount');
    // textContent reads once, so the placeholder has to be replaced by a real price before the
    // value is remembered.
    await expect(amount).not.toHaveText('--');
    const before = await amount.textContent();
    // Raises the second line from 1 to 2. With 2 pieces on the first line the total becomes 4, as
    // checked below.
    await lines.nth(1).getByTestId('storefront-line-plus').click();
    await expect(lines.nth(1).getByTestId('storefront-line-count')).toHaveText('2');
    // Waits for the new price, so the order is not submitted while the confirmation still shows
    // the old amount.
    await expect(amount).not.toHaveText(before!);
    await expect(view.getByTestId('owner-confirm-count')).toHaveText('共4件');

    await view.getByTestId('owner-confirm-submit').dblclick();
    await expectOneLanding(page, '支付成功', OWNER.landing);
    const calls = await hook<{ method: string }[]>(page, 'hostCalls');
    expect(calls.filter((c) => c.method === 'alipay')).toHaveLength(1);
    // The outer list has one entry, so a second order from the double tap would fail here. Both
    // lines must hold 2 pieces, including the changed one.
    expect(ownerOrders(app).map((o) => [o.status, o.lines.map((l) => [l.skuId, l.skuNum])])).toEqual([
      [
        2,
        [
          [15002, 2],
          [15011, 2],
        ],
      ],
    ]);
    // Placing the order takes the bought lines out of the cart. An empty list is expected, not a
    // missing entry.
    expect(app.server.state.data.owner.carts.get(buyerId(app))).toEqual([]);
  });
});
