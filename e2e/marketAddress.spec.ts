/*
 * Covers the address picker that an order page opens, and the form behind it for adding and
 * editing. openPicker signs in and pushes the picker for a result; a tapped card closes it, and
 * popResults shows what the opener got. The form tests go on from the same picker, save through
 * the form and pick the saved address at the end. Stored rows are read through addressesOf, so a
 * refused save is checked in the backend and not just on the screen.
 */
import { test, expect, type Page, type AppHelpers } from './support/fixtures';
import { accountArea } from '../dev-backend/routes/account';
import { pickPlace } from './support/placeForm';
import { settledToast, toast, top } from './support/screens';

type Hooks = Record<string, (...args: unknown[]) => unknown>;

/**
 * Results add up over the pages popped so far, oldest first, so a second one is found at index 1.
 */
const popResults = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __app: Hooks }).__app.popResults() as Record<string, unknown>[],
  );

/** Opens the picker the way an order page does: pushed without arguments, its result awaited. */
async function openPicker(page: Page, app: AppHelpers, phone = '13800000001') {
  await app.open();
  await app.signInAs(phone);
  await page.evaluate(() => (window as unknown as { __app: Hooks }).__app.pushForResult('/marketAddress'));
  const screen = top(page).getByTestId('MarketAddressView');
  await expect(screen).toBeVisible();
  return screen;
}

/**
 * Rows whose delFlg is not 0 are left out, so a deleted address counts as gone even if its row is
 * still stored.
 */
function addressesOf(app: AppHelpers, phone: string) {
  const id = app.server.state.userByPhone(phone)!.id;
  return accountArea(app.server.state).addresses.filter((a) => a.accountId === id && a.delFlg === 0);
}

