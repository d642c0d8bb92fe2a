/*
 * Drives the piece page in two ways: opened straight by its route name under different roles, and
 * reached through the screens from the "品管" entry or a scanned label. Each test acts as a user
 * would, then compares the screen with the dev server's state, which the test process reads
 * directly through `app.server.state`. The first group also looks at the results that the `__app`
 * hooks report once the page has closed. Order 93501 comes from the seed data, so the expected
 * piece ids, statuses and card counts hold only for that seed.
 */
import { test, expect, type Page, type AppHelpers } from './support/fixtures';
import { hook } from './support/hooks';
import { openMineEntry, top } from './support/screens';

/**
 * The hooks hang on `window` without types, so each use casts through `unknown` and the caller
 * names the shape it expects back.
 */
type Hooks = Record<string, (...args: unknown[]) => unknown>;

const dialog = (page: Page) => page.getByTestId('ConfirmDialog');
/**
 * Runs inside the browser, so the results must survive being copied to the test process. Tests
 * compare the whole list, which makes a surplus result fail just as a wrong one does.
 */
const popResults = (page: Page) =>
  page.evaluate(() => (window as unknown as { __app: Hooks }).__app.popResults() as unknown[]);

/** The main order of many pieces and, in its first line, a piece still waiting for the shop. */
const ORDER_MAIN = '93501';

/** Opens the piece page of a main order as its openers do, its result awaited. */
async function openPieces(page: Page, app: AppHelpers, phone: string, args: Record<string, string>) {
  // Opening and signing in come before the push, because the page is opened inside the running app
  // and not loaded by its own address.
  await app.open();
  await app.signInAs(phone);
  // The callback cannot see variables of the test, so the arguments travel as the second
  // parameter. `evaluate` waits for a promise its callback returns, so this helper relies on the
  // hook returning before the piece page is closed.
  await page.evaluate(
    (a) => (window as unknown as { __app: Hooks }).__app.pushForResult('/qualityControlQRCodeShowNewView', a),
    args,
  );
  const screen = top(page).getByTestId('QualityControlQRCodeShowNewView');
  // Waiting for a card hands callers a page whose pieces have loaded. A test whose first load is
  // meant to fail cannot use this helper, since no card would come.
  await expect(screen.getByTestId('OrderCard').first()).toBeVisible();
  return screen;
}

/**
 * Searches the pieces of all transport orders; an id that is not there throws at `.status`. This
 * is a single read without retries, so call it only after the screen has shown that the action
 * went through.
 */
const pieceStatus = (app: AppHelpers, id: number) =>
  app.server.state.data.logistics.transportOrders.flatMap((o) => o.subs).find((s) => s.id === id)!.status;

const row = (page: Page, serial: string) => top(page).locator(`[data-serial="${serial}"]`);

