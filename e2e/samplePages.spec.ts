/*
 * Opens two sample pages by route and tries their controls. Apart from the note, which keeps its
 * text, the controls are expected to change nothing: no page opens and no choice stays.
 */
import { test, expect } from './support/fixtures';
import { top } from './support/screens';

test.use({ pinnedClock: '2026-12-20 09:30:00' });

// No screen opens these two sample pages, so they are opened by route name.
test.describe('sample shop pages', () => {
  test('the camera entry page takes a note of at most 20 characters and its button does nothing', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.push('/scanView');
    const view = top(page).getByTestId('ScanView');
    await expect(view.getByRole('heading')).toHaveText('添加摄像头');
    await expect(view).toContainText('摄像头编号：NO101234442');
    const note = view.getByPlaceholder('多行输入');
    await note.fill('');
    // Types key by key, as a user would, after clearing the field. Of the 22 characters the last
    // two, "多出", must be cut off.
    await note.pressSequentially('一二三四五六七八九十一二三四五六七八九十多出');
    await expect(note).toHaveValue('一二三四五六七八九十一二三四五六七八九十');
    await note.press('Enter');
    await expect(note).not.toBeFocused();
    await app.shot('scan-view');

    // The pages on the stack are counted before the click, so the comparison shows that the button
    // opened none.
    const pages = await page.locator('.route-page').count();
    await view.getByTestId('scan-view-bind').click();
    await expect(page.locator('.route-page')).toHaveCount(pages);
    await expect(note).toHaveValue('一二三四五六七八九十一二三四五六七八九十');
    await view.getByTestId('app-bar-back').click();
    await expect(top(page)).toHaveAttribute('data-route', '/main');
  });

  test('the order history shows ten sample cards and keeps no period choice', async ({ page, app }) => {
    await app.open();
    await app.push('/orderHistory');
    const view = top(page).getByTestId('GoodsOrderHistory');
    await expect(view.getByRole('heading')).toHaveText('历史订单');
    const cards = view.getByTestId('order-history-card');
    await expect(cards).toHaveCount(10);
    await expect(cards.first()).toContainText('订单编号:123456789');
    await expect(cards.first()).toContainText('待付款');
    await expect(cards.first()).toContainText('¥9.99');
    const period = view.getByRole('combobox', { name: '订单时间' });
    // The option is really selected, and the page must then drop it again.
    await period.selectOption('最近三日的订单');
    await expect(period).toHaveValue('');
    await app.shot('order-history');
    // A click on a card must not lead anywhere, so the route is checked afterwards.
    await cards.first().click();
    await expect(top(page)).toHaveAttribute('data-route', '/orderHistory');
  });
});
