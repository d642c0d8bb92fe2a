/*
 * Takes orders through payment and checks where the buyer lands and what the result page says,
 * with the backend's pay status as the judge and not the host's word. Orders come from the seeded
 * state, and tests reach into that same state to mark an order paid or to confirm what a payment
 * did to it. Host answers, faults and request listeners have to be in place before the tap or
 * navigation that uses them. The payment itself runs through a host call, a page opened from a
 * plain browser, or a web view shown inside the app.
 */
import { test, expect } from './support/fixtures';
import { hook } from './support/hooks';
import { browserPayPage, openPayPage, payAndComeBack } from './support/payPage';
import { openBankPayment } from '../dev-backend/routes/orderPay';
import { toast, top } from './support/screens';

const BUYER = '13800000001';

// Applies to the whole file; the ids 90101 to 90103 used below have to exist in this scenario with
// pay status 1.
test.use({ scenario: 'unpaidOrders' });

test.describe('re-pay and the pay result', () => {
  // `answer` is what the host returns, while `paid` and `shown` are expectations only. The test
  // body writes pay status 2 just for 'payicbc', so another method's row with `paid: true` would
  // fail its check.
  const kinds = [
    { kind: 'ICBC e-pay', orderId: 90101, method: 'payicbc', answer: '', paid: true, shown: '支付成功' },
    {
      kind: 'WeChat Pay',
      orderId: 90102,
      method: 'wxpay',
      answer: '{"result":"success"}',
      paid: false,
      // The host said paid and the backend has not heard of it yet: asked again, not told unpaid.
      shown: '支付结果确认中…',
    },
    {
      kind: 'Alipay',
      orderId: 90103,
      method: 'alipay',
      answer: '{"code":200,"msg":"支付成功"}',
      paid: false,
      // The host said paid and the backend has not heard of it yet: asked again, not told unpaid.
      shown: '支付结果确认中…',
    },
  ];
  for (const { kind, orderId, method, answer, paid, shown } of kinds) {
    test(`an unpaid order re-paid by ${kind}: the backend's pay status decides the result`, async ({
      page,
      app,
    }) => {
      await app.open();
      await app.signInAs(BUYER);
      await hook(page, 'hostAnswer', method, answer);
      await app.push('/orderToPayDetail', { orderMainId: orderId });
      const view = top(page).getByTestId('OrderToPayDetailView');
      await expect(view.getByTestId('order-to-pay-line').first()).toBeVisible();
      await expect(view.getByTestId('order-to-pay-info')).toContainText(`订单编号：M20261219`);
      if (method === 'payicbc') await app.shot('order-to-pay');
      // The double click tries to pay twice; the host's call log below must still hold exactly one
      // call of this method.
      await view.getByTestId('order-to-pay-submit').dblclick();

      // `find` returns the object held in the backend's own list and not a copy, so writing
      // `payStatus` on it changes how the next status question is answered.
      const order = app.server.state.data.orders.find((o) => o.id === orderId)!;
      if (method === 'payicbc') {
        // Handed to the bank, back on the main page until the host reports.
        await expect(top(page)).toHaveAttribute('data-route', '/main');
        // Written before the host reports, because that report makes the app ask; in the other
        // order the answer could still be unpaid.
        order.payStatus = 2;
        await hook(page, 'hostCallApp', 'routeMain', { result: '0' });
      }
      const result = top(page).getByTestId('PayResultView');
      await expect(result.getByTestId('pay-result-text')).toHaveText(shown);
      expect(order.payStatus).toBe(paid ? 2 : 1);
      const calls = await hook<{ method: string; args: unknown }[]>(page, 'hostCalls');
      expect(calls.filter((c) => c.method === method)).toHaveLength(1);
      if (method === 'payicbc') await app.shot('pay-result');

      await result.getByTestId('pay-result-done').click();
      await expect(top(page)).toHaveAttribute('data-route', method === 'payicbc' ? '/main' : '/myOrder');
    });
  }

  test('a pay status that cannot be read is told as such with "再试一次", never as failed', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.signInAs(BUYER);
    await hook(page, 'hostAnswer', 'payicbc', '');
    await app.push('/orderToPayDetail', { orderMainId: 90101 });
    const view = top(page).getByTestId('OrderToPayDetailView');
    await view.getByTestId('order-to-pay-submit').click();
    await expect(top(page)).toHaveAttribute('data-route', '/main');
    // The order is paid and only the reading of its status fails: the first question gets a 500
    // and shows the error, the retry gets through and reads 2. `times: 1` is what lets the retry
    // succeed.
    app.server.state.data.orders.find((o) => o.id === 90101)!.payStatus = 2;
    await app.fault({ path: 'api/common/order/payStatus', status: 500, times: 1 });
    // A host answer without a readable code.
    await hook(page, 'hostCallApp', 'routeMain', 'zz');

    const result = top(page).getByTestId('PayResultView');
    const failed = result.getByTestId('BaseViewStateErrorWidget');
    await expect(failed).toContainText('支付状态查询失败');
    await expect(result).not.toContainText('支付失败');
    await app.shot('pay-result-unknown');
    await failed.getByRole('button', { name: '再试一次' }).click();
    await expect(result.getByTestId('pay-result-text')).toHaveText('支付成功');
  });

  test('a forged "routeMain" with no payment pending changes nothing', async ({ page, app }) => {
    await app.open();
    await app.signInAs(BUYER);
    await app.push('/orderToPayDetail', { orderMainId: 90101 });
    await expect(top(page).getByTestId('order-to-pay-line').first()).toBeVisible();
    // Before any payment the app does not take the call at all.
    await expect(hook(page, 'hostCallApp', 'routeMain', { result: '0' })).rejects.toThrow('routeMain');
    await expect(top(page)).toHaveAttribute('data-route', '/orderToPayDetail');
    // Counted on the whole page and not just the top one, so a result page opened underneath would
    // fail the test as well.
    await expect(page.getByTestId('PayResultView')).toHaveCount(0);
  });
});