test.describe('market addresses', () => {
  test('a tapped address goes back to the opening page; back gives nothing', async ({ page, app }) => {
    const screen = await openPicker(page, app);
    const cards = screen.getByTestId('market-address-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText('张三13800000001默认');
    await expect(cards.first()).toContainText('浙江省杭州市西湖区文三路259号,3幢502室');
    await expect(cards.nth(1)).not.toContainText('默认');
    await app.shot('market-address');
    await cards.nth(1).click();
    await expect(screen).toHaveCount(0);
    // The result may be recorded a moment after the picker is gone, so it is polled instead of
    // read once.
    await expect
      .poll(() => popResults(page))
      .toEqual([
        expect.objectContaining({
          id: 302,
          name: '张三(店里)',
          areaId: 330105,
          houseNumber: '农贸市场A区12号',
        }),
      ]);

    await page.evaluate(() => (window as unknown as { __app: Hooks }).__app.pushForResult('/marketAddress'));
    await expect(top(page).getByTestId('MarketAddressView')).toBeVisible();
    await page.goBack();
    // Leaving without a pick is recorded too, as null. The list therefore grows to 2, which tells
    // a finished wait from one that is still open.
    await expect.poll(async () => (await popResults(page)).length).toBe(2);
    expect((await popResults(page))[1]).toBeNull();
  });

  test('an address added with the place form shows in the list and can be picked', async ({ page, app }) => {
    const screen = await openPicker(page, app, '13800000003');
    await expect(screen.getByTestId('BaseViewStateEmptyWidget')).toBeVisible();
    await screen.getByTestId('market-address-add').click();
    const form = top(page).getByTestId('MarketAddressEditView');
    await expect(form).toBeVisible();
    await expect(form.getByTestId('address-edit-area')).toContainText('请选择所在地区');

    // The form is checked in the order name, phone, place, house number, and a refused save tells
    // the first thing wrong. The test puts right one field at a time to reach the next message.
    await form.getByTestId('address-edit-save').click();
    await expect(toast(page)).toHaveText('请输入姓名');
    await form.getByTestId('address-edit-name').fill('王小二');
    // Ten digits, one short of a mobile number.
    await form.getByTestId('address-edit-phone').fill('1381234567');
    // "保存" takes one tap a second.
    await app.passTapGap();
    await form.getByTestId('address-edit-save').click();
    await expect(toast(page)).toHaveText('请输入正确手机号');
    await form.getByTestId('address-edit-phone').fill('13812345678');
    await app.passTapGap();
    await form.getByTestId('address-edit-save').click();
    await expect(toast(page)).toHaveText('请选择地址');

    await pickPlace(page);
    await expect(form.getByTestId('address-edit-area')).toContainText('浙江省杭州市,滨江区');
    await expect(form.getByTestId('address-edit-address')).toHaveText('江南大道3888号,星光大道');
    await form.getByTestId('address-edit-house').fill('   ');
    await app.passTapGap();
    await form.getByTestId('address-edit-save').click();
    await expect(toast(page)).toHaveText('请输入门牌号');
    expect(addressesOf(app, '13800000003')).toEqual([]);
    // Zero-width spaces and byte-order marks show nothing and count as blanks.
    await form.getByTestId('address-edit-house').fill('\u200b\u200b\u200b');
    await app.passTapGap();
    await form.getByTestId('address-edit-save').click();
    // The save before this one gave the same message, so a plain text check could be met by that
    // older toast.
    await settledToast(page, '请输入门牌号');
    await app.shot('market-address-edit-invisible-house');
    await form.getByTestId('address-edit-house').fill('2号楼801');
    await form.getByTestId('address-edit-name').fill('\ufeff\u200b');
    await app.passTapGap();
    await form.getByTestId('address-edit-save').click();
    await expect(toast(page)).toHaveText('请输入姓名');
    // U+202E changes the reading direction and is not treated as a blank: among visible letters it
    // gets its own message instead of the one for a missing name.
    await form.getByTestId('address-edit-name').fill('王\u202e小二');
    await app.passTapGap();
    await form.getByTestId('address-edit-save').click();
    await expect(toast(page)).toHaveText('姓名不能包含控制字符');
    expect(addressesOf(app, '13800000003')).toEqual([]);
    await form.getByTestId('address-edit-name').fill('王小二');
    await form.getByTestId('address-edit-default').check();
    await app.shot('market-address-edit');
    await app.passTapGap();
    await form.getByTestId('address-edit-save').click();

    const cards = top(page).getByTestId('MarketAddressView').getByTestId('market-address-card');
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('王小二13812345678默认');
    await expect(cards.first()).toContainText('浙江省杭州市,滨江区江南大道3888号,星光大道,2号楼801');
    // For a place picked on the form the stored areaId is 0, and the position is kept in lng and
    // lat as strings. The defaultFlg of 1 comes from the box checked above.
    expect(addressesOf(app, '13800000003')).toEqual([
      expect.objectContaining({ areaId: 0, lng: '120.211', lat: '30.2087', defaultFlg: 1 }),
    ]);
    // The picker was pushed for a result before the form opened over it, and the pick still
    // reaches that first opener.
    await cards.first().click();
    await expect.poll(() => popResults(page)).toEqual([expect.objectContaining({ name: '王小二' })]);
  });

  test('an edit is saved and the list reloads; a refused save keeps the form with its message', async ({
    page,
    app,
  }) => {
    const screen = await openPicker(page, app);
    await screen.getByTestId('market-address-edit').nth(1).click();
    const form = top(page).getByTestId('MarketAddressEditView');
    await expect(form.getByTestId('address-edit-name')).toHaveValue('张三(店里)');
    await expect(form.getByTestId('address-edit-area')).toContainText('浙江省杭州市拱墅区');
    await expect(form.getByTestId('address-edit-default')).not.toBeChecked();

    // The tap gap is passed at the end of each round, so the next save, including the one after
    // the loop, is not swallowed.
    for (const blank of [' \t ', '\u200b\u200b\u200b', '\ufeff']) {
      await form.getByTestId('address-edit-house').fill(blank);
      await form.getByTestId('address-edit-save').click();
      await expect(toast(page)).toHaveText('请输入门牌号');
      await expect(form).toBeVisible();
      expect(addressesOf(app, '13800000001').find((a) => a.id === 302)?.houseNumber).toBe('农贸市场A区12号');
      await app.passTapGap();
    }

    await app.fault({
      path: 'api/common/address/edit',
      code: '500',
      msg: '地址保存失败，请稍后再试',
      times: 1,
    });
    await form.getByTestId('address-edit-house').fill('农贸市场B区8号');
    await form.getByTestId('address-edit-save').click();
    await expect(toast(page)).toHaveText('地址保存失败，请稍后再试');
    await expect(form).toBeVisible();
    await expect(form.getByTestId('address-edit-house')).toHaveValue('农贸市场B区8号');
    // A refused save has to leave the form ready for another try. The fault was set for one
    // request, so the same text goes through on the second save.
    await expect(form.getByTestId('address-edit-save')).toBeEnabled();

    await app.passTapGap();
    await form.getByTestId('address-edit-save').click();
    const list = top(page).getByTestId('MarketAddressView');
    await expect(list.getByTestId('market-address-card').nth(1)).toContainText(
      '莫干山路100号,农贸市场B区8号',
    );
    // A change of the house number alone must keep the area and the position the address had.
    expect(addressesOf(app, '13800000001').find((a) => a.id === 302)).toEqual(
      expect.objectContaining({ houseNumber: '农贸市场B区8号', areaId: 330105, lng: '120.1513' }),
    );
    await list.getByTestId('market-address-card').nth(1).click();
    await expect
      .poll(() => popResults(page))
      .toEqual([expect.objectContaining({ id: 302, houseNumber: '农贸市场B区8号' })]);
  });

  test('deleting asks first; deleting the last rows shows the empty view', async ({ page, app }) => {
    const screen = await openPicker(page, app);
    const rows = screen.getByTestId('market-address-row');
    // The buyer starts with two addresses, so one card is left after the first round and none
    // after the second.
    for (const expected of [1, 0]) {
      const row = rows.first();
      const box = (await row.boundingBox())!;
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width - 20, y);
      await page.mouse.down();
      // Eight moves of 12 pixels drag the row 96 pixels to the left, as a run of move events
      // instead of one jump.
      for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width - 20 - i * 12, y);
      await page.mouse.up();
      await row.getByRole('button', { name: '删除' }).click();
      await expect(page.getByText('您确定要删除地址吗?')).toBeVisible();
      await page.getByTestId('BaseDialog').getByRole('button', { name: '确定' }).click();
      // Waiting for the count keeps rows.first() in the next round from catching the row that is
      // just being removed.
      await expect(screen.getByTestId('market-address-card')).toHaveCount(expected);
    }
    await expect(screen.getByTestId('BaseViewStateEmptyWidget')).toBeVisible();
    await expect(screen.getByTestId('market-address-add')).toBeVisible();
    expect(addressesOf(app, '13800000001')).toEqual([]);
  });
});
