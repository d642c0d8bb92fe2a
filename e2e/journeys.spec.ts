import { test, expect, type AppHelpers, type Page } from './support/fixtures';
import { cartStore } from '../dev-backend/routes/cart';

type Hooks = Record<string, (...args: unknown[]) => unknown>;

const top = (page: Page) => page.locator('.route-page:not([hidden])');
const tab = (page: Page, i: number) => top(page).getByTestId(`main-tab-${i}`);
const toast = (page: Page) => page.getByTestId('toast');
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
const cartLines = (page: Page) =>
  page.evaluate(() => (window as unknown as { __app: Hooks }).__app.cartLines() as unknown[]);
const routeNames = (page: Page) =>
  page.evaluate(() => (window as unknown as { __app: Hooks }).__app.routeNames() as string[]);

/** The token the app sends with its requests (read from the next request that carries one). */
async function sentToken(page: Page): Promise<string> {
  const request = page.waitForRequest((r) => !!r.headers().token);
  await page.evaluate(() => (window as unknown as { __app: Hooks }).__app.cartLoad());
  return (await request).headers().token;
}

function backendCart(app: AppHelpers, phone = '13800000001') {
  const buyer = app.server.state.userByPhone(phone)!;
  return (cartStore(app.server.state).get(buyer.id) ?? []).map((l) => [l.itemId, l.skuId, l.skuNum]);
}

async function signInOnPage(page: Page, phone = '13800000001', password = 'abc12345') {
  const screen = top(page);
  await expect(screen.getByTestId('SignInView')).toBeVisible();
  await screen.getByTestId('account-input').fill(phone);
  await screen.getByTestId('password-input').fill(password);
  const tick = screen.getByTestId('agreement-tick');
  if ((await tick.getAttribute('aria-checked')) !== 'true') await tick.click();
  await screen.getByTestId('login-button').click();
}

