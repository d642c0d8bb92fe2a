/*
 * Walks a shop's finance role through cash-out: the sums, picking settlements, the application,
 * its record and the payee account. Screen checks are paired with reads of the backend's cash
 * data, so a message alone does not pass for a saved change. Faults delay, replace or drop a
 * single reply to bring out double taps, refusals and lost answers. openWithdrawable builds on
 * openCashOut, which has to sign in and enter the workbench before the cash-out menu exists.
 */
import { test, expect, type Page } from './support/fixtures';
import type { DevServer } from '../dev-backend/server';
import { inkContrast, smallHitAreas } from './support/looks';
import { openMineEntry, toast, top } from './support/screens';

const confirm = (page: Page) => page.getByTestId('ConfirmDialog').getByRole('button', { name: '确定' });
/**
 * The backend's live cash data, read afresh at each call; it is not a copy taken at the start.
 */
const cash = (app: { server: DevServer }) => app.server.state.data.cash;
const menu = (page: Page, title: string) => top(page).getByTestId('MenuItem').filter({ hasText: title });

// The record list prints the application's date to the second, so the clock is pinned to make that
// text predictable.
test.use({ pinnedClock: '2026-12-20 09:30:00' });

/** Signs in the every-role account (it holds the shop's finance role) and opens cash-out from the workbench. */
async function openCashOut(page: Page, app: { open(): Promise<void>; signInAs(p: string): Promise<void> }) {
  await app.open();
  await app.signInAs('13800000007');
  await openMineEntry(page, '商家管理');
  // Each route is awaited before the next tap, so the button is looked for on the workbench and
  // not on the page being left.
  await expect(top(page)).toHaveAttribute('data-route', '/shopMain');
  await top(page).getByRole('button', { name: '提现管理' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/marketShopCashMain');
}

/** Opens the withdrawable settlements from cash-out; answers their cells once the first page stands. */
async function openWithdrawable(page: Page, app: Parameters<typeof openCashOut>[1]) {
  await openCashOut(page, app);
  await menu(page, '可提现').click();
  const cells = top(page).getByTestId('settlement-cell');
  // Ten cells are a full first page; picking cells by index before they stand could hit a list
  // still loading.
  await expect(cells).toHaveCount(10);
  return cells;
}

test.describe('merchant cash-out', () => {
  test('the finance sees the sums, withdraws two settlements once and finds the application', async ({
    page,
    app,
  }) => {
    await openCashOut(page, app);
    const sums = top(page).getByTestId('cash-sum');
    await expect(sums).toHaveText(['可提现金额2162.52', '提现中1000.00', '已提现948.00']);
    await app.shot('cash-out-home');

    await menu(page, '可提现').click();
    await expect(top(page)).toHaveAttribute('data-route', '/marketShopCashStateList');
    const cells = top(page).getByTestId('settlement-cell');
    await expect(cells).toHaveCount(10);
    await expect(cells.first()).toContainText('核算金额: ¥112.34');
    await expect(cells.first()).toContainText('提现状态: 未提现');
    // The first and third settlements are picked, leaving a gap, so the check on the stored ids
    // shows that the ticked rows went out and not simply the first two.
    await cells.nth(0).click();
    await cells.nth(2).click();
    await expect(cells.nth(2)).toHaveAttribute('aria-pressed', 'true');
    // "一键提现" is white on the title bar itself.
    expect(await inkContrast(top(page).getByRole('button', { name: '一键提现' }))).toBeGreaterThan(3);
    expect(await smallHitAreas(top(page).locator('.app-bar'))).toEqual([]);
    await app.shot('cash-out-settlements');

    // The 600 ms delay keeps the request open while the second tap of the double click on the
    // confirm button arrives.
    await app.fault({ path: 'api/common/extract/apply', delayMs: 600, times: 1 });
    // exact is needed because "一键提现" contains the same word. The double click must open one
    // dialog, not two.
    await top(page).getByRole('button', { name: '提现', exact: true }).dblclick();
    await expect(page.getByTestId('ConfirmDialog')).toHaveCount(1);
    await expect(page.getByTestId('ConfirmDialog')).toContainText('是否对已选中选项进行提现操作？');
    await confirm(page).dblclick();
    await expect(toast(page)).toHaveText('提现申请已提交');
    await expect(cells).toHaveCount(10);
    // The list was loaded again without the two settlements, so another one, of 124.68, now leads
    // it.
    await expect(cells.first()).toContainText('核算金额: ¥124.68');
    // Four withdrawals are seeded; exactly one more means the doubled confirm sent one
    // application.
    expect(cash(app).withdrawals).toHaveLength(4 + 1);
    expect(cash(app).withdrawals.at(-1)!.calculateIds).toEqual([6001, 6003]);

    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', '/marketShopCashMain');
    // The two settlements sum to 249.36, which moves from one sum to the other: 2162.52 − 249.36 =
    // 1913.16 and 1000.00 + 249.36 = 1249.36. The withdrawn sum does not move.
    await expect(sums).toHaveText(['可提现金额1913.16', '提现中1249.36', '已提现948.00']);

    await menu(page, '提现历史').click();
    const records = top(page).getByTestId('verify-cell');
    await expect(records).toHaveCount(4);
    await expect(records.first()).toContainText('申请日期:2026-12-20 09:30:00');
    await expect(records.first()).toContainText('申请中');
    // Only the last four digits of the card may show; the check below makes sure the full number
    // is absent.
    await expect(records.first()).toContainText('提现账号:**** 3445');
    await expect(records.first()).toContainText('金额:249.36');
    await expect(records.first()).not.toContainText('6222020200112233445');
    await expect(records.nth(3)).toContainText('已驳回');
    await app.shot('cash-out-records');
  });

  test('a withdrawal the backend refuses inside its reply says why and keeps the two ticks', async ({
    page,
    app,
  }) => {
    const cells = await openWithdrawable(page, app);
    await cells.nth(0).click();
    await cells.nth(2).click();
    // The outer code "0" reports a reply that arrived well, while the inner "1" carries the
    // refusal. Reading just the outer one would show success.
    await app.fault({
      path: 'api/common/extract/apply',
      rawBody: '{"code":"0","msg":"","data":{"code":"1","msg":"余额不足"}}',
      times: 1,
    });
    await top(page).getByRole('button', { name: '提现', exact: true }).click();
    await confirm(page).click();
    await expect(toast(page)).toHaveText('余额不足');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(cells).toHaveCount(10);
    // Collects the indexes of the ticked rows, so a lost tick and an extra one would both fail.
    const ticked = await cells.evaluateAll((rows) =>
      rows.flatMap((row, i) => (row.getAttribute('aria-pressed') === 'true' ? [i] : [])),
    );
    expect(ticked).toEqual([0, 2]);
    await app.shot('cash-out-refused');
    expect(cash(app).withdrawals).toHaveLength(4);
  });

  test('a "一键提现" whose reply is lost says it went through and the list shows nothing left to withdraw', async ({
    page,
    app,
  }) => {
    const cells = await openWithdrawable(page, app);
    // The backend carries out the request but its answer does not arrive, so the app has to find
    // out the outcome another way than from the reply.
    await app.fault({ path: 'api/common/extract/apply_all', dropReply: true, times: 1 });
    await top(page).getByRole('button', { name: '一键提现' }).click();
    await confirm(page).click();
    await expect(toast(page)).toHaveText('提现申请已提交');
    await expect(cells).toHaveCount(0);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await app.shot('cash-out-lost-reply');
    // Shop 201 has no settlement left in status 0, so the success message matches what is stored.
    expect(cash(app).settlements.filter((s) => s.targetId === 201 && s.status === 0)).toEqual([]);
  });

  test('the finance edits the payee account, reached by its route name; a double tap saves once', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.signInAs('13800000007');
    // The route asks for shop 202, yet the form shows and saves the account of 201, the shop this
    // user belongs to.
    await app.push('/marketShopCashAccount', { type: 'marketShop', id: 202 });
    const form = top(page).getByTestId('MarketShopCashAccountView');
    await expect(form.getByPlaceholder('请输入您的卡号')).toHaveValue('6222020200112233445');
    await form.getByPlaceholder('请输入您的输入卡号对应的收款人姓名').fill('李四海');
    await app.shot('cash-out-account');
    // The delay leaves the first save unanswered while the second tap lands.
    await app.fault({ path: 'api/common/bank_account/edit', delayMs: 600, times: 1 });
    await form.getByRole('button', { name: '保存' }).dblclick();
    await expect(toast(page)).toHaveText('保存成功');
    await expect(top(page)).toHaveAttribute('data-route', '/main');
    const own = cash(app).accounts.filter((a) => a.targetId === 201);
    // One account with its old id means the save changed it in place and added no second one.
    expect(own.map((a) => [a.id, a.name])).toEqual([[8101, '李四海']]);
    // The shop named in the route arguments keeps its payee untouched.
    expect(cash(app).accounts.find((a) => a.targetId === 202)!.name).toBe('郑一');
  });

  test('a shop admin without the finance role is refused by route name and nothing is asked', async ({
    page,
    app,
  }) => {
    const asked: string[] = [];
    // The listener is attached before the app opens, so no matching request can slip by ahead of
    // it.
    page.on('request', (r) => {
      if (r.url().includes('/api/common/query/calculate')) asked.push(r.url());
    });
    await app.open();
    await app.signInAs('13800000002');
    await app.push('/marketShopCashMain', { type: 'marketShop', id: 201 });
    // Waiting for the refusal view first gives the page its chance to send something before the
    // list is found empty.
    await expect(top(page).getByTestId('ShopRefusedView')).toContainText(
      '当前账号不是商户财务，无法进入提现管理',
    );
    expect(asked).toEqual([]);
  });
});
