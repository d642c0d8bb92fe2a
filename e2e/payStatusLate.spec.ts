/*
 * Plays out orders whose payment reaches the backend only after the buyer has returned to the app,
 * and orders for which a second payment is begun. Each `Road` packs what differs between two ways
 * of ordering, so one test body can place an order through `confirm`, see it unsettled above the
 * pages in `under`, have it paid and finish with `landedPaid`. Payment comes either through a bank
 * window, which `payWindow` opens, or by writing to the backend's state. In the tests of late
 * payment it has to follow an answer that still said unpaid, or nothing would be late.
 */
import type { Locator, Response } from '@playwright/test';
import { test, expect, type AppHelpers, type Page } from './support/fixtures';
import { hook } from './support/hooks';
import { chooseTomorrowsFirstBatch, closeReminder, settle } from './support/orderConfirm';
import { browserPayPage, leaveAndComeBack, openPayWindow, payAndClose } from './support/payPage';
import { openStorefront, toast, top } from './support/screens';

const BUYER = '13800000001';
const LATE_NOTE = '如您已在支付页面完成支付，结果可能稍有延迟，请稍后在“我的订单”中查看，请勿重复支付。';

/**
 * Passed to `waitForResponse`, which sees only responses that arrive after the call, so a match is
 * a fresh answer and not one the app already had.
 */
const isPayStatus = (r: Response) => r.url().includes('/api/common/order/payStatus');
/**
 * Lists the stacked pages in document order, the lowest first, such as ['/main', '/patResult'].
 * `evaluateAll` reads once without waiting, so callers first await an assertion that shows the
 * navigation is over.
 */
const routesOf = (page: Page) =>
  page.locator('.route-page').evaluateAll((p) => p.map((e) => e.getAttribute('data-route')));
const resultText = (page: Page) => top(page).getByTestId('PayResultView').getByTestId('pay-result-text');

function buyerId(app: AppHelpers) {
  return app.server.state.userByPhone(BUYER)!.id;
}
/**
 * Reads the live state at each call and keeps only this buyer's orders, so the orders of other
 * accounts neither change nor count.
 */
const ownerOrders = (app: AppHelpers) =>
  app.server.state.data.owner.orders.filter((o) => o.accountId === buyerId(app));

interface Road {
  name: string;
  /** Signs in and fills the order's confirmation; answers its submit button, which places and pays it. */
  confirm(page: Page, app: AppHelpers): Promise<Locator>;
  /** The backend takes the payment of the placed order, as a bank's notice would. */
  markPaid(app: AppHelpers): void;
  /** "支付成功" where this road lands a paid order. */
  landedPaid(page: Page): Promise<void>;
  /** The pages below the result page while the order is not seen paid. */
  under: string[];
}

const MARKET: Road = {
  name: 'the market order',
  async confirm(page, app) {
    const view = await settle(page, app);
    await closeReminder(page);
    await chooseTomorrowsFirstBatch(page, view);
    return view.getByTestId('order-confirm-submit');
  },
  // Marks every order in this list paid, whoever placed it, so a test that uses this cannot also
  // check that another order stays unpaid.
  markPaid: (app) => app.server.state.data.orders.forEach((o) => (o.payStatus = 2)),
  async landedPaid(page) {
    await expect(resultText(page)).toHaveText('支付成功');
    expect(await routesOf(page)).toEqual(['/main', '/patResult']);
  },
  under: ['/main'],
};

const OWNER: Road = {
  name: 'the owner storefront’s order',
  async confirm(page, app) {
    await app.open();
    await app.signInAs(BUYER);
    await openStorefront(page, app, 'owner');
    await page.getByTestId('owner-goods-line').filter({ hasText: '自营红富士苹果' }).click();
    await page.getByTestId('OwnerGoodsDetailView').getByRole('button', { name: '立即购买' }).click();
    await page.getByTestId('GoodsSkuSheet').getByTestId('sku-sheet-confirm').click();
    return top(page).getByTestId('OwnerOrderConfirmView').getByTestId('owner-confirm-submit');
  },
  // The assignment runs only for status 1, so an order at any other status keeps it.
  markPaid: (app) => ownerOrders(app).forEach((o) => o.status === 1 && (o.status = 2)),
  // A paid order of this road ends on the order list and not on the result page: '/patResult' must
  // be gone from the stack by the time the routes are read.
  async landedPaid(page) {
    await expect(page.getByText('支付成功')).toBeVisible();
    await expect(top(page).getByRole('tab', { selected: true })).toHaveText('待发货');
    expect(await routesOf(page)).toEqual(['/main', '/ownerContainer', '/ownerOrderView']);
  },
  under: ['/main', '/ownerContainer', '/ownerOrderView'],
};

