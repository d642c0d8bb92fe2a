/*
 * Takes owner orders from the goods detail or the cart through confirmation to payment, either by
 * a host app's Alipay or by a payment page in a plain browser. In the host tests a request
 * interceptor marks the order paid before the host answers; in the browser tests the payment page
 * decides. Every path must end in one landing on the order list, with the backend holding a single
 * order in the matching state.
 */
import { test, expect, type AppHelpers, type Page } from './support/fixtures';
import { hook } from './support/hooks';
import { browserPayPage, openPayPage, payAndComeBack } from './support/payPage';
import { top } from './support/screens';

const confirmPage = (page: Page) => page.getByTestId('OwnerOrderConfirmView');
const BUYER = '13800000001';

/**
 * Filters the backend's orders afresh at each call, so results taken before and after a payment
 * can be compared.
 */
function buyerOrders(app: AppHelpers) {
  const buyer = app.server.state.userByPhone(BUYER)!;
  return app.server.state.data.owner.orders.filter((o) => o.accountId === buyer.id);
}

/** Alipay takes the payment while the host has it: the backend learns of it before the host answers. */
async function alipayPays(page: Page, app: AppHelpers) {
  // The request goes to the real backend first, then the buyer's orders at status 1 move to 2, and
  // only then does the page get the unchanged response. Registered before the submit, so the order
  // is already paid when the app hears from the host.
  await page.route('**/api/common/alipay/prepay', async (route) => {
    const response = await route.fetch();
    for (const o of buyerOrders(app)) if (o.status === 1) o.status = 2;
    await route.fulfill({ response });
  });
}

/** The storefront by its address, as a user opens it. */
async function openStorefront(page: Page, app: AppHelpers) {
  // Going from one hash to another on the same document would not load the page again. The blank
  // page in between forces a full load, so the app starts from the storefront's address.
  await page.goto('about:blank');
  await page.goto(`${app.url}/#/ownerContainer`);
  await expect(page.getByTestId('OwnerContainerView')).toBeVisible();
}

/** From the goods tab: the goods detail, "立即购买" and the sheet's first SKU, to the confirmation. */
async function buyNow(page: Page) {
  await page.getByTestId('owner-goods-line').filter({ hasText: '自营红富士苹果' }).click();
  await page.getByTestId('OwnerGoodsDetailView').getByRole('button', { name: '立即购买' }).click();
  await page.getByTestId('GoodsSkuSheet').getByTestId('sku-sheet-confirm').click();
}

async function expectOneLanding(page: Page, told: string) {
  await expect(page.getByText(told)).toBeVisible();
  // Back to the shell, then the order list above it (its tab follows the backend's pay status).
  await expect(top(page)).toHaveAttribute('data-route', '/ownerOrderView');
  const stack = page.locator('.route-page');
  // A second landing would add a fourth page to the stack. The count is awaited first because
  // `evaluateAll` reads the routes once, without retrying.
  await expect(stack).toHaveCount(3);
  expect(await stack.evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')))).toEqual([
    '/main',
    '/ownerContainer',
    '/ownerOrderView',
  ]);
}

