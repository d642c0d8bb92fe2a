/*
 * Drives the order centre at /myOrder in a browser and compares what it draws with the orders held
 * by the dev backend. The signed-in tests share one path: open the app, sign in, go to the
 * personal centre, tap an order tile, then act on the rows or cards of that tab. Backend state is
 * reachable in the same process, so a test can pick an order by its fields, find its row through
 * data-order-id, and read or change the record directly. Sign-in has to come before the tiles; the
 * guest test leaves it out on purpose and pushes the route itself.
 */
import { test, expect, type Page } from './support/fixtures';
import type { DevServer } from '../dev-backend/server';
import { openMine, toast, top } from './support/screens';

/**
 * Captions in tab order, so the position is the tab number: TITLES[2] is 待发货, the tab that
 * order-tile-2 opens.
 */
const TITLES = ['全部', '待付款', '待发货', '待收货', '待评价', '退货/售后'];

test.use({ scenario: 'everyOrderState' });

/**
 * Locators are resolved anew at each use, so this follows the selection as tabs change.
 */
const shownTab = (page: Page) => top(page).getByRole('tab', { selected: true });

/**
 * Matches the order rows of tabs 0 to 4; the after-sales tab draws ItemOrderPanel cards, which
 * this does not count.
 */
const rows = (page: Page) => top(page).getByTestId('OrderRow');
/**
 * The filtered array is new but holds the backend's own order objects. A test can therefore keep
 * one and see a later change on it, or change it to alter what the next load returns.
 */
const buyerOrders = (app: { server: DevServer }) =>
  app.server.state.data.orders.filter((o) => o.accountId === 1001);

