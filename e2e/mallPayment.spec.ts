/*
 * Buys one apple product through the mall's detail and confirmation pages and pays for it on the
 * bank page, through the host's Alipay or on a browser pay page. Each test opens the storefront,
 * goes through buyNow to the confirmation, submits, and checks the page stack with
 * expectOneLanding. The result is then compared with the orders in the backend state, which the
 * tests read directly. The expected lists hold just the test's own purchases, so a test needs a
 * backend without earlier ones for this buyer.
 */
import { test, expect, type AppHelpers, type Page } from './support/fixtures';
import { hook } from './support/hooks';
import { browserPayPage, openPayPage, payAndComeBack } from './support/payPage';
import { top } from './support/screens';

const BUYER = '13800000001';
/** The buyer's home, which supermarket 7 delivers to; the buyer's shop address is out of its range. */
const HOME = { id: 301, name: '张三', address: '文三路259号' };
const SHOP_ADDRESS = { id: 302, name: '张三(店里)', address: '莫干山路100号' };
const MART_7 = { id: 7, name: '七号超市(文三路店)' };

/**
 * Filters the backend's list at the time of the call, so it has to be called again after a step
 * that creates or pays an order. The objects in the result are the stored ones, not copies:
 * writing to one changes the order in the backend, which the Alipay host test relies on.
 */
function buyerOrders(app: AppHelpers) {
  const buyer = app.server.state.userByPhone(BUYER)!;
  // The seed's orders stay below 17500.
  return app.server.state.data.mall.orders.filter((o) => o.accountId === buyer.id && o.id >= 17500);
}

/** The mall shell by its address, as a user opens it, signed in. */
async function openStorefront(page: Page, app: AppHelpers) {
  await app.open();
  await app.signInAs(BUYER);
  // An address that differs just in its part after # would not reload the document. Going through
  // about:blank makes the next goto a full load that starts at the mall route.
  await page.goto('about:blank');
  await page.goto(`${app.url}/#/mallContainer`);
  await expect(page.getByTestId('MallContaninerView')).toBeVisible();
}

/** The goods detail of the apple with a camera, "立即购买" and the sheet's first SKU, to the confirmation. */
async function buyNow(page: Page, app: AppHelpers, address: typeof HOME, shot?: string) {
  await app.push('/mallGoodsDetail', { goodsId: 701, mart: MART_7, mallOrderAddress: address });
  const detail = top(page).getByTestId('MallGoodsDetailView');
  await expect(detail.getByTestId('mall-detail-name')).toHaveText('阿克苏冰糖心苹果');
  await expect(detail.getByTestId('mall-detail-live')).toHaveText('现场直播');
  if (shot) await app.shot(shot);
  await detail.getByRole('button', { name: '立即购买' }).click();
  await page.getByTestId('GoodsSkuSheet').getByTestId('sku-sheet-confirm').click();
  const confirm = top(page).getByTestId('MallOrderConfirmView');
  await expect(confirm.getByTestId('mall-confirm-amount')).toHaveText('44.9');
  return confirm;
}

/**
 * Back on the shell once: the bank page returns to it; a payment through the host lands there with the
 * order list above it (its tab follows the backend's pay status).
 */