test.describe('buyer journeys', () => {
  test('signed out home → goods → add asks for sign-in → sign in from mine → settings → sign out clears', async ({
    page,
    app,
  }) => {
    await app.open();
    await expect(tab(page, 0)).toHaveAttribute('aria-pressed', 'true');
    const home = top(page).getByTestId('HomeView');
    await home.getByTestId('HomeHotItem').first().click();
    const detail = top(page).getByTestId('GoodsDetailView');
    await expect(detail).toBeVisible();
    await app.shot('journey-goods-signed-out');
    await detail.getByRole('button', { name: '加入购物车' }).click();
    await expect(page.getByTestId('GoodsSpecSheet')).toBeVisible();
    await page.getByTestId('GoodsSpecSheet').getByTestId('spec-sheet-confirm').click();
    await expect(toast(page)).toHaveText('用户未登录');
    await app.shot('journey-add-signed-out');
    expect(await routeNames(page)).toEqual(['/main', '/goodsDetail']);
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', '/main');

    await tab(page, 3).click();
    const mine = top(page).getByTestId('MineView');
    await expect(mine.getByTestId('mine-user-name')).toHaveText('注册/登录');
    await mine.getByTestId('mine-user-row').click();
    await signInOnPage(page);
    await expect(top(page)).toHaveAttribute('data-route', '/main');
    await app.shot('journey-after-sign-in');
    await expect(tab(page, 3)).toHaveAttribute('aria-pressed', 'true');
    await expect(top(page).getByTestId('mine-user-name')).toHaveText('张三');

    // Sign in → goods → add works now.
    await tab(page, 0).click();
    await top(page).getByTestId('HomeHotItem').first().click();
    await top(page).getByTestId('GoodsDetailView').getByRole('button', { name: '加入购物车' }).click();
    const sheet = page.getByTestId('GoodsSpecSheet');
    await expect(sheet).toBeVisible();
    await sheet.getByTestId('spec-sheet-confirm').click();
    await expect(page.getByText('添加购物车成功')).toBeVisible();
    expect(backendCart(app)).toEqual([[1, 101, 1]]);
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', '/main');
    await expect(tab(page, 0)).toHaveAttribute('aria-pressed', 'true');
    await expect(top(page).getByTestId('main-cart-badge')).toHaveText('1');

    await tab(page, 3).click();
    await top(page).getByTestId('mine-grid-item').filter({ hasText: '设置' }).click();
    const settings = top(page).getByTestId('SettingsView');
    await expect(settings).toBeVisible();
    await settings.getByTestId('row-user-info').click();
    const form = top(page).getByTestId('UserInfoView');
    await expect(form.getByTestId('name-input')).toHaveValue('张三');
    await form.getByTestId('name-input').fill('张三丰');
    await form.getByTestId('save').click();
    await expect(top(page).getByTestId('SettingsView')).toBeVisible();
    await app.shot('journey-settings-after-edit');
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', '/main');
    await app.shot('journey-mine-after-edit');
    await expect(top(page).getByTestId('mine-user-name')).toHaveText('张三丰');

    await top(page).getByTestId('mine-grid-item').filter({ hasText: '设置' }).click();
    await top(page).getByTestId('SettingsView').getByTestId('logout').click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/main');
    await app.shot('journey-after-sign-out');
    expect(await routeNames(page)).toEqual(['/main']);
    await expect(tab(page, 0)).toHaveAttribute('aria-pressed', 'true');
    await expect(top(page).getByTestId('main-cart-badge')).toHaveCount(0);
    expect(await cartLines(page)).toEqual([]);
    expect(await stored(page, 'token')).toBeNull();
    await tab(page, 3).click();
    await expect(top(page).getByTestId('mine-user-name')).toHaveText('注册/登录');
  });

  test('an expired token during the cart tab opens sign-in once and clears cart, badge and mine', async ({
    page,
    app,
  }) => {
    const token = app.server.state.issueToken(1001);
    await page.request.post(`${app.url}/api/market/cart/add`, {
      data: { shopId: 201, itemId: 1, skuId: 101, skuNum: 2 },
      headers: { token },
    });
    await app.open();
    await app.signInAs('13800000001');
    await tab(page, 3).click();
    await expect(top(page).getByTestId('mine-user-name')).toHaveText('张三');
    await tab(page, 1).click();
    const cartView = top(page).getByTestId('ShopCartView');
    await expect(cartView.getByTestId('cart-line-count')).toHaveText('2');
    const appToken = await sentToken(page);
    await page.request.post(`${app.url}/__dev/expire-token`, { data: { token: appToken } });
    await cartView.getByTestId('cart-line-plus').click();
    await expect(top(page)).toHaveAttribute('data-route', '/signIn');
    await app.shot('journey-expired-sign-in');
    expect(await routeNames(page)).toEqual(['/main', '/signIn']);
    expect(await cartLines(page)).toEqual([]);
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', '/main');
    await app.shot('journey-expired-back-on-main');
    // Signed out, the cart tab is not left on screen: home comes back, as after a sign-out.
    await expect(tab(page, 0)).toHaveAttribute('aria-pressed', 'true');
    await expect(top(page).getByTestId('HomeView')).toBeVisible();
    await expect(top(page).getByTestId('main-cart-badge')).toHaveCount(0);
    await tab(page, 3).click();
    await expect(top(page).getByTestId('mine-user-name')).toHaveText('注册/登录');
  });

  test('a sign-in ended by the backend on the mine and message tabs leaves nothing of the user', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.signInAs('13800000001');
    await tab(page, 2).click();
    await expect(top(page).getByTestId('MessageView')).toBeVisible();
    await app.shot('journey-messages');
    const appToken = await sentToken(page);
    await page.request.post(`${app.url}/__dev/expire-token`, { data: { token: appToken } });
    await tab(page, 3).click();
    await expect(top(page)).toHaveAttribute('data-route', '/signIn');
    expect(await routeNames(page)).toEqual(['/main', '/signIn']);
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', '/main');
    await app.shot('journey-mine-after-999');
    await expect(top(page).getByTestId('mine-user-name')).toHaveText('注册/登录');
    await app.signInAs('13800000001');
    await tab(page, 2).click();
    await expect(top(page).getByTestId('MessageView')).toBeVisible();
    const t2 = await sentToken(page);
    await page.request.post(`${app.url}/__dev/expire-token`, { data: { token: t2 } });
    await page.evaluate(() =>
      Promise.resolve((window as unknown as { __app: Hooks }).__app.cartLoad()).catch(() => undefined),
    );
    await expect(top(page)).toHaveAttribute('data-route', '/signIn');
    await page.goBack();
    await app.shot('journey-msg-after-999');
    // The previous user's messages are gone: the home tab is shown.
    expect(await routeNames(page)).toEqual(['/main']);
    await expect(tab(page, 0)).toHaveAttribute('aria-pressed', 'true');
    await expect(top(page).getByTestId('MessageView')).toHaveCount(0);
    await app.signInAs('13800000001');
    await tab(page, 3).click();
    await expect(top(page).getByTestId('mine-user-name')).toHaveText('张三');
    const t3 = await sentToken(page);
    await page.request.post(`${app.url}/__dev/expire-token`, { data: { token: t3 } });
    await page.evaluate(() =>
      Promise.resolve((window as unknown as { __app: Hooks }).__app.cartLoad()).catch(() => undefined),
    );
    await expect(top(page)).toHaveAttribute('data-route', '/signIn');
    await page.goBack();
    await app.shot('journey-mine-bg-999');
    await expect(top(page).getByTestId('mine-user-name')).toHaveText('注册/登录');
    await expect(tab(page, 3)).toHaveAttribute('aria-pressed', 'true');
  });
});