/** The pay dialog of a plain browser, its payment's page opened in a window of its own beside the app's. */
async function payWindow(page: Page, road: Road, app: AppHelpers): Promise<{ dialog: Locator; bank: Page }> {
  await (await road.confirm(page, app)).click();
  const dialog = browserPayPage(page);
  const bank = await openPayWindow(page, dialog.getByTestId('browser-pay-open'));
  return { dialog, bank };
}

test.describe('a payment the backend holds a few seconds after the buyer is back', () => {
  for (const road of [MARKET, OWNER]) {
    test(`${road.name}, its page in another window: paid 3 s after "返回", "支付成功" with no tap`, async ({
      page,
      app,
    }) => {
      const { dialog, bank } = await payWindow(page, road, app);
      // The first answer is slow to come: the dialog says it is waiting meanwhile.
      await app.fault({ path: 'api/common/order/payStatus', delayMs: 1000, times: 1 });
      // This tap sets off the question that the single delay holds for 1000 ms; without that pause
      // the dialog could close before the next two assertions see its waiting state.
      await dialog.getByTestId('browser-pay-cancel').click();
      await expect(dialog.getByTestId('browser-pay-text')).toHaveText('支付结果确认中…');
      await expect(dialog.getByTestId('browser-pay-cancel')).toBeDisabled();
      if (road === OWNER) await app.shot('pay-dialog-waiting');

      // Not paid yet: told as settling above where an unpaid order lands, and asked again.
      await expect(resultText(page)).toHaveText('支付结果确认中…');
      expect(await routesOf(page)).toEqual([...road.under, '/patResult']);
      if (road === OWNER) await app.shot('pay-result-settling');
      // Waits for one more answer while the order is still unpaid. Paying sooner could let the
      // first repeated question find the order paid, and the wait between questions would go
      // untested.
      await page.waitForResponse(isPayStatus);
      await payAndClose(bank);
      await road.landedPaid(page);
    });

    test(`${road.name}, handed to the host: paid 3 s after its answer, "支付成功" with no tap`, async ({
      page,
      app,
    }) => {
      const submit = await road.confirm(page, app);
      // Both answers are registered before the tap, because the payment starts with it; one body
      // then serves both roads, whichever method a road calls.
      await hook(page, 'hostAnswer', 'payicbc', '');
      await hook(page, 'hostAnswer', 'alipay', '{"result":"success"}');
      await submit.click();
      // On the market road the outcome reaches the app as a separate call from the host, made
      // after the tap.
      if (road === MARKET) await hook(page, 'hostCallApp', 'routeMain', { result: '0' });

      await expect(resultText(page)).toHaveText('支付结果确认中…');
      expect(await routesOf(page)).toEqual([...road.under, '/patResult']);
      await page.waitForResponse(isPayStatus);
      road.markPaid(app);
      await road.landedPaid(page);
    });
  }

  for (const way of ['"刷新结果"', 'the next return to view'] as const) {
    test(`"返回" first, paid after the window: ${way} finds it paid`, async ({ page, app }) => {
      const { dialog, bank } = await payWindow(page, MARKET, app);
      // The clock is taken over before the tap that starts the asking, so the app's timers for it
      // run on test time and the thirty seconds need no real wait.
      await app.installClock();
      await dialog.getByTestId('browser-pay-cancel').click();
      await expect(resultText(page)).toHaveText('支付结果确认中…');

      // Thirty seconds of asking: no verdict, and the way to ask again.
      await app.advanceClock(30_000);
      const result = top(page).getByTestId('PayResultView');
      await expect(resultText(page)).toHaveText('暂未查到支付结果');
      await expect(result.getByTestId('pay-result-note')).toHaveText(LATE_NOTE);
      await expect(result.getByTestId('pay-result-done')).toBeVisible();
      if (way === '"刷新结果"') {
        await expect(toast(page)).toBeHidden();
        await app.shot('pay-result-not-found');
      }

      // Paid only once the page has stopped at "not found", so the success below is owed to the
      // refresh or the return to view.
      await payAndClose(bank);
      if (way === '"刷新结果"') await result.getByTestId('pay-result-refresh').click();
      else await leaveAndComeBack(page);
      await MARKET.landedPaid(page);
    });
  }
});