test.describe('owner order confirmation and payment', () => {
  test('goods detail → buy now → confirmation → Alipay through the host → paid → one landing', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.signInAs(BUYER);
    await alipayPays(page, app);
    await openStorefront(page, app);
    await hook(page, 'hostAnswer', 'alipay', '{"result":"success"}');
    await buyNow(page);

    const view = confirmPage(page);
    await expect(view.getByTestId('owner-confirm-receiver')).toContainText('收货人: ');
    // The order already exists on the confirmation page, before the submit. Its id is compared
    // again after payment to show that submitting pays this order and places no other.
    const [order] = buyerOrders(app);
    // Prices are held in hundredths and 800 is the fee: a SKU of 2890 gives 3690 / 100, shown as
    // `36.9`. `String` drops trailing zeros, while the fee beside it is expected as `8.0`.
    await expect(view.getByTestId('owner-confirm-amount')).toHaveText(
      String((order.lines[0].skuPrice + 800) / 100),
    );
    await expect(view.getByTestId('owner-confirm-fee')).toHaveText('8.0');
    await expect(view.getByTestId('storefront-line-plus')).toBeDisabled();
    await view.getByTestId('owner-confirm-address').click();
    await expect(page.getByText('如更换地址后，可能无法及时为您配送')).toBeVisible();
    await app.shot('owner-order-confirm');

    await view.getByTestId('owner-confirm-submit').dblclick();
    await expectOneLanding(page, '支付成功');
    expect(buyerOrders(app).map((o) => [o.id, o.payType, o.status])).toEqual([[order.id, 2, 2]]);
    const calls = await hook<{ method: string }[]>(page, 'hostCalls');
    // The submit was tapped twice, so one recorded call shows that the second tap did not reach
    // the host.
    expect(calls.filter((c) => c.method === 'alipay')).toHaveLength(1);
  });

  test('from the cart with a count change: the placed order has the shown counts, and a double tap places one', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.signInAs(BUYER);
    const buyer = app.server.state.userByPhone(BUYER)!;
    // Seeds the cart directly in the backend before the storefront opens: two of one SKU and one
    // of another, the second being raised to two on the confirmation page.
    app.server.state.data.owner.carts.set(buyer.id, [
      { id: 11, shopId: 15, itemId: 1500, skuId: 15002, skuNum: 2 },
      { id: 12, shopId: 15, itemId: 1501, skuId: 15011, skuNum: 1 },
    ]);
    await alipayPays(page, app);
    await openStorefront(page, app);
    // This success answer has another shape than the `result` one in the test above, and both must
    // end in the same landing.
    await hook(page, 'hostAnswer', 'alipay', '{"code":200,"msg":"支付成功"}');
    await page.getByTestId('owner-tab-1').click();
    const cart = page.getByTestId('OwnerShopCartView');
    await expect(cart.getByTestId('storefront-cart-line')).toHaveCount(2);
    await cart.getByTestId('shop-cart-select-all').click();
    await cart.getByTestId('shop-cart-settle').click();

    const view = confirmPage(page);
    const lines = view.getByTestId('storefront-cart-line');
    await expect(lines).toHaveCount(2);
    const amount = view.getByTestId('owner-confirm-amount');
    // Waits for the first real amount. If `--` were kept as the earlier value, the later check for
    // a changed amount would pass on the first price to arrive, without the count change having
    // any effect.
    await expect(amount).not.toHaveText('--');
    const before = await amount.textContent();
    await lines.nth(1).getByTestId('storefront-line-plus').click();
    await expect(lines.nth(1).getByTestId('storefront-line-count')).toHaveText('2');
    await expect(amount).not.toHaveText(before!);
    await expect(view.getByTestId('owner-confirm-count')).toHaveText('共4件');

    await view.getByTestId('owner-confirm-submit').dblclick();
    await expectOneLanding(page, '支付成功');
    const calls = await hook<{ method: string }[]>(page, 'hostCalls');
    expect(calls.filter((c) => c.method === 'alipay')).toHaveLength(1);
    // One order with counts 2 and 2, the shown total of 4, proves that the raised count was sent
    // and that the double tap placed no second order.
    expect(buyerOrders(app).map((o) => [o.status, o.lines.map((l) => [l.skuId, l.skuNum])])).toEqual([
      [
        2,
        [
          [15002, 2],
          [15011, 2],
        ],
      ],
    ]);
    expect(app.server.state.data.owner.carts.get(buyer.id)).toEqual([]);
  });

  /** In a plain browser: the direct buy placed, its Alipay payment page opened in its own window. */
  async function openAlipayPage(page: Page, app: AppHelpers) {
    await app.open();
    await app.signInAs(BUYER);
    await openStorefront(page, app);
    await buyNow(page);
    await confirmPage(page).getByTestId('owner-confirm-submit').click();
    const payPage = browserPayPage(page);
    await expect(payPage).toContainText('支付宝支付');
    const alipay = await openPayPage(page, payPage.getByTestId('browser-pay-open'));
    // Opening the payment window has placed one order and left it at status 1, the starting point
    // for both browser outcomes.
    expect(buyerOrders(app).map((o) => o.status)).toEqual([1]);
    return { payPage, alipay };
  }

  test('in a plain browser Alipay is paid on its payment page, and coming back lands once at "待发货"', async ({
    page,
    app,
  }) => {
    const { alipay } = await openAlipayPage(page, app);
    await payAndComeBack(page, alipay);
    await expectOneLanding(page, '支付成功');
    await expect(top(page).getByRole('tab', { selected: true })).toHaveText('待发货');
    expect(buyerOrders(app).map((o) => o.status)).toEqual([2]);
  });

  test('in a plain browser an Alipay page left unpaid lands once at "待付款"', async ({ page, app }) => {
    const { payPage, alipay } = await openAlipayPage(page, app);
    // The window is closed without paying and the waiting page is then cancelled by hand; the
    // order must stay at status 1 and still land on the list.
    await alipay.close();
    await payPage.getByTestId('browser-pay-cancel').click();
    await expectOneLanding(page, '暂未支付');
    expect(buyerOrders(app).map((o) => o.status)).toEqual([1]);
  });
});