async function expectOneLanding(page: Page, told: string, withOrderList: boolean) {
  await expect(page.getByText(told)).toBeVisible();
  // With the order list the stack is /main, /mallContainer and #MallOrderView, three pages;
  // without it, the first two. A confirmation or bank page left behind, or a second landing,
  // breaks the count or the order.
  const routes = ['/main', '/mallContainer', ...(withOrderList ? ['#MallOrderView'] : [])];
  await expect(top(page)).toHaveAttribute('data-route', routes.at(-1)!);
  const stack = page.locator('.route-page');
  // evaluateAll reads the stack once without waiting, so the retrying count check has to come
  // first.
  await expect(stack).toHaveCount(routes.length);
  expect(await stack.evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')))).toEqual(routes);
}

test.describe('mall goods detail, direct buy and payment', () => {
  test('a direct buy outside the delivery range is refused; inside it ICBC e-pay goes through the bank page and lands once', async ({
    page,
    app,
    context,
  }) => {
    await openStorefront(page, app);
    const far = await buyNow(page, app, SHOP_ADDRESS, 'mall-goods-detail');
    await far.getByTestId('mall-confirm-submit').click();
    await expect(page.getByText('收货地址超出配送范围')).toBeVisible();
    await expect(top(page)).toHaveAttribute('data-route', '/mallOrderConfirm');
    // The refused purchase still leaves an order, with address 302 and payStatus 1 where a paid
    // one has 2, and it counts in the later checks.
    expect(buyerOrders(app).map((o) => [o.addressId, o.payType, o.payStatus])).toEqual([[302, 3, 1]]);

    const near = await buyNow(page, app, HOME);
    await expect(near.getByTestId('mall-confirm-icbc')).toHaveAttribute('aria-pressed', 'true');
    await expect(near.getByTestId('mall-confirm-wechat')).toBeHidden();
    // A double tap has to give one purchase: the refused order and this one make the two counted
    // at the end, and a second submit would make three.
    await near.getByTestId('mall-confirm-submit').dblclick();

    const bankView = top(page).getByTestId('WebViewPage');
    await expect(bankView.getByRole('heading', { name: '工行E支付' })).toBeVisible();
    // The wait for the new tab starts together with the click, since the tab could open before a
    // later wait hears of it.
    const [bank] = await Promise.all([
      context.waitForEvent('page'),
      bankView.getByTestId('web-view-open').click(),
    ]);
    await bank.getByRole('button', { name: '确认支付' }).click();
    await expect(bank.getByTestId('bank-paid')).toBeVisible();
    await bank.close();
    await bankView.getByTestId('app-bar-back').click();

    await expectOneLanding(page, '支付成功', false);
    const [, paid] = buyerOrders(app);
    expect([paid.addressId, paid.payType, paid.payStatus]).toEqual([301, 3, 2]);
    expect(buyerOrders(app)).toHaveLength(2);
  });

  test('Alipay through the host: the backend says paid and the buyer lands once', async ({ page, app }) => {
    await openStorefront(page, app);
    // Alipay takes the payment while the host has it: the backend learns of it before the host answers.
    await page.route('**/api/common/alipay/prepay', async (route) => {
      // The real request runs first, then the stored order is marked as paid, and the page gets
      // its answer last. Once the page has the prepay answer it can no longer find payStatus 1.
      const response = await route.fetch();
      for (const o of buyerOrders(app)) o.payStatus = 2;
      await route.fulfill({ response });
    });
    await hook(page, 'hostAnswer', 'alipay', '{"result":"success"}');
    const confirm = await buyNow(page, app, HOME);
    await confirm.getByTestId('mall-confirm-alipay').click();
    await app.shot('mall-order-confirm');
    await confirm.getByTestId('mall-confirm-submit').dblclick();

    await expectOneLanding(page, '支付成功', true);
    expect(buyerOrders(app).map((o) => [o.payType, o.payStatus])).toEqual([[2, 2]]);
    const calls = await hook<{ method: string }[]>(page, 'hostCalls');
    expect(calls.filter((c) => c.method === 'alipay')).toHaveLength(1);
  });

  test('in a plain browser Alipay is paid on its payment page, and coming back lands once', async ({
    page,
    app,
  }) => {
    await openStorefront(page, app);
    const confirm = await buyNow(page, app, HOME);
    await confirm.getByTestId('mall-confirm-alipay').click();
    await confirm.getByTestId('mall-confirm-submit').click();
    const payPage = browserPayPage(page);
    await expect(payPage).toContainText('支付宝支付');
    const alipay = await openPayPage(page, payPage.getByTestId('browser-pay-open'));
    await payAndComeBack(page, alipay);
    await expectOneLanding(page, '支付成功', true);
    expect(buyerOrders(app).map((o) => [o.payType, o.payStatus])).toEqual([[2, 2]]);
  });

  test('coming back from the bank page lands once, without a tap of its back', async ({ page, app }) => {
    await openStorefront(page, app);
    const confirm = await buyNow(page, app, HOME);
    // No payment method is tapped, so the preselected ICBC e-pay is used and the order gets
    // payType 3, against 2 for Alipay.
    await confirm.getByTestId('mall-confirm-submit').click();
    const bankView = top(page).getByTestId('WebViewPage');
    const bank = await openPayPage(page, bankView.getByTestId('web-view-open'));
    await payAndComeBack(page, bank);
    await expectOneLanding(page, '支付成功', false);
    expect(buyerOrders(app).map((o) => [o.payType, o.payStatus])).toEqual([[3, 2]]);
  });
});
