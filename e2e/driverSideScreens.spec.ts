import { test, expect, type Page } from './support/fixtures';

const top = (page: Page) => page.locator('.route-page:not([hidden])');
const shown = (page: Page) => top(page).locator('.dispatch-main__page:not([hidden])');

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
    const benchCells = await bench.getByTestId('ExpressDriverOrderCell').count();

    await top(page).getByTestId('dispatch-tab-3').click();
    const history = shown(page).getByTestId('ExpressDriverOrderHistoryView');
    await expect(history.getByText('订单列表')).toBeVisible();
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
    const own = app.server.state.data.mine.messages.filter((m) => m.accountId === 1005 && m.delFlg === 0);
    await expect(messages.getByTestId('goods-message')).toHaveCount(own.length);
    expect(own.length).toBeGreaterThan(0);
  });
});
