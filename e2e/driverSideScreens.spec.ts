/*
 * Covers the screens around the driver's workbench: the history and message tabs, the confirmation
 * of loading and unloading, and the change of car. Expected counts and statuses are taken from the
 * backend's state in memory, so the tests follow the seeded data instead of repeating it. The
 * confirmation page needs an order record from its opener, which orderRecord fetches from the
 * backend and pushForResult passes on; the value the page closes with is read back through
 * popResults. The change of car also needs a controlled clock and a position from the host, both
 * set up before the workbench opens.
 */
import { test, expect, type Page } from './support/fixtures';
import { hook } from './support/hooks';
import { devCall } from '../dev-backend/testClient';
import type { DevServer } from '../dev-backend/server';
import { top } from './support/screens';

/**
 * Tab pages that are not on display can stay in the document with the hidden attribute, so this
 * picks the one the driver sees.
 */
const shown = (page: Page) => top(page).locator('.dispatch-main__page:not([hidden])');
const confirm = (page: Page) => page.getByTestId('ConfirmDialog').getByRole('button', { name: '确定' });

test.describe("the driver's side screens", () => {
  test('the history tab lists the batch read-only, opens an order for reading and keeps the workbench', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.signInAs('13800000005');
    await app.push('/dispatchMain');
    const bench = shown(page).getByTestId('ExpressCompanyNewHomeView');
    await expect(bench.getByTestId('car-action')).toHaveText('申请发车');
    // Reading a count does not wait, so the check of the action button above has to come first.
    // The number is kept to compare the workbench with itself after the visit to the history.
    const benchCells = await bench.getByTestId('ExpressDriverOrderCell').count();

    await top(page).getByTestId('dispatch-tab-3').click();
    const history = shown(page).getByTestId('ExpressDriverOrderHistoryView');
    await expect(history.getByText('订单列表')).toBeVisible();
    // The expected rows are this driver's car in this batch, whatever the status of the orders.
    const orders = app.server.state.data.logistics.transportOrders.filter(
      (o) => o.carId === 3301 && o.centerBatchLogId === 7001,
    );
    const cells = history.getByTestId('ExpressDriverOrderCell');
    await expect(cells).toHaveCount(orders.length);
    // Read-only: no title line and no pickup or unloading buttons.
    await expect(history.locator('.driver-order-cell__title')).toHaveCount(0);
    await expect(history.getByRole('button', { name: /接货|卸货/ })).toHaveCount(0);
    await app.shot('driver-history');

    await cells.first().click();
    await expect(top(page)).toHaveAttribute('data-route', '/qualityControlQRCodeShowNewView');
    await page.goBack();
    // Coming back from an order must land on the history tab and not on the first tab of the page.
    await expect(top(page).getByTestId('dispatch-tab-3')).toHaveAttribute('aria-pressed', 'true');

    await top(page).getByTestId('dispatch-tab-0').click();
    await expect(shown(page).getByTestId('ExpressDriverOrderCell')).toHaveCount(benchCells);
  });

  test("the message tab shows the driver's messages", async ({ page, app }) => {
    await app.open();
    await app.signInAs('13800000005');
    await app.push('/dispatchMain');
    await top(page).getByTestId('dispatch-tab-2').click();
    const messages = shown(page).getByTestId('GoodsMessageView');
    await expect(messages.getByText('消息中心')).toBeVisible();
    // Messages belong to the account, 1005, not to the driver id 401 used for cars and topics.
    // Those with a delete flag other than 0 must not be listed.
    const own = app.server.state.data.mine.messages.filter((m) => m.accountId === 1005 && m.delFlg === 0);
    await expect(messages.getByTestId('goods-message')).toHaveCount(own.length);
    // Guards the count above: with no messages in the seed, an empty tab would pass as well.
    expect(own.length).toBeGreaterThan(0);
  });
});

/** The order as the driver's history answers it: the record the opener would pass. */
async function orderRecord(app: { server: DevServer }, transportOrderId: number) {
  // The token is issued for account 1005, while the query below names the same person by driver id
  // 401.
  const token = app.server.state.issueToken(1005);
  const reply = await devCall(
    app.server,
    'GET',
    'api/market/driver/car_sum_new?driverId=401&centerBatchLogId=7001',
    token,
  );
  // A reply without a list becomes an empty one. An unknown id then gives undefined, because the
  // exclamation mark only quiets the type check.
  const list = (reply.data?.detail?.orderList ?? []) as Record<string, unknown>[];
  return list.find((o) => o.transportOrderId === transportOrderId)!;
}