test.describe('one payment per order', () => {
  test('a double tap on "前往支付" opens one payment page', async ({ page, app }) => {
    for (const road of [MARKET, OWNER]) {
      const opened: Page[] = [];
      page.context().on('page', (p) => opened.push(p));
      await (await road.confirm(page, app)).click();
      const dialog = browserPayPage(page);
      // Two taps about 150 ms apart.
      await dialog.getByTestId('browser-pay-open').click({ clickCount: 2, delay: 150 });
      await dialog.getByTestId('browser-pay-cancel').click();
      await expect(dialog).toHaveCount(0);
      expect(opened).toHaveLength(1);
      await opened[0].close();
      // Drops every 'page' listener of the context, so the second round does not also feed the
      // first round's list. A listener added elsewhere for this event would go too.
      page.context().removeAllListeners('page');
    }
  });

  test('the owner storefront: paying again while the first page is open asks first, and the second page takes no payment', async ({
    page,
    app,
  }) => {
    const { dialog, bank } = await payWindow(page, OWNER, app);
    await dialog.getByTestId('browser-pay-cancel').click();
    await expect(resultText(page)).toHaveText('支付结果确认中…');
    await top(page).getByTestId('pay-result-done').click();

    const orders = top(page).getByTestId('OwnerOrderView');
    await expect(orders.getByRole('tab', { selected: true })).toHaveText('待付款');
    await orders.getByTestId('storefront-order-card').getByTestId('storefront-order-action').click();
    const question = page.getByTestId('ConfirmDialog');
    await expect(question).toContainText('该订单可能正在支付中。如已付款，请勿重复支付。');
    await app.shot('repay-question');
    await question.getByRole('button', { name: '继续支付' }).click();
    const second = await openPayWindow(page, browserPayPage(page).getByTestId('browser-pay-open'));

    await payAndClose(bank);
    await second.getByRole('button', { name: '确认支付' }).click();
    await expect(second.getByTestId('bank-refused')).toHaveText('订单已支付');
    // Takes the first of the buyer's orders, so the check relies on the newly placed one standing
    // first.
    const [order] = ownerOrders(app);
    // One order holds two payments here, in the order they were opened: [true, false] means the
    // first window's was paid and the refused one stayed unpaid.
    const payments = [...app.server.state.data.bankPayments.values()].filter((p) => p.orderId === order.id);
    expect([order.status, payments.map((p) => p.paid)]).toEqual([2, [true, false]]);
  });
});

test.describe('one payment per market order', () => {
  test.use({ scenario: 'unpaidOrders' });

  test('an ICBC e-pay re-pay while the first bank page is open asks first; "查看结果" shows where it stands', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.signInAs(BUYER);
    // Run three times below. It waits for an order line before submitting, so the tap comes only
    // after the order has loaded.
    const repay = async () => {
      await app.push('/orderToPayDetail', { orderMainId: 90101 });
      const view = top(page).getByTestId('OrderToPayDetailView');
      await expect(view.getByTestId('order-to-pay-line').first()).toBeVisible();
      await view.getByTestId('order-to-pay-submit').click();
    };
    await repay();
    const bank = await openPayWindow(page, browserPayPage(page).getByTestId('browser-pay-open'));
    await browserPayPage(page).getByTestId('browser-pay-cancel').click();
    await top(page).getByTestId('pay-result-done').click();
    await expect(top(page)).toHaveAttribute('data-route', '/main');

    await repay();
    const question = page.getByTestId('ConfirmDialog');
    await expect(question).toContainText('该订单可能正在支付中。如已付款，请勿重复支付。');
    await question.getByRole('button', { name: '查看结果' }).click();
    await expect(resultText(page)).toHaveText('支付结果确认中…');
    expect(await routesOf(page)).toEqual(['/main', '/patResult']);
    await top(page).getByTestId('pay-result-done').click();

    await repay();
    await page.getByTestId('ConfirmDialog').getByRole('button', { name: '继续支付' }).click();
    const second = await openPayWindow(page, browserPayPage(page).getByTestId('browser-pay-open'));
    await payAndClose(bank);
    await second.getByRole('button', { name: '确认支付' }).click();
    await expect(second.getByTestId('bank-refused')).toHaveText('订单已支付');
    const payments = [...app.server.state.data.bankPayments.values()].filter((p) => p.orderId === 90101);
    // Three calls of `repay` leave two payments: the second call ended in viewing the result and
    // created none. The first payment is paid and the other was refused.
    expect(payments.map((p) => p.paid)).toEqual([true, false]);
  });
});