test.describe('my orders', () => {
  test('each order tile of the personal centre opens its tab, with the app-bar action of that tab', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.signInAs('13800000001');
    // Tile test id, tab number and expected number of entries. Tabs 1 to 4 hold 2 + 2 + 1 + 1 = 6
    // orders; the seventh under 全部 is the evaluated one, which has left 待评价.
    for (const [tile, tab, count] of [
      ['order-all', 0, 7],
      ['order-tile-1', 1, 2],
      ['order-tile-2', 2, 2],
      ['order-tile-3', 3, 1],
      ['order-tile-4', 4, 1],
      ['order-tile-5', 5, 3],
    ] as const) {
      await openMine(page);
      await top(page).getByTestId(tile).click();
      await expect(top(page)).toHaveAttribute('data-route', '/myOrder');
      await expect(shownTab(page)).toHaveText(TITLES[tab]);
      const list = tab === 5 ? top(page).getByTestId('ItemOrderPanel') : rows(page);
      await expect(list).toHaveCount(count);
      if (tab === 5) {
        await expect(top(page).getByTestId('MyOrderNotice')).toBeVisible();
        // A count of 0 would also pass on a page not yet drawn, so the visible notice is awaited
        // first.
        await expect(top(page).getByTestId('MyOrderReturnFrame')).toHaveCount(0);
      } else await expect(top(page).getByTestId('MyOrderReturnFrame')).toHaveText('还筐');
      if (tab === 0) await app.shot('my-order-all');
      // Leaves the order page so that the next pass can start from the personal centre again.
      await page.goBack();
    }
  });

  // Picks one order for each state from the backend by its fields instead of by a fixed id. The
  // non-null assertions rely on the scenario seeding every such state; without one, reading its id
  // throws.
  test('rows show their state: number or waiting note, and one action each', async ({ page, app }) => {
    await app.open();
    await app.signInAs('13800000001');
    await openMine(page);
    await top(page).getByTestId('order-all').click();
    await expect(rows(page)).toHaveCount(7);
    const byId = (id: number) => top(page).locator(`[data-testid="OrderRow"][data-order-id="${id}"]`);
    const orders = buyerOrders(app);
    // Cancellation is held in delFlg, apart from orderStatus, so a cancelled order still carries
    // the status it had.
    const cancelled = orders.find((o) => o.delFlg === 1)!;
    await expect(byId(cancelled.id)).toContainText('订单已取消');
    await expect(byId(cancelled.id).getByTestId('OrderRowAction')).toHaveCount(0);
    // Status 2 covers two cases: without a serialNo the row shows the waiting note and can be
    // cancelled, with one the action is gone.
    const open = orders.find((o) => o.orderStatus === 2 && !o.serialNo)!;
    await expect(byId(open.id)).toContainText('订单编号：等待分配订单');
    await expect(byId(open.id).getByTestId('OrderRowAction')).toHaveText('取消订单');
    const numbered = orders.find((o) => o.orderStatus === 2 && o.serialNo)!;
    await expect(byId(numbered.id).getByTestId('OrderRowAction')).toHaveCount(0);
    await expect(byId(orders.find((o) => o.orderStatus === 5)!.id)).toContainText('已评价');

    // "去支付" and a tap on the row both open the order's detail page.
    await byId(orders.find((o) => o.orderStatus === 1 && o.delFlg === 0)!.id)
      .getByTestId('OrderRowAction')
      .click();
    await expect(top(page)).toHaveAttribute('data-route', '/newOrderDetail');
  });

  test('cancelling an order asks first, then the row shows it cancelled', async ({ page, app }) => {
    await app.open();
    await app.signInAs('13800000001');
    await openMine(page);
    await top(page).getByTestId('order-tile-2').click();
    // Taken before the cancellation and kept, so the last check reads the same backend object
    // after the page has changed it.
    const open = buyerOrders(app).find((o) => o.orderStatus === 2 && !o.serialNo)!;
    const row = top(page).locator(`[data-testid="OrderRow"][data-order-id="${open.id}"]`);
    await row.getByTestId('OrderRowAction').click();
    const dialog = page.getByTestId('ConfirmDialog');
    await expect(dialog).toContainText('您确定要取消订单吗?');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('取消成功');
    // The row stays in this tab after cancelling, only its text changes, so the locator by id
    // still finds it.
    await expect(row).toContainText('订单已取消');
    expect(open.delFlg).toBe(1);
  });

  test('confirming receipt moves the row to the evaluation tab', async ({ page, app }) => {
    await app.open();
    await app.signInAs('13800000001');
    await openMine(page);
    await top(page).getByTestId('order-tile-3').click();
    await expect(rows(page)).toHaveCount(1);
    // Read before confirming, because the row leaves this tab afterwards. getAttribute needs
    // exactly one match, which the count check above has secured.
    const id = Number(await rows(page).getAttribute('data-order-id'));
    await rows(page).getByTestId('OrderRowAction').click();
    await page.getByTestId('ConfirmDialog').getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('收货成功');
    await expect(top(page).getByTestId('BaseViewStateEmptyWidget')).toBeVisible();
    await top(page).getByRole('tab', { name: '待评价' }).click();
    await expect(top(page).locator(`[data-testid="OrderRow"][data-order-id="${id}"]`)).toBeVisible();
    // One order was waiting for evaluation before, and the one just received makes two.
    await expect(rows(page)).toHaveCount(2);
  });

  test('"去付款" on an after-sales card opens the re-pay page of its order', async ({ page, app }) => {
    await app.open();
    await app.signInAs('13800000001');
    await openMine(page);
    await top(page).getByTestId('order-tile-5').click();
    await expect(top(page).getByTestId('ItemOrderPanel')).toHaveCount(3);
    // Only the unpaid order that still stands can be paid; the cancelled one cannot.
    await expect(top(page).getByTestId('ItemOrderPanelRepay')).toHaveCount(1);
    await app.shot('my-order-after-sales');
    await top(page).getByTestId('ItemOrderPanelRepay').click();
    await expect(top(page)).toHaveAttribute('data-route', '/orderToPayDetail');
  });

  test('the after-sales notice shows the backend note and opens the rules page', async ({ page, app }) => {
    await app.open();
    await app.signInAs('13800000001');
    await openMine(page);
    await top(page).getByTestId('order-tile-5').click();
    await top(page).getByTestId('MyOrderNotice').click();
    const notice = page.getByTestId('AfterSalesNotice');
    await expect(notice).toContainText('售后说明：');
    await expect(notice).toContainText('售后联系方式：0571-86001234');
    await notice.getByText('《售后服务细则》').click();
    await expect(top(page)).toHaveAttribute('data-route', '#CommonWebView');
    // The rules page lies above the notice it was opened from, its back and title in plain sight and tappable.
    const web = top(page).getByTestId('CommonWebView');
    await expect(web.getByRole('heading', { name: '售后服务细则' })).toBeVisible();
    // Playwright counts an element that is merely covered as visible, so this passes only if the
    // notice is itself hidden or out of the page.
    await expect(notice).toBeHidden();
    await app.shot('after-sales-rules-over-notice');
    await web.getByRole('button', { name: '返回' }).click();
    // No second tap on the notice bar: going back has to bring the open notice back by itself.
    await expect(notice).toBeVisible();
    await expect(top(page)).toHaveAttribute('data-route', '/myOrder');
  });

  test('switching tabs back and forth, an evaluation still reloads the shown tab', async ({ page, app }) => {
    await app.open();
    await app.signInAs('13800000001');
    await openMine(page);
    await top(page).getByTestId('order-all').click();
    await expect(rows(page)).toHaveCount(7);
    // Ends on 待评价 after visiting it once before, so the later reload has to reach a tab that was
    // left and shown again.
    for (const t of ['待评价', '退货/售后', '全部', '待评价'])
      await top(page).getByRole('tab', { name: t }).click();
    await expect(rows(page)).toHaveCount(1);
    const evaluated = buyerOrders(app).find((o) => o.orderStatus === 4)!;
    // Changed behind the page's back. It has to precede the event, or the reload would fetch
    // status 4 again and the row would stay.
    evaluated.orderStatus = 5;
    await page.evaluate(() =>
      (window as unknown as { __app: { sendEvent(n: string): void } }).__app.sendEvent('EVENT_Do_Evaluate'),
    );
    await expect(rows(page)).toHaveCount(0);
  });

  test('opened by a guest, the order centre asks for sign-in and sends no order request', async ({
    page,
    app,
  }) => {
    await app.open();
    // Listening starts before the route is pushed, so an early request cannot slip by. Only order
    // list requests are collected; others are allowed.
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('customOrderList')) asked.push(r.url());
    });
    await page.evaluate(() =>
      (window as unknown as { __app: { push(n: string, a: unknown): void } }).__app.push('/myOrder', {
        index: 2,
      }),
    );
    await expect(top(page)).toHaveAttribute('data-route', '/signIn');
    // Read once, after the sign-in page has appeared, which gives a wrongly sent request time to
    // show up.
    expect(asked).toEqual([]);
  });
});
