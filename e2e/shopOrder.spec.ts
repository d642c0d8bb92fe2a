/*
 * Works through the shop's order manager: picking a day, a batch and a tab, then allocating,
 * refusing and printing orders. The day and batch decide which orders are listed, and printing a
 * whole batch is possible once a batch is known. The tests take an order's id from its card and
 * look up that order in the dev server's state to see what an action stored. The admin enters
 * through the personal centre and the staff by the route name, while a buyer is refused and a
 * guest is sent to sign-in.
 */
import { test, expect, type Page } from './support/fixtures';
import type { DevServer } from '../dev-backend/server';
import { linesOf } from './support/measure';
import { openMineEntry, toast, top } from './support/screens';

const cells = (page: Page) => top(page).getByTestId('order-cell');
const tab = (page: Page, title: string) => top(page).locator('.goods-order__tab', { hasText: title });
const confirm = (page: Page) => page.getByTestId('ConfirmDialog').getByRole('button', { name: '确定' });
/**
 * Reads the server's state at the moment of the call, so call it again after an action, once its
 * toast has appeared.
 */
const orders = (app: { server: DevServer }) => app.server.state.data.shopOrders.orders;
const prints = (app: { server: DevServer }) => app.server.state.data.shopOrders.prints;

test.use({ pinnedClock: '2026-12-20 09:30:00' });

/** Signs in the seeded shop admin and opens the order tab of the shop main from "商家管理". */
async function openFromMine(page: Page, app: { open(): Promise<void>; signInAs(p: string): Promise<void> }) {
  await app.open();
  await app.signInAs('13800000002');
  await openMineEntry(page, '商家管理');
  await expect(top(page)).toHaveAttribute('data-route', '/shopMain');
  await top(page).getByTestId('ShopMainBar').getByRole('button', { name: '订单管理' }).click();
  // Gives the callers a filled list to start from. The 320 px test, for one, reads the cards with
  // evaluateAll, which doesn't wait and would return nothing from a list still loading.
  await expect(cells(page)).toHaveCount(10);
  // As a page of the shop main the order manager has no back button.
  await expect(top(page).getByTestId('GoodsOrderManager').getByTestId('app-bar-back')).toHaveCount(0);
}

