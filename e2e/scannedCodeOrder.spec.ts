/*
 * Drives the order page that opens for a piece label, once as an inspector and once as a driver.
 * Both tests start with openByCode, which signs in, pushes the route through a hook on the page's
 * window and returns the screen once its card is visible. After that, rows are found by serial
 * number and actions confirmed in a dialog. Results are checked on the screen and in the backend
 * state, which the tests read directly through app.server.state.
 */
import { test, expect, type Page, type AppHelpers } from './support/fixtures';
import { top } from './support/screens';

type Hooks = Record<string, (...args: unknown[]) => unknown>;

const dialog = (page: Page) => page.getByTestId('ConfirmDialog');
/**
 * The search stays within the page that top() gives, so rows elsewhere in the document cannot
 * match.
 */
const row = (page: Page, serial: string) => top(page).locator(`[data-serial="${serial}"]`);

/** The label of the first piece of the shop sub-order whose goods lines hold pieces in mixed states. */
const LABEL = 'QC915011';

/** Opens the order page of the label by its route name, as the signed-in user, and waits for its card. */
async function openByCode(page: Page, app: AppHelpers, phone: string, role: string) {
  await app.open();
  await app.signInAs(phone);
  // This callback runs in the browser and cannot see variables of the test, so label and role
  // travel as its argument.
  await page.evaluate(
    (a) => (window as unknown as { __app: Hooks }).__app.pushForResult('/qualityIntoOrderManagerView', a),
    { qrcode: LABEL, role, title: '扫码订单' },
  );
  const screen = top(page).getByTestId('QualityIntoOrderManagerView');
  await expect(screen.getByTestId('OrderCard')).toBeVisible();
  return screen;
}

/**
 * Reads the state anew on each call. An unknown id throws here, since find gives undefined.
 */
const pieceStatus = (app: AppHelpers, id: number) =>
  app.server.state.data.logistics.transportOrders.flatMap((o) => o.subs).find((s) => s.id === id)!.status;

test.describe('order page of a scanned code', () => {
  test('an inspector marks the goods line of a piece abnormal and takes the mark back', async ({
    page,
    app,
  }) => {
    const screen = await openByCode(page, app, '13800000006', 'UserRole_Quality');
    await expect(screen.getByTestId('OrderCard')).toContainText('订单编号：TO935011');
    await expect(screen.getByTestId('OrderCard')).not.toContainText('商家：');
    await expect(screen.getByTestId('PieceRow')).toHaveCount(6);
    await expect(row(page, 'QC91502-2')).toContainText('已退款');
    await expect(row(page, 'QC91502-2').getByRole('button', { name: '转异常' })).toHaveCount(0);

    await row(page, 'QC91501-1').getByRole('button', { name: '转异常' }).click();
    await expect(dialog(page)).toContainText('提示');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    // The mark belongs to the goods line: marking piece QC91501-1 makes the undo button appear on
    // QC91501-2 too.
    await expect(row(page, 'QC91501-2').getByTestId('piece-unmark')).toBeVisible();
    expect(app.server.state.data.quality.marks.get(91501)).toBe('商品未送至指定区域');

    await row(page, 'QC91501-1').getByTestId('piece-unmark').click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(row(page, 'QC91501-1').getByRole('button', { name: '转异常' })).toBeVisible();
    expect(app.server.state.data.quality.marks.has(91501)).toBe(false);
  });

  test('a driver receives one piece, then the rest of the order, and leaves by "返回"', async ({
    page,
    app,
  }) => {
    const screen = await openByCode(page, app, '13800000005', 'UserRole_Driver');
    await row(page, 'QC91501-1').getByRole('button', { name: '接货' }).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(row(page, 'QC91501-1').getByTestId('piece-undo')).toBeVisible();
    expect(pieceStatus(app, 96501)).toBe(3);

    // The bottom button keeps its test id while its text changes, so the filter waits for the
    // receiving state.
    await screen.getByTestId('qc-bottom').filter({ hasText: '确认接货' }).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(screen.getByTestId('qc-bottom')).toHaveText('返回');
    // The order-wide button does not move every piece: 96511 ends at 3, 96521 at 1.
    expect([96511, 96521].map((id) => pieceStatus(app, id))).toEqual([3, 1]);

    await screen.getByTestId('qc-bottom').click();
    await expect(top(page).getByTestId('QualityIntoOrderManagerView')).toHaveCount(0);
  });
});
