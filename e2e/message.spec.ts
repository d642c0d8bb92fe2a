/*
 * Checks the message list of the main page's third tab: expanding, paging, deleting one message
 * and clearing them all, with refusals and the signed-out case. openMessages waits for the first
 * page, slideOpen uncovers a row's delete button, and liveMessages gives the stored messages to
 * compare with. The expected counts build on the buyer's 12 messages, so a change of the seed data
 * or of the page size of 10 touches most of them.
 */
import { test, expect, type Page } from './support/fixtures';
import { mineArea } from '../dev-backend/routes/mine';
import { toast, top } from './support/screens';

const liveMessages = (app: { server: { state: Parameters<typeof mineArea>[0] } }, accountId = 1001) =>
  mineArea(app.server.state).messages.filter((m) => m.accountId === accountId && m.delFlg === 0);

/** Drags a row left with the mouse until its red "删除" shows. */
async function slideOpen(page: Page, row: ReturnType<Page['locator']>) {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  // Ten moves of 14 pixels make a drag of 140 pixels, starting 30 inside the right edge.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width - 30 - i * 14, y);
  await page.mouse.up();
}

async function openMessages(page: Page) {
  await top(page).getByTestId('main-tab-2').click();
  const view = top(page).getByTestId('MessageView');
  // Ten rows are the first page. The buyer has 12 messages, so this also shows that the second
  // page is not loaded yet.
  await expect(view.getByTestId('message-row')).toHaveCount(10);
  return view;
}

test.describe('message centre', () => {
  test('a message is expanded, the list pages, one is deleted and then all are cleared', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.signInAs('13800000001');
    const view = await openMessages(page);
    await expect(view.getByTestId('app-bar-back')).toHaveCount(0);
    const rows = view.getByTestId('message-row');
    await expect(rows.first()).toHaveAttribute('data-expanded', 'true');
    await expect(rows.first()).toContainText('订单已发货');
    await expect(rows.nth(1)).toHaveAttribute('data-expanded', 'false');

    // The long notice shows one line collapsed and all of it expanded.
    const notice = rows.nth(2);
    const collapsed = (await notice.getByTestId('message-detail').boundingBox())!.height;
    await notice.click();
    await expect(notice).toHaveAttribute('data-expanded', 'true');
    // Expanding a row collapses the one that was open; tapping the open row again, further down,
    // leaves none expanded.
    await expect(rows.first()).toHaveAttribute('data-expanded', 'false');
    const expanded = (await notice.getByTestId('message-detail').boundingBox())!.height;
    expect(expanded).toBeGreaterThan(collapsed * 2);
    // Expanded a text shows at most 100 lines; collapsed, one line (the clamp ends it with an ellipsis).
    await expect(notice.getByTestId('message-detail')).toHaveCSS('-webkit-line-clamp', '100');
    await expect(rows.first().getByTestId('message-detail')).toHaveCSS('-webkit-line-clamp', '1');
    await app.shot('message');
    await notice.click();
    await expect(view.locator('[data-expanded="true"]')).toHaveCount(0);

    // The end of the list loads the second page.
    await view.getByTestId('message-list').hover();
    // The wheel acts on what lies under the mouse, so the list has to be hovered first.
    await page.mouse.wheel(0, 3000);
    await expect(rows).toHaveCount(12);

    const first = liveMessages(app)[0];
    await rows.first().scrollIntoViewIfNeeded();
    await slideOpen(page, rows.first());
    await app.shot('message-slide-open');
    await view.getByTestId('message-slide').first().getByRole('button', { name: '删除' }).click();
    // Eleven messages remain, but after a deletion the list is back at its first page, so the rows
    // go from 12 to 10 and not to 11.
    await expect(rows).toHaveCount(10);
    await expect(rows.first()).not.toContainText('订单已发货');
    expect(liveMessages(app).some((m) => m.id === first.id)).toBe(false);
    expect(liveMessages(app)).toHaveLength(11);

    await view.getByTestId('message-del-all').click();
    await expect(page.getByText('您确定清除所有消息吗?')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(rows).toHaveCount(10);
    // The dialog was cancelled, so the backend must still hold the 11 left by the single deletion.
    expect(liveMessages(app)).toHaveLength(11);

    await view.getByTestId('message-del-all').click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(view.getByTestId('BaseViewStateEmptyWidget')).toBeVisible();
    expect(liveMessages(app)).toHaveLength(0);
    // Messages of other accounts stay.
    expect(liveMessages(app, 1002)).toHaveLength(3);
  });

  test('a failed deletion says why and keeps the rows', async ({ page, app }) => {
    await app.open();
    await app.signInAs('13800000001');
    const view = await openMessages(page);
    await app.fault({
      path: 'api/common/delMsgByAccountId',
      code: '1',
      msg: '服务繁忙，请稍后再试',
      times: 1,
    });
    await view.getByTestId('message-del-all').click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('服务繁忙，请稍后再试');
    await expect(view.getByTestId('message-row')).toHaveCount(10);

    await app.fault({ path: 'api/common/message_center/del', code: '1', msg: '消息不存在', times: 1 });
    await slideOpen(page, view.getByTestId('message-row').first());
    await view.getByTestId('message-slide').first().getByRole('button', { name: '删除' }).click();
    await expect(toast(page)).toHaveText('消息不存在');
    await expect(view.getByTestId('message-row')).toHaveCount(10);
    // Both refusals together must leave all 12 stored, including those beyond the ten rows on the
    // screen.
    expect(liveMessages(app)).toHaveLength(12);
  });

  test('pushed while nobody is signed in it asks for sign-in and sends nothing', async ({ page, app }) => {
    const asked: string[] = [];
    // Listening starts before the app opens so that no early request is missed. The collected list
    // is read last, once the page has come back from sign-in and shows its empty view; read
    // sooner, it could be empty just because nothing had been sent yet.
    page.on('request', (r) => {
      if (r.url().includes('message_center')) asked.push(r.url());
    });
    await app.open();
    await app.push('#MessageView');
    await expect(top(page)).toHaveAttribute('data-route', '/signIn');
    await page.goBack();
    await expect(top(page).getByTestId('MessageView').getByTestId('BaseViewStateEmptyWidget')).toBeVisible();
    expect(asked).toEqual([]);
  });
});