test.describe('shop order manager', () => {
  test('the shop admin picks a day and a batch and switches tabs', async ({ page, app }) => {
    await openFromMine(page, app);
    const bar = top(page).getByTestId('GoodsOrderManager').getByTestId('GoodBatchSelectTypeWidget');
    // The clock is pinned to 20 December, so "今天" means that day whenever the test runs.
    await expect(bar.getByTestId('good-batch-day')).toHaveText('今天');
    await expect(bar.getByTestId('good-batch-name')).toHaveText('早市');
    await expect(top(page).getByTestId('print-batch')).toBeEnabled();
    await app.shot('shop-order-manager');

    await tab(page, '待配货').click();
    await expect(cells(page)).toHaveCount(3);
    await expect(tab(page, '待配货')).toHaveAttribute('aria-pressed', 'true');

    await bar.getByTestId('good-batch-name').click();
    await page.getByTestId('SingleChoiceDialog').getByRole('button', { name: '午市' }).click();
    await expect(bar.getByTestId('good-batch-name')).toHaveText('午市');
    // Another batch loads its own orders but keeps the chosen tab: "待配货" had three orders in the
    // "早市" batch and fills ten cards in this one.
    await expect(cells(page)).toHaveCount(10);
    await expect(tab(page, '待配货')).toHaveAttribute('aria-pressed', 'true');

    await bar.getByTestId('good-batch-day').click();
    const picker = page.getByTestId('DatePickerSheet');
    // The 21st is one day after the pinned date, hence "明天". A new day also drops the chosen "午市"
    // and goes back to its first batch, which has no orders.
    await picker.getByTestId('wheel-day').getByRole('option', { name: '21日' }).click();
    await picker.getByRole('button', { name: '确认' }).click();
    await expect(bar.getByTestId('good-batch-day')).toHaveText('明天');
    await expect(bar.getByTestId('good-batch-name')).toHaveText('早市');
    await expect(top(page).getByTestId('goods-order-empty')).toHaveText('没有相关订单');
  });

  test("at 320 px each buyer's phone number on the order cards stays on one line", async ({ page, app }) => {
    await page.setViewportSize({ width: 320, height: 568 });
    await openFromMine(page, app);
    // The ids are read in the order of the cards, so the index into `tels` is also the index of
    // the card that must show that number.
    const shown = await cells(page).evaluateAll((all) =>
      all.map((c) => Number(c.getAttribute('data-order-id'))),
    );
    const tels = shown.map((id) => orders(app).find((o) => o.id === id)!.tel);
    // With no cards the loop below would check nothing and still pass.
    expect(tels.length).toBeGreaterThan(0);
    for (const [i, tel] of tels.entries()) expect(await linesOf(cells(page).nth(i), tel), tel).toBe(1);
    // Here the cards sit at fractions of a pixel, where the 32 x 32 check of a shot misses the last pixel row
    // of hit areas that are 32 high: the picture alone is kept.
    await page.screenshot({ path: 'e2e-screenshots/shop-order-manager-320.png' });
  });

  test('allocating an order marks it waiting for pick-up in place', async ({ page, app }) => {
    await openFromMine(page, app);
    await tab(page, '待配货').click();
    // Cards in this tab needn't all offer the allocation, so one that has the button is picked.
    const cell = cells(page)
      .filter({ has: page.getByRole('button', { name: '完成配货' }) })
      .first();
    // The id must be read before the tap. `cell` is defined by its "完成配货" button, which goes away
    // once the order is allocated, so the same locator would then find a different card or none.
    const id = Number(await cell.getAttribute('data-order-id'));
    await cell.getByRole('button', { name: '完成配货' }).click();
    await expect(page.getByTestId('ConfirmDialog')).toContainText('您确定要完成配货吗?');
    await confirm(page).click();
    await expect(toast(page)).toHaveText('配货操作成功');
    const done = top(page).locator(`[data-testid="order-cell"][data-order-id="${id}"]`);
    await expect(done).toHaveAttribute('data-code', '2');
    // Given an array, toHaveText checks the number of buttons too: "打印" is the one that may
    // remain.
    await expect(done.getByRole('button')).toHaveText(['打印']);
    expect(orders(app).find((o) => o.id === id)!.transportStatus).toBe(2);
  });

  test('refusing an order sends the reason and it leaves the list', async ({ page, app }) => {
    await openFromMine(page, app);
    // Code -2 marks an order that can still be refused. It has no number yet, and its card says
    // that one will follow.
    const cell = top(page).locator('[data-testid="order-cell"][data-code="-2"]').first();
    const id = Number(await cell.getAttribute('data-order-id'));
    await expect(cell).toContainText('订单编号:待物流分配后自动生成订单编号');
    await cell.getByRole('button', { name: '拒绝接单' }).click();
    const dialog = page.getByTestId('GoodOrderCancleAlert');
    await expect(dialog).toContainText('您确定拒绝对此订单配货吗?');
    // The reason field takes the focus by itself, so the reason can be typed at once.
    await expect(dialog.getByTestId('refuse-reason')).toBeFocused();
    await dialog.getByTestId('refuse-reason').fill('今日缺货');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('已通知系统');
    // Looked up by id, since the locator `cell` would simply move on to the next card with code
    // -2.
    await expect(top(page).locator(`[data-order-id="${id}"]`)).toHaveCount(0);
    expect(orders(app).find((o) => o.id === id)!.refusedRemark).toBe('今日缺货');
  });

  test('prints the whole batch, then one piece again from the print selection', async ({ page, app }) => {
    await openFromMine(page, app);
    await top(page).getByTestId('print-batch').click();
    await expect(page.getByTestId('ConfirmDialog')).toContainText('此功能将打印该批次所有订单');
    await confirm(page).click();
    await expect(toast(page)).toHaveText('已成功打印');
    // The whole log is compared, so it must have been empty before and hold one entry now. An
    // entry for a batch carries the batch id and no printId.
    expect(prints(app)).toEqual([{ accountId: 1002, shopId: 201, centerBatchLogId: 7001 }]);

    await tab(page, '待配货').click();
    const cell = cells(page)
      .filter({ has: page.getByRole('button', { name: '完成配货' }) })
      .first();
    await cell.getByRole('button', { name: '打印' }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/shopOrderMangerPrint');
    const lines = top(page).getByTestId('print-line');
    await expect(lines).toHaveCount(2);
    // The pieces of a line are reached through its first button, so the line has to be opened
    // before they can be counted.
    await lines.first().getByRole('button').first().click();
    const pieces = lines.first().getByTestId('print-piece');
    await expect(pieces).toHaveCount(2);
    // The text of a piece is its serial number. It is kept to find the piece on the server, where
    // pieces lie inside the lines of the orders.
    const serialNo = (await pieces.nth(1).textContent())!;
    await app.shot('shop-order-print');
    await pieces.nth(1).click();
    await expect(page.getByTestId('ConfirmDialog')).toContainText('您要重新打印码?');
    await confirm(page).click();
    await expect(toast(page)).toHaveText('已成功打印');
    const piece = orders(app)
      .flatMap((o) => o.lines.flatMap((l) => l.pieces))
      .find((p) => p.serialNo === serialNo)!;
    // Entry 0 is the batch printed earlier. This one names a single piece, and its printId is the
    // piece's orderDetailId rather than the serial number on screen.
    expect(prints(app)[1]).toEqual({ accountId: 1002, shopId: 201, printId: piece.orderDetailId });
  });

  test('the shop staff works the same order manager, opened by its route name', async ({ page, app }) => {
    await app.open();
    await app.signInAs('13800000003');
    // Opened as a page of its own, without passing through the shop main as the admin does.
    await app.push('/shopOrderManger');
    await expect(top(page).getByTestId('GoodsOrderManager')).toBeVisible();
    await tab(page, '待配货').click();
    await expect(cells(page)).toHaveCount(3);
    const cell = cells(page)
      .filter({ has: page.getByRole('button', { name: '完成配货' }) })
      .first();
    const id = Number(await cell.getAttribute('data-order-id'));
    await cell.getByRole('button', { name: '完成配货' }).click();
    await confirm(page).click();
    await expect(toast(page)).toHaveText('配货操作成功');
    expect(orders(app).find((o) => o.id === id)!.transportStatus).toBe(2);
  });

  test('without a known batch the list says why and "打印订单" stays disabled until one is picked', async ({
    page,
    app,
  }) => {
    // Placed before the app opens, so that the first request for the current batch already runs
    // into it.
    await app.fault({ path: 'api/market/GetCurrBatchForManager', status: 500 });
    await app.open();
    await app.signInAs('13800000002');
    await app.push('/shopOrderManger');
    const error = top(page).getByTestId('BaseViewStateErrorWidget');
    await expect(error).toContainText('500');
    await expect(error.getByRole('button', { name: '再试一次' })).toBeVisible();
    // A failed load mustn't look like a day without orders, so the text for an empty list has to
    // be absent.
    await expect(top(page).getByTestId('goods-order-empty')).toHaveCount(0);
    await expect(top(page).getByTestId('good-batch-name')).toHaveText('早市');
    // The bar shows "早市" even though no batch is known, so that name doesn't prove there is
    // something to print. The disabled button does tell the difference.
    await expect(top(page).getByTestId('print-batch')).toBeDisabled();
    // No batch list came either; picking the day brings its first batch.
    await top(page).getByTestId('good-batch-day').click();
    // The wheel isn't turned: confirming it as it stands picks today, which is enough to load the
    // batches and, with the first of them, its orders.
    await page.getByTestId('DatePickerSheet').getByRole('button', { name: '确认' }).click();
    await expect(top(page).getByTestId('good-batch-day')).toHaveText('今天');
    await expect(cells(page)).toHaveCount(10);
    await expect(top(page).getByTestId('print-batch')).toBeEnabled();
  });
});

test.describe('shop guard', () => {
  test('a buyer opening the order manager by name is refused and no shop request is sent', async ({
    page,
    app,
  }) => {
    const shopCalls: string[] = [];
    page.on('request', (r) => {
      // Covers the requests for both order lists, for the current batch and for the list of
      // batches.
      if (/shopOrderList|shopErrOrderList|GetCurrBatchForManager|center_batch_log/.test(r.url()))
        shopCalls.push(r.url());
    });
    await app.open();
    await app.signInAs('13800000001');
    // Forgets the requests made up to the sign-in, so that the final check speaks of the refused
    // page alone.
    shopCalls.length = 0;
    await app.push('/shopOrderManger');
    await expect(top(page).getByTestId('ShopRefusedView')).toContainText(
      '当前账号不是商户，无法进入商家管理',
    );
    await top(page).getByTestId('ShopRefusedView').getByText('返回').click();
    await expect(top(page)).toHaveAttribute('data-route', '/main');
    // Checked after going back, so a request sent while leaving the page would be caught as well.
    expect(shopCalls).toEqual([]);
  });

  test('a guest is sent to sign-in instead', async ({ page, app }) => {
    await app.open();
    // Nobody is signed in here, so the guard has no account to refuse and leads to the sign-in
    // page instead of the refusal view.
    await app.push('/shopOrderManger');
    await expect(top(page)).toHaveAttribute('data-route', '/signIn');
  });
});