test.describe('re-pay in a plain browser', () => {
  // `routes` is the whole stack at the end, lowest first. The bank's payment has its result
  // directly above the main page, while the other two have the order list in between.
  for (const { kind, orderId, title, routes } of [
    { kind: 'ICBC e-pay', orderId: 90101, title: '工行E支付', routes: ['/main', '/patResult'] },
    { kind: 'WeChat Pay', orderId: 90102, title: '微信支付', routes: ['/main', '/myOrder', '/patResult'] },
    { kind: 'Alipay', orderId: 90103, title: '支付宝支付', routes: ['/main', '/myOrder', '/patResult'] },
  ]) {
    test(`an unpaid order re-paid by ${kind} on its payment page shows its result on coming back`, async ({
      page,
      app,
    }) => {
      await app.open();
      await app.signInAs(BUYER);
      await app.push('/orderToPayDetail', { orderMainId: orderId });
      const view = top(page).getByTestId('OrderToPayDetailView');
      await expect(view.getByTestId('order-to-pay-line').first()).toBeVisible();
      await view.getByTestId('order-to-pay-submit').click();

      const payPage = browserPayPage(page);
      await expect(payPage).toContainText(title);
      if (kind === 'Alipay') await app.shot('browser-pay-page-alipay');
      const payOn = await openPayPage(page, payPage.getByTestId('browser-pay-open'));
      await expect(payOn).toHaveTitle(title);
      await payAndComeBack(page, payOn);

      const result = top(page).getByTestId('PayResultView');
      await expect(result.getByTestId('pay-result-text')).toHaveText('支付成功');
      const stack = page.locator('.route-page');
      await expect(stack).toHaveCount(routes.length);
      expect(await stack.evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')))).toEqual(
        routes,
      );
      expect(app.server.state.data.orders.find((o) => o.id === orderId)!.payStatus).toBe(2);
      if (kind !== 'ICBC e-pay') {
        await result.getByTestId('pay-result-done').click();
        await expect(top(page).getByRole('tab', { selected: true })).toHaveText('待发货');
      }
    });
  }
});

