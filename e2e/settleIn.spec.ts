/*
 * Walks one buyer through the shop application form, from the tile in the personal centre to an
 * accepted submit and back to the tile. Each refused submit is followed by a correction to the
 * field its toast names, so the order of the steps matters. The dev server's in-memory applies are
 * read before and after the accepted submit, which ties the messages on screen to what was stored.
 */
import { test, expect } from './support/fixtures';
import { openMine, toast, top } from './support/screens';

test.use({ pinnedClock: '2026-12-20 09:30:00' });

test.describe('settle-in', () => {
  test('a buyer applies from the personal centre, which then shows the application under review', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.signInAs('13800000001');
    await openMine(page);
    const settleIn = top(page).getByTestId('mine-grid-item').filter({ hasText: '商家入驻' });
    await settleIn.click();
    const form = top(page).getByTestId('ShopSettleInView');
    await expect(form.getByTestId('settle-in-category')).toContainText('水果');

    await form.getByPlaceholder('请输入公司名称').fill('张三果业');
    await form.getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toHaveText('请输入完整信息后提交');

    await form.getByTestId('settle-in-category').click();
    const sheet = page.getByTestId('settle-in-sheet');
    await sheet.getByTestId('settle-in-wheel').getByText('水产').click();
    // Cancelling the sheet doesn't undo the wheel: "水产" stays in the form because the tap on the
    // wheel has already set it.
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(form.getByTestId('settle-in-category')).toContainText('水产');

    await form.getByPlaceholder('请输入联系人名称').fill('张三');
    // Ten digits and two other characters: whatever part of this the field keeps, it isn't an
    // eleven-digit number.
    await form.getByPlaceholder('请输入您的电话').fill('1380000000?x');
    await form.getByPlaceholder('请输入您的摊位号').fill('C-08');
    await app.passTapGap();
    await form.getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toHaveText('请输入正确的手机号');
    await form.getByPlaceholder('请输入您的电话').fill('13800000001');
    // Three spaces count as no name at all, so the message is the one for a missing company name.
    await form.getByPlaceholder('请输入公司名称').fill('   ');
    await app.passTapGap();
    await form.getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toHaveText('请输入公司名称');
    // Three submits have been refused by now, and none may have left a live application for this
    // account.
    expect(app.server.state.data.mine.applies.filter((a) => a.accountId === 1001 && a.delFlg === 0)).toEqual(
      [],
    );
    // The name is typed with a space on each side and stored without them, as the accountName
    // check below shows.
    await form.getByPlaceholder('请输入公司名称').fill(' 张三果业 ');
    await app.shot('settle-in-form');
    await app.passTapGap();
    await form.getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toHaveText('提交成功');
    await expect(top(page)).toHaveAttribute('data-route', '/main');

    expect(
      app.server.state.data.mine.applies.find((a) => a.accountId === 1001 && a.delFlg === 0),
    ).toMatchObject({
      accountName: '张三果业',
      tel: '13800000001',
    });
    await settleIn.click();
    await expect(toast(page)).toHaveText('正在审核，请耐心等待');
    await expect(top(page)).toHaveAttribute('data-route', '/main');
  });
});