test.describe('piece page of one order', () => {
  test('an inspector marks a goods line abnormal with a reason, takes it back, then accepts all', async ({
    page,
    app,
  }) => {
    const screen = await openPieces(page, app, '13800000006', {
      orderMainId: ORDER_MAIN,
      role: 'UserRole_Quality',
      title: '品管验收',
    });
    await expect(screen.getByTestId('OrderCard')).toHaveCount(2);
    await expect(screen.getByRole('heading', { name: '品管验收' })).toBeVisible();
    await app.shot('quality-pieces-inspector');

    const received = row(page, 'QC91502-1');
    await received.getByRole('button', { name: '转异常' }).click();
    await expect(dialog(page)).toContainText('请选择转异常原因');
    await dialog(page).getByRole('button', { name: '商品未送至指定区域' }).click();
    await dialog(page).getByRole('button', { name: '确认' }).click();
    // The whole goods line is marked, each piece shows the mark to take back.
    await expect(row(page, 'QC91502-3').getByTestId('piece-unmark')).toBeVisible();
    // The mark was set from piece 1 and awaited on piece 3; only then is the server's map read, as
    // this check does not retry.
    expect(app.server.state.data.quality.marks.get(91502)).toBe('商品未送至指定区域');

    await received.getByTestId('piece-unmark').click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(received.getByRole('button', { name: '转异常' })).toBeVisible();
    // `has` asks that the entry is gone, where an entry left behind without a reason would still
    // count as a mark.
    expect(app.server.state.data.quality.marks.has(91502)).toBe(false);
    // With the mark taken back the two pieces stand at 3 and 4. This is the starting point for the
    // acceptance below, which brings both to 5.
    expect([96502, 96522].map((id) => pieceStatus(app, id))).toEqual([3, 4]);

    await screen.getByTestId('qc-bottom').filter({ hasText: '全部验收' }).click();
    await expect(dialog(page)).toContainText('确定要验收么');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(screen).toHaveCount(0);
    // Received and under-acceptance pieces are accepted, the refunded one too; pieces before the centre stay.
    expect([96502, 96522, 96503, 96512, 96501, 96521, 96513].map((id) => pieceStatus(app, id))).toEqual([
      5, 5, 5, 5, 2, 1, 2,
    ]);
    // The page's result depends on how it was closed: null after accepting all here, true when the
    // driver goes back, and 1 after unloading a whole order.
    expect(await popResults(page)).toEqual([null]);
  });

  test('a driver picks up one piece and takes the pickup back; back gives true', async ({ page, app }) => {
    const screen = await openPieces(page, app, '13800000005', {
      orderMainId: ORDER_MAIN,
      role: 'UserRole_Driver',
      title: '司机接货',
    });
    const waiting = row(page, 'QC91501-3');
    await expect(waiting.getByTestId('piece-status')).toHaveText('待配货');
    // A count of zero would also hold for a row that is not drawn, so the status text is awaited
    // before it.
    await expect(waiting.getByRole('button')).toHaveCount(0);
    await expect(row(page, 'QC91502-2')).toContainText('已退款');
    await expect(row(page, 'QC91502-2').getByRole('button')).toHaveCount(0);

    const piece = row(page, 'QC91501-1');
    await piece.getByRole('button', { name: '接货' }).click();
    await expect(dialog(page)).toContainText('确定要接货么');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(piece.getByTestId('piece-undo')).toBeVisible();
    // Picking up takes piece 96501 from 2 to 3, and the undo below returns it to 2.
    expect(pieceStatus(app, 96501)).toBe(3);
    await app.shot('quality-pieces-driver');

    await piece.getByTestId('piece-undo').click();
    await expect(dialog(page)).toContainText('确定要撤销么');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(piece.getByRole('button', { name: '接货' })).toBeVisible();
    expect(pieceStatus(app, 96501)).toBe(2);

    await screen.getByTestId('app-bar-back').click();
    await expect(screen).toHaveCount(0);
    // Back yields true even though the undo left the piece where it began, so the result does not
    // tell whether anything differs from before.
    expect(await popResults(page)).toEqual([true]);
  });

  test('a driver unloads a whole order in transport; the page closes with 1', async ({ page, app }) => {
    // Keeps a reference to the server's own order object. The status check at the end reads
    // through it and so depends on the backend changing the order in place.
    const order = app.server.state.data.logistics.transportOrders.find(
      (o) => o.carId === 3301 && o.status === 6,
    )!;
    const screen = await openPieces(page, app, '13800000005', {
      orderMainId: String(order.orderMainId),
      role: 'UserRole_Driver_DownWu',
      title: '司机卸货',
    });
    await screen.getByTestId('qc-bottom').filter({ hasText: '全部卸货' }).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(screen).toHaveCount(0);
    // Builds one 7 for each piece, so the check fits any size of order: three pieces must give [7,
    // 7, 7].
    expect(order.subs.map((s) => s.status)).toEqual(order.subs.map(() => 7));
    expect(await popResults(page)).toEqual([1]);
  });

  test('a failed first load shows the error view and "再试一次" loads the pieces', async ({ page, app }) => {
    await app.open();
    await app.signInAs('13800000006');
    // Set after the sign-in and before the push, so that it meets the page's first load. `times:
    // 1` uses the fault up there and lets the retry reach the real answer.
    await app.fault({
      path: `api/market/transport_order_sub/order_detail_bar_code_new/${ORDER_MAIN}`,
      code: '1',
      msg: '服务繁忙',
      times: 1,
    });
    await page.evaluate(
      (a) =>
        (window as unknown as { __app: Hooks }).__app.pushForResult('/qualityControlQRCodeShowNewView', a),
      { orderMainId: ORDER_MAIN, role: 'UserRole_WLManager', title: '区域订单' },
    );
    const screen = top(page).getByTestId('QualityControlQRCodeShowNewView');
    // The click waits for the button to appear, which also proves that the error view came up.
    await screen.getByRole('button', { name: '再试一次' }).click();
    await expect(screen.getByTestId('OrderCard')).toHaveCount(2);
    // Read only: labels, no buttons, no bottom bar.
    await expect(screen.getByTestId('qc-bottom')).toHaveCount(0);
    // Both absence checks follow the card count, because a page still loading would satisfy them
    // too.
    await expect(screen.getByTestId('PieceRow').getByRole('button')).toHaveCount(0);
  });
});