test('an ICBC re-pay whose bank page is not the bank’s keeps the buyer on the order, with the reason', async ({
  page,
  app,
}) => {
  await app.open();
  await app.signInAs(BUYER);
  await app.push('/orderToPayDetail', { orderMainId: 90101 });
  const view = top(page).getByTestId('OrderToPayDetailView');
  await expect(view.getByTestId('order-to-pay-line').first()).toBeVisible();
  // The reply is well-formed JSON with a page address in it, so the refusal has to come from the
  // app's own check of that address and not from a failed request.
  await app.fault({
    path: 'api/common/icbc/prepay',
    rawBody: '{"code":"0","msg":"","data":{"url":"https://pay.example/icbc?t=1"}}',
  });
  await view.getByTestId('order-to-pay-submit').click();
  await expect(toast(page)).toHaveText('支付页面地址不正确');
  await expect(top(page)).toHaveAttribute('data-route', '/orderToPayDetail');
  await expect(view.getByTestId('order-to-pay-info')).toContainText('订单编号：M20261219');
  await expect(browserPayPage(page)).toHaveCount(0);
  expect(app.server.state.data.orders.find((o) => o.id === 90101)!.payStatus).toBe(1);
});

test.describe('the bank payment web page', () => {
  test('pays in the bank window; back asks once and puts the container in its place', async ({
    page,
    app,
    context,
  }) => {
    await app.open();
    await app.signInAs(BUYER);
    const buyer = app.server.state.userByPhone(BUYER)!;
    // The payment is opened straight in the backend's state, without going through an order
    // screen, and the ticket ties the web page to order 88 of this buyer.
    const ticket = openBankPayment(app.server.state, { orderType: 'mall', orderId: 88, accountId: buyer.id });
    const asked: string[] = [];
    // Attached before the web view opens, so a question asked too early would be recorded too and
    // break the exact match at the end.
    page.on('request', (r) => {
      if (r.url().includes('/api/common/order/payStatus')) asked.push(r.postData() ?? '');
    });
    await app.push('/webview', {
      url: `${app.url}/icbc-pay.html?ticket=${ticket}`,
      title: '工行E支付',
      orderKey: 'mall_88',
    });
    const view = top(page).getByTestId('WebViewPage');
    await expect(view.getByRole('heading', { name: '工行E支付' })).toBeVisible();
    await app.shot('bank-web-page');

    // The wait for the new window starts before the click; started afterwards, it could miss a
    // window that opened at once.
    const [bank] = await Promise.all([
      context.waitForEvent('page'),
      view.getByTestId('web-view-open').click(),
    ]);
    await bank.getByRole('button', { name: '确认支付' }).click();
    await expect(bank.getByTestId('bank-paid')).toBeVisible();
    await bank.close();

    await view.getByTestId('app-bar-back').dblclick();
    await expect(top(page)).toHaveAttribute('data-route', '/mallContainer');
    await expect(page.getByText('支付成功')).toBeVisible();
    await expect(page.getByTestId('WebViewPage')).toHaveCount(0);
    // The key 'mall_88' has become the type 'mall' and the id '88', a string. An exact list of one
    // also proves that the double click on back asked only once.
    expect(asked.map((b) => JSON.parse(b) as unknown)).toEqual([{ orderType: 'mall', orderId: '88' }]);
  });

  test('an address that is not the bank’s is refused, and the bare page closes without asking', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.signInAs(BUYER);
    await app.push('/webview', { url: 'https://evil.example/pay', title: '工行E支付', orderKey: 'mall_88' });
    await expect(top(page).getByTestId('web-view-refused')).toBeVisible();
    await app.push('/webview');
    await top(page).getByTestId('app-bar-back').click();
    await expect(top(page).getByTestId('web-view-refused')).toBeVisible();
  });

  test('a test build takes only the development backend’s stand-ins as bank pages, none of its other pages', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.signInAs(BUYER);
    // Both pages come from the app's own address, which shows that sharing it is not enough to
    // count as a bank page.
    for (const path of ['/agreement.html', '/privat.html']) {
      await app.push('/webview', { url: `${app.url}${path}`, title: '工行E支付', orderKey: 'mall_88' });
      const view = top(page).getByTestId('WebViewPage');
      await expect(view.getByTestId('web-view-refused')).toBeVisible();
      await expect(view.getByTestId('web-view-open')).toHaveCount(0);
    }
  });
});