test.describe('loading and unloading confirmation', () => {
  test('confirms the loading of an order waiting for pickup: its status moves and the page closes with "1"', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.signInAs('13800000005');
    const record = await orderRecord(app, 94004);
    // Opened through this hook rather than a plain push, so that the value the page closes with
    // can be read afterwards.
    await hook(page, 'pushForResult', '/PAGE_ExpressDriverChageStatusView', {
      title: '装车',
      transportOrderList: record,
    });
    const view = top(page).getByTestId('ExpressDriverChageStatusView');
    const card = view.getByTestId('change-status-order');
    await expect(card).toHaveAttribute('data-status', '3');
    await expect(view.getByTestId('change-status-line')).toHaveCount(
      (record.orderDetailList as unknown[]).length,
    );
    await app.shot('driver-loading');
    await view.getByTestId('change-status-confirm').click();
    await expect(page.getByTestId('ConfirmDialog')).toContainText('确定要装车么');
    // The status moves in two steps. The tap on the button already takes the order from 3 to 4, on
    // the card and in the backend, while the dialog is still open; only its confirmation takes it
    // to 5.
    await expect(card).toHaveAttribute('data-status', '4');
    const order = () => app.server.state.data.logistics.transportOrders.find((o) => o.id === 94004)!;
    expect(order().status).toBe(4);
    await confirm(page).click();
    // The return to the main page has to be awaited before the result and the final status, which
    // are both read once.
    await expect(top(page)).toHaveAttribute('data-route', '/main');
    expect(await hook(page, 'popResults')).toEqual(['1']);
    expect(order().status).toBe(5);
  });

  test('unloads an order in transit through the discharge call', async ({ page, app }) => {
    await app.open();
    await app.signInAs('13800000005');
    await hook(page, 'pushForResult', '/PAGE_ExpressDriverChageStatusView', {
      title: '卸货',
      transportOrderList: await orderRecord(app, 94007),
    });
    const view = top(page).getByTestId('ExpressDriverChageStatusView');
    await expect(view.getByTestId('change-status-confirm')).toHaveText('确认卸货');
    await view.getByTestId('change-status-confirm').click();
    await expect(page.getByTestId('ConfirmDialog')).toContainText('确定要卸货么');
    await confirm(page).click();
    await expect(top(page)).toHaveAttribute('data-route', '/main');
    expect(await hook(page, 'popResults')).toEqual(['1']);
    // Unloading ends at status 7, where loading ended at 5, and hands the same "1" back to the
    // opener.
    expect(app.server.state.data.logistics.transportOrders.find((o) => o.id === 94007)!.status).toBe(7);
  });

  // Without arguments the title falls back to 卸货; a given title is used even though no order comes
  // with it.
  for (const { given, args, title } of [
    { given: 'nothing', args: undefined, title: '卸货' },
    { given: 'only its title', args: { title: '装车' }, title: '装车' },
  ]) {
    test(`opened by name with ${given}, it shows its title over the empty view and no confirm button`, async ({
      page,
      app,
    }) => {
      await app.open();
      await app.signInAs('13800000005');
      await app.push('/PAGE_ExpressDriverChageStatusView', args);
      const view = top(page).getByTestId('ExpressDriverChageStatusView');
      await expect(view.locator('.app-bar__title-text')).toHaveText(title);
      await expect(view.getByTestId('BaseViewStateEmptyWidget')).toBeVisible();
      // The pattern covers every label that begins with 确认, so neither the loading nor the
      // unloading wording may appear.
      await expect(view.getByRole('button', { name: /^确认/ })).toHaveCount(0);
      if (!args) await app.shot('driver-change-status-empty');
    });
  }
});

test.describe('change of car', () => {
  test('binds another car: the workbench and the position uploads follow it, and back pops once', async ({
    page,
    app,
  }) => {
    // Car 3303 of the second area gets an order of today's batch, so the workbench shows it once bound.
    const moved = app.server.state.data.logistics.transportOrders.find((o) => o.id === 94013)!;
    // The record is changed in place before the app opens, so the first answers already include
    // it.
    Object.assign(moved, { carId: 3303, driverId: null, centerBatchLogId: 7001 });
    // The clock has to be in place before the app loads; timers started earlier would run on real
    // time and ignore the steps below.
    await app.installClock();
    await app.open();
    await app.signInAs('13800000005');
    await hook(page, 'hostAnswer', 'location', '{"lat":"30.2785","lon":"120.1302"}');
    await app.push('/dispatchMain');
    const bench = () => top(page).getByTestId('ExpressCompanyNewHomeView');
    await expect(bench().getByTestId('driver-summary')).toContainText('浙A·D1234');

    await app.push('/changeCar');
    const view = top(page).getByTestId('ExpressShareChangeCar');
    await expect(view.getByTestId('EmptyView')).toBeVisible();
    await view.getByTestId('change-car-areas').selectOption({ label: '拱墅' });
    const cards = view.getByTestId('change-car-card');
    await expect(cards).toHaveCount(2);
    // Car 3303 has no driver yet, which the card shows as 未知.
    await expect(cards.nth(1)).toContainText('当前驾驶员：未知');
    await app.shot('driver-change-car');
    // "取消" sends nothing.
    await cards.nth(1).click();
    await page.getByTestId('BaseDialog').getByRole('button', { name: '取消' }).click();
    expect(app.server.state.data.logistics.cars.find((c) => c.id === 3303)!.currDriverId).toBeNull();

    await cards.nth(1).click();
    await page.getByTestId('BaseDialog').getByRole('button', { name: '确定' }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/dispatchMain');
    // The plate changes from 浙A·D1234 to 浙A·D9012 and the list holds the single order moved to
    // this car above, so the workbench has loaded its data again.
    await expect(bench().getByTestId('driver-summary')).toContainText('浙A·D9012');
    await expect(bench().getByTestId('ExpressDriverOrderCell')).toHaveCount(1);
    expect(app.server.state.data.logistics.cars.find((c) => c.id === 3303)!.currDriverId).toBe(401);

    // 61 steps of 1000 ms carry the clock 61 seconds forward, just past a full minute, and let
    // timers fire one second at a time.
    for (let tick = 0; tick < 61; tick++) await app.advanceClock(1000);
    // Looks for one upload of the new car among all of them, because positions sent for the former
    // car may be in the list too.
    await expect.poll(() => app.server.state.data.device.positions.map((p) => p.carId)).toContain(3303);

    // The back arrow closes the change-car page only.
    await app.push('/changeCar');
    await top(page).getByTestId('ExpressShareChangeCar').getByRole('button', { name: '返回' }).click();
    // One tap may close one page only: a second pop would take the workbench away as well and show
    // another route.
    await expect(top(page)).toHaveAttribute('data-route', '/dispatchMain');
  });
});
