import { test, expect, type Page, type AppHelpers } from './support/fixtures';
import { accountArea } from '../dev-backend/routes/account';
import { slideOpen } from './support/slideRow';

const top = (page: Page) => page.locator('.route-page:not([hidden])');
const toast = (page: Page) => page.getByTestId('toast');

async function openAddresses(page: Page, app: AppHelpers, phone = '13800000001') {
  await app.open();
  await app.signInAs(phone);
  await app.push('/addressManage');
  const screen = top(page).getByTestId('AddressManageView');
  await expect(screen).toBeVisible();
  return screen;
}

/** Adds an address for the account the way the address form does. */
async function addThroughBackend(page: Page, app: AppHelpers, phone: string) {
  const login = await page.request.post(`${app.url}/api/common/base/login`, {
    data: { account: phone, password: 'abc12345' },
  });
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  const res = await page.request.post(`${app.url}/api/common/address/add`, {
    headers: { token },
    data: {
      name: '王小二',
      tel: '13812345678',
      area: '浙江省杭州市滨江区',
      areaId: '330108',
      address: '江南大道3888号',
      defaultFlg: 0,
      lng: '120.2110',
      lat: '30.2087',
      houseNumber: '2号楼801',
    },
  });
  expect(((await res.json()) as { code: string }).code).toBe('0');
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
    const screen = await openAddresses(page, app, '13800000003');
    await expect(screen.getByText('空空如也')).toBeVisible();
    await app.shot('address-empty');
    await screen.getByTestId('address-add').click();
    await expect(top(page)).toHaveAttribute('data-route', '/marketAddressEdit');
    await addThroughBackend(page, app, '13800000003');
    await page.goBack();
    const cards = top(page).getByTestId('address-card');
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('王小二13812345678');
    await expect(cards.first()).toContainText('浙江省杭州市滨江区江南大道3888号,2号楼801');
  });

  test('edit opens the form with the row; leaving it by back keeps the list', async ({ page, app }) => {
    const screen = await openAddresses(page, app);
    await screen.getByTestId('address-edit').first().click();
    await expect(top(page)).toHaveAttribute('data-route', '/marketAddressEdit');
    await page.goBack();
    await expect(top(page).getByTestId('address-card')).toHaveCount(2);
  });

  test('deletes an address after the confirmation', async ({ page, app }) => {
    const screen = await openAddresses(page, app);
    const row = screen.getByTestId('address-302');
    await slideOpen(page, row, 8, 12);
    await expect(row).toHaveAttribute('data-offset', '-60');
    await app.shot('address-slide-open');
    await row.getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('您确定要删除地址吗?')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(screen.getByTestId('address-card')).toHaveCount(1);
    const held = accountArea(app.server.state).addresses.find((a) => a.id === 302)!;
    expect(held.delFlg).toBe(1);
  });

  test('a refused delete shows the backend message and keeps the row', async ({ page, app }) => {
    const screen = await openAddresses(page, app);
    await app.fault({ path: 'api/common/address/del', code: '1', msg: '该地址有未完成的订单，不能删除' });
    const row = screen.getByTestId('address-301');
    await slideOpen(page, row, 8, 12);
    await row.getByRole('button', { name: '删除' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('该地址有未完成的订单，不能删除');
    await expect(screen.getByTestId('address-card')).toHaveCount(2);
  });

  test('a failed load shows the error view and its button loads again', async ({ page, app }) => {
    await app.fault({ path: 'api/common/address/list', status: 500, times: 1 });
    const screen = await openAddresses(page, app);
    await expect(screen.getByTestId('BaseViewStateErrorWidget')).toBeVisible();
    await screen.getByRole('button', { name: '再试一次' }).click();
    await expect(screen.getByTestId('address-card')).toHaveCount(2);
  });
});
