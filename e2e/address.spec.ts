/*
 * Drives the delivery address screens in a browser and checks the outcome both on the page and in
 * the backend's state. The tests cover listing, adding, editing, deleting, a refused delete and a
 * failed load, and they share one helper that signs in and opens the list. Faults planted on a
 * backend path replace its normal answer, so where a fault is set relative to opening the list
 * decides which request it hits. A final test follows one address without a house number through
 * three screens.
 */
import { test, expect, type Page, type AppHelpers } from './support/fixtures';
import { accountArea } from '../dev-backend/routes/account';
import { pickPlace } from './support/placeForm';
import { slideOpen } from './support/slideRow';
import { toast, top } from './support/screens';

/**
 * Signs in before pushing the route and returns the screen once it is visible. The screen counts
 * as visible even when its list failed to load, so a test for a failed first load can use this
 * too, provided it plants the fault before calling.
 */
async function openAddresses(page: Page, app: AppHelpers, phone = '13800000001') {
  await app.open();
  await app.signInAs(phone);
  await app.push('/addressManage');
  const screen = top(page).getByTestId('AddressManageView');
  await expect(screen).toBeVisible();
  return screen;
}

test.describe('delivery addresses', () => {
  test('lists the addresses with the default marked', async ({ page, app }) => {
    const screen = await openAddresses(page, app);
    const cards = screen.getByTestId('address-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText('张三13800000001');
    await expect(cards.first()).toContainText('默认');
    await expect(cards.first()).toContainText('浙江省杭州市西湖区文三路259号,3幢502室');
    await expect(cards.nth(1)).not.toContainText('默认');
    await app.shot('address-list');
  });

  test('a user without addresses sees the empty view; an address added in the form shows on return', async ({
    page,
    app,
  }) => {
    // This account starts with no addresses; the count of one after saving relies on that.
    const screen = await openAddresses(page, app, '13800000003');
    await expect(screen.getByText('空空如也')).toBeVisible();
    await app.shot('address-empty');
    await screen.getByTestId('address-add').click();
    await expect(top(page)).toHaveAttribute('data-route', '/marketAddressEdit');
    const form = top(page).getByTestId('MarketAddressEditView');
    await form.getByTestId('address-edit-name').fill('王小二');
    await form.getByTestId('address-edit-phone').fill('13812345678');
    await pickPlace(page);
    await form.getByTestId('address-edit-house').fill('2号楼801');
    await form.getByTestId('address-edit-save').click();

    await expect(top(page)).toHaveAttribute('data-route', '/addressManage');
    const cards = top(page).getByTestId('address-card');
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('王小二13812345678');
    // The area runs straight into the address, and a comma comes only before the house number:
    // "浙江省杭州市,滨江区" + "江南大道3888号,星光大道" + "," + "2号楼801".
    await expect(cards.first()).toContainText('浙江省杭州市,滨江区江南大道3888号,星光大道,2号楼801');
    const id = app.server.state.userByPhone('13800000003')!.id;
    // Compares the whole set of this user's undeleted rows, so a form that saved twice would fail
    // here as well. Longitude and latitude are held as text, not numbers.
    expect(
      accountArea(app.server.state)
        .addresses.filter((a) => a.accountId === id && a.delFlg === 0)
        .map((a) => [a.name, a.tel, a.area, a.address, a.lng, a.lat, a.houseNumber]),
    ).toEqual([
      [
        '王小二',
        '13812345678',
        '浙江省杭州市,滨江区',
        '江南大道3888号,星光大道',
        '120.211',
        '30.2087',
        '2号楼801',
      ],
    ]);
  });

  test('edit opens the form with the row; leaving it by back keeps the list', async ({ page, app }) => {
    const screen = await openAddresses(page, app);
    await screen.getByTestId('address-edit').first().click();
    await expect(top(page)).toHaveAttribute('data-route', '/marketAddressEdit');
    // Leaves without saving, so both rows must still be there.
    await page.goBack();
    await expect(top(page).getByTestId('address-card')).toHaveCount(2);
  });

  test('deletes an address after the confirmation', async ({ page, app }) => {
    const screen = await openAddresses(page, app);
    const row = screen.getByTestId('address-302');
    await slideOpen(page, row, 8, 12);
    // The delete button belongs to the opened row, so the slide is confirmed by its offset before
    // the button is clicked.
    await expect(row).toHaveAttribute('data-offset', '-60');
    await app.shot('address-slide-open');
    await row.getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('您确定要删除地址吗?')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(screen.getByTestId('address-card')).toHaveCount(1);
    // Deleting only marks the row: it stays in the backend's list with delFlg 1 while the screen
    // drops its card. That is why the lookup goes by id alone and does not filter on delFlg.
    const held = accountArea(app.server.state).addresses.find((a) => a.id === 302)!;
    expect(held.delFlg).toBe(1);
  });

  test('a refused delete shows the backend message and keeps the row', async ({ page, app }) => {
    const screen = await openAddresses(page, app);
    // Planted after the list has loaded, so only the delete is refused. The row must outlive the
    // refusal, which means the screen may not remove it before the backend has agreed.
    await app.fault({ path: 'api/common/address/del', code: '1', msg: '该地址有未完成的订单，不能删除' });
    const row = screen.getByTestId('address-301');
    await slideOpen(page, row, 8, 12);
    await row.getByRole('button', { name: '删除' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('该地址有未完成的订单，不能删除');
    await expect(screen.getByTestId('address-card')).toHaveCount(2);
  });

  test('a failed load shows the error view and its button loads again', async ({ page, app }) => {
    // Must come before the list is opened, because opening it sends the request. With times at 1
    // the fault is used up by that first load, and the retry button gets the real answer.
    await app.fault({ path: 'api/common/address/list', status: 500, times: 1 });
    const screen = await openAddresses(page, app);
    await expect(screen.getByTestId('BaseViewStateErrorWidget')).toBeVisible();
    await screen.getByRole('button', { name: '再试一次' }).click();
    await expect(screen.getByTestId('address-card')).toHaveCount(2);
  });
});

test('an address without a house number ends without a comma on every screen that lists or uses it', async ({
  page,
  app,
}) => {
  await app.open();
  await app.signInAs('13800000007');
  // Each entry holds the route, the test id of its screen, the selector of the address line and
  // the exact text expected there. The return form shows the address without its area, so its text
  // is shorter.
  const screens: [string, string, string, string][] = [
    ['/addressManage', 'AddressManageView', '.address-card__line', '浙江省杭州市余杭区文一西路969号'],
    ['/marketAddress', 'MarketAddressView', '.market-address-card__line', '浙江省杭州市余杭区文一西路969号'],
    ['/inputReturnFrameApplyView', 'InputReturnFrameApplyView', '.return-form__value', '文一西路969号'],
  ];
  for (const [route, view, line, text] of screens) {
    await app.push(route);
    const screen = top(page).getByTestId(view);
    // An exact match is needed here: toContainText would also accept a line that ends with a stray
    // comma.
    await expect(screen.locator(line).last()).toHaveText(text);
    await app.shot(`address-without-house-number-${route.slice(1)}`);
    // Goes back to the main page before the next round, so each screen is opened from the same
    // place.
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', '/main');
  }
});