test.describe('quality-control road', () => {
  // Walks from the sign-in through the batch chooser. The batch name is awaited first, so the
  // confirmation is pressed with a batch on display.
  const enter = async (page: Page, app: AppHelpers) => {
    await app.open();
    await app.signInAs('13800000006');
    await openMineEntry(page, '品管');
    const chooser = top(page).getByTestId('QualityControlMainManagerView');
    await expect(chooser.getByTestId('good-batch-name')).not.toHaveText('');
    await chooser.getByRole('button', { name: '确认进入' }).click();
    // Returned without waiting for its contents: one caller expects cars here, another an error
    // view.
    return top(page).getByTestId('TricycleMainView');
  };

  test('"品管" → the current batch → progress by car → a car → "验收" opens the order\'s pieces', async ({
    page,
    app,
  }) => {
    const main = await enter(page, app);
    const cars = main.getByTestId('QualityAreaCell');
    await expect(cars.first()).toBeVisible();
    await expect(main.getByTestId('qc-batch-card')).toContainText('接货进度');
    await app.shot('quality-batch-progress');
    await main.getByRole('button', { name: '消息中心' }).click();
    await expect(main.getByTestId('GoodsMessageView')).toBeVisible();
    await main.getByRole('button', { name: '订单' }).click();
    // `cars` is looked up anew at each use, so it still works after the switch to the messages and
    // back.
    await cars.filter({ hasText: '浙A·D1234' }).click();

    const area = top(page).getByTestId('QualityControlIntoAreaManagerView');
    await expect(area.getByTestId('qc-car-card')).toContainText('浙A·D1234');
    const order = area.getByTestId('qc-area-order').filter({ hasText: 'TO935011' });
    await app.shot('quality-area');
    await order.getByRole('button', { name: '验收' }).click();
    const pieces = top(page).getByTestId('QualityControlQRCodeShowNewView');
    await expect(pieces.getByTestId('OrderCard')).toHaveCount(2);
    await pieces.getByTestId('qc-bottom').click();
    await page.getByTestId('ConfirmDialog').getByRole('button', { name: '确定' }).click();
    // Back on the car's page, reloaded by the acceptance's event.
    await expect(area).toBeVisible();
    // `order` is resolved again on each try, so this check waits through the reload and does not
    // hold on to the old row.
    await expect(order).toContainText('已验收4');

    await area.getByTestId('app-bar-back').click();
    await main.getByRole('button', { name: '切换批次' }).click();
    await expect(top(page).getByTestId('QualityControlMainManagerView')).toBeVisible();
  });

  test('a scanned label opens its piece; the inspector marks it abnormal and takes the mark back', async ({
    page,
    app,
  }) => {
    const main = await enter(page, app);
    await hook(page, 'hostAnswer', 'scan', { result: 'QC915011' });
    await main.getByRole('button', { name: '扫码' }).click();
    const piece = top(page).getByTestId('QualityControlQRCodeShowView');
    await expect(piece.getByTestId('qc-piece-card')).toContainText('第1件,共3件');
    await piece.getByRole('button', { name: '转异常' }).click();
    // No reason is picked in this dialog, yet the mark below carries one, so the dialog starts
    // with that reason selected.
    await page.getByTestId('ConfirmDialog').getByRole('button', { name: '确认' }).click();
    await expect(piece.getByRole('button', { name: '撤销异常' })).toBeVisible();
    expect(app.server.state.data.quality.marks.get(91501)).toBe('商品未送至指定区域');
    await piece.getByRole('button', { name: '撤销异常' }).click();
    await page.getByTestId('ConfirmDialog').getByRole('button', { name: '确定' }).click();
    await expect(piece.getByRole('button', { name: '转异常' })).toBeVisible();
    expect(app.server.state.data.quality.marks.has(91501)).toBe(false);
  });

  test('a scanned piece whose numbers the backend left out shows "--" for them, never "null"', async ({
    page,
    app,
  }) => {
    const main = await enter(page, app);
    // Leaves out the piece's number and the total, the two values the card prints between "第" and
    // "件".
    const piece = {
      serialNo: 'QC915011',
      orderDetailId: 9150,
      status: 3,
      transportOrderSubId: 91501,
      errFlg: 0,
    };
    // `rawBody` replaces the whole reply, so it needs the envelope with `code` and `data` as well.
    // The path ends in the scanned label and must match the answer given to the scan.
    await app.fault({
      path: 'api/market/transport_order_sub/order_detail_bar_code/QC915011',
      rawBody: JSON.stringify({
        code: '0',
        data: {
          serialNo: 'TO915011',
          transportOrderSubId: 9150,
          status: 3,
          orderDetailList: [{ itemName: '烟台红富士苹果', skuName: '10斤装', list: [piece] }],
        },
      }),
    });
    await hook(page, 'hostAnswer', 'scan', { result: 'QC915011' });
    await main.getByRole('button', { name: '扫码' }).click();
    const card = top(page).getByTestId('QualityControlQRCodeShowView').getByTestId('qc-piece-card');
    await expect(card).toContainText('第--件,共--件');
    await expect(card).not.toContainText('null');
    await app.shot('quality-scanned-piece-without-numbers');
  });

  test('a failed batch load shows the error view; "再试一次" loads the cars', async ({ page, app }) => {
    // Set before entering, because the batch loads as soon as the chooser is confirmed.
    await app.fault({ path: 'api/market/bike/batch_sum_new', code: '1', msg: '服务繁忙', times: 1 });
    const main = await enter(page, app);
    await main.getByRole('button', { name: '再试一次' }).click();
    await expect(main.getByTestId('QualityAreaCell').first()).toBeVisible();
  });
});
