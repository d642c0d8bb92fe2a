/*
 * Walks a buyer through whole journeys in a browser (goods, cart, sign-in, addresses, settings)
 * and checks what is left behind after expired tokens, slow or failing replies and double taps.
 * Each step is judged from up to three sides: the screen, the app's own state through the
 * window.__app hooks, and the backend's stores, which the test process reads directly. Carts are
 * often filled through the HTTP API before the app opens, and faults are set just before the
 * request they should hit. Route names are compared as a whole stack, so a page opened twice or
 * left open shows up as an extra entry. Errors thrown in the page are gathered during each test
 * and fail it at the end.
 */
import { test, expect, type AppHelpers, type Page } from './support/fixtures';
import { cartStore } from '../dev-backend/routes/cart';
import { accountArea } from '../dev-backend/routes/account';
import { pickPlace } from './support/placeForm';
import { toast, top } from './support/screens';

/**
 * Deliberately loose: the hooks take and return unknown, so each helper casts the result it
 * expects and the compiler does not check those casts.
 */
type Hooks = Record<string, (...args: unknown[]) => unknown>;

/**
 * The index picks the tab: 0 is home, 1 the cart, 2 the messages and 3 the personal centre.
 */
const tab = (page: Page, i: number) => top(page).getByTestId(`main-tab-${i}`);
/**
 * The key is passed as an argument because the function runs in the browser and cannot see
 * variables of the test. A missing key gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/**
 * The lines the app holds in memory; compare backendCart, which reads what the backend has stored.
 * The two can differ after a refused or late step.
 */
const cartLines = (page: Page) =>
  page.evaluate(() => (window as unknown as { __app: Hooks }).__app.cartLines() as unknown[]);
/**
 * The open routes from the bottom of the stack to the top. Sheets count too, which is why a name
 * such as GoodsSkuSheet can appear between pages.
 */
const routeNames = (page: Page) =>
  page.evaluate(() => (window as unknown as { __app: Hooks }).__app.routeNames() as string[]);

/** The token the app sends with its requests (read from the next request that carries one). */
async function sentToken(page: Page): Promise<string> {
  // Listening starts before cartLoad is called, or the request could be gone already. The user has
  // to be signed in: without a token on any request this wait would time out.
  const request = page.waitForRequest((r) => !!r.headers().token);
  await page.evaluate(() => (window as unknown as { __app: Hooks }).__app.cartLoad());
  return (await request).headers().token;
}

function backendCart(app: AppHelpers, phone = '13800000001') {
  // The phone must belong to a known user; the assertion only quiets the compiler and does not
  // check.
  const buyer = app.server.state.userByPhone(phone)!;
  // Each line is cut down to item, sku and quantity, so [1, 101, 2] means two pieces of sku 101. A
  // buyer without a stored cart gives an empty list, not an error.
  return (cartStore(app.server.state).get(buyer.id) ?? []).map((l) => [l.itemId, l.skuId, l.skuNum]);
}

function addressesOf(app: AppHelpers, phone = '13800000001') {
  const id = app.server.state.userByPhone(phone)!.id;
  // Deleted addresses stay in the list with another delFlg, so they are filtered out here.
  return accountArea(app.server.state).addresses.filter((a) => a.accountId === id && a.delFlg === 0);
}

/** Drags a row left with the mouse until its red "删除" shows. */
async function slideOpen(page: Page, row: ReturnType<Page['locator']>) {
  // boundingBox gives null for an element that is not visible, so the row has to be on screen
  // before this is called.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  // Ten moves of 14 pixels make a drag of 140. On a row starting at x 0 and 375 wide, the pointer
  // goes from 345 to 205. Small steps give the page a run of move events, as a finger would,
  // instead of one jump.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width - 30 - i * 14, y);
  await page.mouse.up();
}

/**
 * Fills in the sign-in page, which must already be open or opening. It returns right after the
 * tap, so the caller has to wait for the route that follows.
 */
async function signInOnPage(page: Page, phone = '13800000001', password = 'abc12345', doubleTap = false) {
  const screen = top(page);
  await expect(screen.getByTestId('SignInView')).toBeVisible();
  await screen.getByTestId('account-input').fill(phone);
  await screen.getByTestId('password-input').fill(password);
  const tick = screen.getByTestId('agreement-tick');
  // The agreement may be ticked already, and a blind click would then untick it.
  if ((await tick.getAttribute('aria-checked')) !== 'true') await tick.click();
  if (doubleTap) await screen.getByTestId('login-button').dblclick();
  else await screen.getByTestId('login-button').click();
}

test.describe('buyer journeys', () => {
  // A journey must not throw anywhere in the page, even where the screen looks right.
  let pageErrors: string[] = [];
  test.beforeEach(({ page }) => {
    // The list is shared by the tests of this group, so it starts empty each time; otherwise one
    // test's errors would fail the next.
    pageErrors = [];
    // Attached before the test opens the app, so errors thrown while it starts are caught as well.
    page.on('pageerror', (e) => pageErrors.push(e.message));
  });
  test.afterEach(() => {
    // Comparing with an empty list prints the messages themselves when it fails, where a length
    // check would give only a number.
    expect(pageErrors, 'errors thrown in the page').toEqual([]);
  });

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
    await expect(page.getByTestId('GoodsSkuSheet')).toBeVisible();
    await page.getByTestId('GoodsSkuSheet').getByTestId('sku-sheet-confirm').click();
    // Sign-in opens over the sheet, which keeps the choice for the way back.
    await expect(top(page)).toHaveAttribute('data-route', '/signIn');
    await app.shot('journey-add-signed-out');
    // The whole stack matters here: the sheet has to stay open under the sign-in page, and each of
    // the three steps back below closes one entry.
    expect(await routeNames(page)).toEqual(['/main', '/goodsDetail', 'GoodsSkuSheet', '/signIn']);
    await page.goBack();
    await expect(page.getByTestId('GoodsSkuSheet')).toBeVisible();
    await page.goBack();
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', '/main');

    await tab(page, 3).click();
    const mine = top(page).getByTestId('MineView');
    await expect(mine.getByTestId('mine-user-name')).toHaveText('注册/登录');
    await mine.getByTestId('mine-user-row').click();
    // Sign-in was opened from the personal centre, so finishing it has to return to that tab, now
    // with the user's name.
    await signInOnPage(page);
    await expect(top(page)).toHaveAttribute('data-route', '/main');
    await app.shot('journey-after-sign-in');
    await expect(tab(page, 3)).toHaveAttribute('aria-pressed', 'true');
    await expect(top(page).getByTestId('mine-user-name')).toHaveText('张三');

    // Sign in → goods → add works now.
    await tab(page, 0).click();
    await top(page).getByTestId('HomeHotItem').first().click();
    await top(page).getByTestId('GoodsDetailView').getByRole('button', { name: '加入购物车' }).click();
    const sheet = page.getByTestId('GoodsSkuSheet');
    await expect(sheet).toBeVisible();
    await sheet.getByTestId('sku-sheet-confirm').click();
    await expect(page.getByText('添加购物车成功')).toBeVisible();
    // One piece in all: the attempt made while signed out added nothing, neither then nor after
    // the sign-in.
    expect(backendCart(app)).toEqual([[1, 101, 1]]);
    // A single step back reaches the main page, so the sheet must have closed by itself after the
    // goods were added.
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
    // The name was changed two pages further in; the personal centre has to show the new one on
    // return.
    await expect(top(page).getByTestId('mine-user-name')).toHaveText('张三丰');

    await top(page).getByTestId('mine-grid-item').filter({ hasText: '设置' }).click();
    await top(page).getByTestId('SettingsView').getByTestId('logout').click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/main');
    await app.shot('journey-after-sign-out');
    // Signing out from the settings page must leave no page open above the main one.
    expect(await routeNames(page)).toEqual(['/main']);
    await expect(tab(page, 0)).toHaveAttribute('aria-pressed', 'true');
    await expect(top(page).getByTestId('main-cart-badge')).toHaveCount(0);
    // The buyer's data lives in several places, so each is checked: the badge, the cart in memory
    // and the token in localStorage.
    expect(await cartLines(page)).toEqual([]);
    expect(await stored(page, 'token')).toBeNull();
    await tab(page, 3).click();
    await expect(top(page).getByTestId('mine-user-name')).toHaveText('注册/登录');
  });

  test('an expired token during the cart tab opens sign-in once and clears cart, badge and mine', async ({
    page,
    app,
  }) => {
    // This token only fills the cart over HTTP. The app gets one of its own at sign-in, so
    // expiring this one would not touch the app's session.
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
    // Reads the token the app is really using, so that exactly this session can be ended. The app
    // still looks signed in until its next request is refused.
    const appToken = await sentToken(page);
    await page.request.post(`${app.url}/__dev/expire-token`, { data: { token: appToken } });
    await cartView.getByTestId('cart-line-plus').click();
    await expect(top(page)).toHaveAttribute('data-route', '/signIn');
    await app.shot('journey-expired-sign-in');
    // Exactly one sign-in entry: if several requests were refused, each opening a page of its own,
    // the stack would be longer.
    expect(await routeNames(page)).toEqual(['/main', '/signIn']);
    expect(await cartLines(page)).toEqual([]);
    // Leaves the sign-in page without signing in, which is the case where the signed-out state has
    // to be right by itself.
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', '/main');
    await app.shot('journey-expired-back-on-main');
    // Signed out, the cart tab is not left on screen: home comes back, as after a sign-out.
    await expect(tab(page, 0)).toHaveAttribute('aria-pressed', 'true');
    await expect(top(page).getByTestId('HomeView')).toBeVisible();
    await expect(top(page).getByTestId('main-cart-badge')).toHaveCount(0);
    await tab(page, 3).click();
    await expect(top(page).getByTestId('mine-user-name')).toHaveText('注册/登录');

    // Signing in again on the page the expiry opened goes back to the cart tab with the cart loaded; the
    // refused step was not made.
    await top(page).getByTestId('mine-user-row').click();
    await signInOnPage(page);
    await expect(top(page)).toHaveAttribute('data-route', '/main');
    await tab(page, 1).click();
    // Still 2 and not 3: the tap on plus that met the expired token must not be replayed after the
    // new sign-in.
    await expect(cartView.getByTestId('cart-line-count')).toHaveText('2');
    const again = await sentToken(page);
    await page.request.post(`${app.url}/__dev/expire-token`, { data: { token: again } });
    await cartView.getByTestId('cart-line-plus').click();
    await expect(top(page)).toHaveAttribute('data-route', '/signIn');
    // Unlike the first round, the user signs in directly on the page the expiry opened, and so has
    // to land on the cart tab again instead of home.
    await signInOnPage(page);
    await expect(top(page)).toHaveAttribute('data-route', '/main');
    await expect(tab(page, 1)).toHaveAttribute('aria-pressed', 'true');
    await expect(cartView.getByTestId('cart-line-count')).toHaveText('2');
    // The badge shows 1 while the line's quantity is 2, so it counts lines and not pieces.
    await expect(top(page).getByTestId('main-cart-badge')).toHaveText('1');
    expect(backendCart(app)).toEqual([[1, 101, 2]]);
    await app.shot('journey-expired-signed-in-again');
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
    // Opening this tab makes the app send a request with the ended token, and the refusal is what
    // brings up the sign-in page.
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
    // Here no tap is involved: a background load meets the expired token. The call is expected to
    // fail, and without the catch its rejection would fail the evaluate and with it the test.
    await page.evaluate(() =>
      Promise.resolve((window as unknown as { __app: Hooks }).__app.cartLoad()).catch(() => undefined),
    );
    await expect(top(page)).toHaveAttribute('data-route', '/signIn');
    await page.goBack();
    await app.shot('journey-msg-after-999');
    // The previous user's messages are gone: the home tab is shown.
    expect(await routeNames(page)).toEqual(['/main']);
    // The message tab cannot stay on screen without a user, so home takes its place. The personal
    // centre, checked at the end of this test, stays selected and shows the signed-out row.
    await expect(tab(page, 0)).toHaveAttribute('aria-pressed', 'true');
    await expect(top(page).getByTestId('MessageView')).toHaveCount(0);
    await app.signInAs('13800000001');
    await tab(page, 3).click();
    await expect(top(page).getByTestId('mine-user-name')).toHaveText('张三');
    // Each sign-in brings a new token, so it is read again before it is expired; an earlier one
    // would end nothing.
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

  test('mine → addresses: add with a double tap on a slow backend, edit to default, back closes in order', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.signInAs('13800000001');
    await tab(page, 3).click();
    await top(page).getByTestId('mine-grid-item').filter({ hasText: '收货地址' }).click();
    const list = top(page).getByTestId('AddressManageView');
    // Two addresses exist beforehand; the counts and names further down build on them.
    await expect(list.getByTestId('address-card')).toHaveCount(2);
    await list.getByTestId('address-add').click();
    const form = top(page).getByTestId('MarketAddressEditView');
    await expect(form).toBeVisible();
    await form.getByTestId('address-edit-name').fill('李四');
    await form.getByTestId('address-edit-phone').fill('13912345678');
    await form.getByTestId('address-edit-area').click();
    const place = page.getByTestId('BrowserPlaceForm');
    await expect(place).toBeVisible();
    // Back closes the place form only.
    await page.goBack();
    await expect(place).toHaveCount(0);
    await expect(form).toBeVisible();
    await pickPlace(page);
    await form.getByTestId('address-edit-house').fill('5号楼101');
    // The delay of 1.5 seconds keeps the first save unanswered while the second tap of the double
    // click arrives, the moment at which a duplicate could be made.
    await app.fault({ path: 'api/common/address/add', delayMs: 1500, times: 1 });
    await form.getByTestId('address-edit-save').dblclick();
    await app.shot('journey-address-saving');
    await expect(list).toBeVisible();
    await expect(list.getByTestId('address-card')).toHaveCount(3);
    // The exact list shows that the double tap stored one new address, placed at the end.
    expect(addressesOf(app).map((a) => a.name)).toEqual(['张三', '张三(店里)', '李四']);
    // The edit page is gone and the list is still there: the double tap did not close one page too
    // many either.
    expect(await routeNames(page)).toEqual(['/main', '/addressManage']);

    // The index starts at 0, so this is the third card, the address just added.
    await list.getByTestId('address-edit').nth(2).click();
    await expect(form.getByTestId('address-edit-name')).toHaveValue('李四');
    await form.getByTestId('address-edit-default').check();
    await form.getByTestId('address-edit-save').click();
    await expect(list).toBeVisible();
    // Making one address the default has to take the mark off the previous one, on the screen and
    // in the stored flags below.
    await expect(list.getByTestId('address-card').filter({ hasText: '默认' })).toHaveCount(1);
    await expect(list.getByTestId('address-card').filter({ hasText: '李四' })).toContainText('默认');
    expect(
      addressesOf(app)
        .filter((a) => a.defaultFlg === 1)
        .map((a) => a.name),
    ).toEqual(['李四']);
    await app.shot('journey-address-default');
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', '/main');
    await expect(tab(page, 3)).toHaveAttribute('aria-pressed', 'true');
  });

  test('cart tab: double taps, a failing and a slow backend, slide delete and checkout', async ({
    page,
    app,
  }) => {
    const token = app.server.state.issueToken(1001);
    // Two lines of the same shop, added one after the other so that their order in the cart is
    // fixed; later steps address them by position.
    for (const line of [
      { shopId: 201, itemId: 1, skuId: 101, skuNum: 2 },
      { shopId: 201, itemId: 2, skuId: 201, skuNum: 1 },
    ]) {
      await page.request.post(`${app.url}/api/market/cart/add`, { data: line, headers: { token } });
    }
    await app.open();
    await app.signInAs('13800000001');
    await tab(page, 1).click();
    const cartView = top(page).getByTestId('ShopCartView');
    const lines = cartView.getByTestId('cart-line');
    await expect(lines).toHaveCount(2);
    const first = lines.first();
    await expect(first.getByTestId('cart-line-count')).toHaveText('2');

    // A slow backend: a double tap on plus makes one step.
    await app.fault({ path: 'api/market/cart/sku_num', delayMs: 800, times: 1 });
    // Two taps during the delay must raise the quantity from 2 to 3, not to 4.
    await first.getByTestId('cart-line-plus').dblclick();
    await expect(first.getByTestId('cart-line-count')).toHaveText('3');
    // The backend's store is plain data and does not wait, so poll reads it again until it
    // matches; the check then does not depend on whether the screen or the store changes first.
    await expect
      .poll(() => backendCart(app))
      .toEqual([
        [1, 101, 3],
        [2, 201, 1],
      ]);

    // A failing backend: each failure shows its Chinese message and the count stays. A dropped
    // connection stays dropped (the browser itself retries a POST once on a reused connection).
    for (const [fault, message] of [
      [{ status: 500 }, '接口错误,状态码(500)'],
      [{ drop: true }, '网络异常:网络错误'],
      [{ code: '1', msg: '库存不足' }, '库存不足'],
      [{ rawBody: '<html>502</html>' }, '未知错误:回复不是有效的JSON'],
    ] as const) {
      // No times is given, so the fault stays active until it is cleared below; it has to be
      // cleared before the next round sets a different one.
      await app.fault({ path: 'api/market/cart/sku_num', ...fault });
      await first.getByTestId('cart-line-plus').click();
      await expect(toast(page)).toHaveText(message);
      app.server.faults.clear();
      await expect(first.getByTestId('cart-line-count')).toHaveText('3');
      // Four failed taps, one per kind of failure, and the stored quantity is still 3: none of
      // them may get through late or be counted twice.
      expect(backendCart(app)).toEqual([
        [1, 101, 3],
        [2, 201, 1],
      ]);
    }
    await app.shot('journey-cart-fault');

    await slideOpen(page, lines.nth(1));
    // The double click on delete must take away just this line; if the second tap reached the one
    // that remains, the cart would end up empty.
    await cartView.getByTestId('cart-line-slide').nth(1).getByRole('button', { name: '删除' }).dblclick();
    await expect(lines).toHaveCount(1);
    await expect.poll(() => backendCart(app)).toEqual([[1, 101, 3]]);
    await expect(top(page).getByTestId('main-cart-badge')).toHaveText('1');

    // Settling covers ticked lines only, so the line is ticked first. Three pieces come to ¥89.7,
    // which is 29.9 apiece.
    await first.getByTestId('cart-line-check').click();
    await expect(cartView.getByTestId('shop-cart-total')).toHaveText('¥89.7');
    await cartView.getByTestId('shop-cart-settle').dblclick();
    await expect(top(page)).toHaveAttribute('data-route', '/orderConfirm');
    // The confirmation's reminder opens over it; a double tap opened one confirmation only.
    const reminder = page.getByRole('dialog').filter({ hasText: '友情提醒' });
    await reminder.getByRole('button', { name: '我知道了' }).click();
    await expect(reminder).toHaveCount(0);
    // The reminder is out of the stack again, and one confirmation remains in spite of the double
    // tap on settle.
    expect(await routeNames(page)).toEqual(['/main', '/orderConfirm']);
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', '/main');
    await expect(tab(page, 1)).toHaveAttribute('aria-pressed', 'true');
    // Leaving the confirmation without ordering must keep the cart as it was.
    await expect(cartView.getByTestId('cart-line-count')).toHaveText('3');
  });

  test("two buyers one after another: each sign-in shows that buyer's own cart, badge and messages", async ({
    page,
    app,
  }) => {
    // Lines for two buyers are prepared up front, so a cart left over from the first would be
    // noticed when the second signs in. With as const each row is a tuple, and the id and the line
    // keep their own types.
    for (const [id, line] of [
      [1001, { shopId: 201, itemId: 1, skuId: 101, skuNum: 2 }],
      [1001, { shopId: 201, itemId: 2, skuId: 201, skuNum: 1 }],
      [1002, { shopId: 202, itemId: 4, skuId: 401, skuNum: 5 }],
    ] as const) {
      const token = app.server.state.issueToken(id);
      await page.request.post(`${app.url}/api/market/cart/add`, { data: line, headers: { token } });
    }
    await app.open();
    await tab(page, 3).click();
    await top(page).getByTestId('mine-user-row').click();
    // A slow sign-in tapped twice signs in once.
    const logins: string[] = [];
    // Counts the login requests themselves, since a second sign-in with the same account would
    // look no different on the screen. It has to listen before the tap.
    page.on('request', (r) => {
      if (r.url().includes('/api/common/base/login')) logins.push(r.url());
    });
    // The slow reply leaves the sign-in page open while the second tap arrives.
    await app.fault({ path: 'api/common/base/login', delayMs: 1200, times: 1 });
    await signInOnPage(page, '13800000001', 'abc12345', true);
    await expect(top(page)).toHaveAttribute('data-route', '/main');
    expect(logins).toHaveLength(1);
    expect(await routeNames(page)).toEqual(['/main']);
    // The cart of the buyer who just signed in shows without a restart.
    await expect(top(page).getByTestId('main-cart-badge')).toHaveText('2');
    await tab(page, 1).click();
    await expect(top(page).getByTestId('ShopCartView').getByTestId('cart-line')).toHaveCount(2);
    await app.shot('journey-cart-after-sign-in');

    await tab(page, 3).click();
    await top(page).getByTestId('mine-grid-item').filter({ hasText: '设置' }).click();
    await top(page).getByTestId('SettingsView').getByTestId('logout').click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(top(page).getByTestId('HomeView')).toBeVisible();
    // With the first buyer signed out the badge has to be gone, and not merely show 0.
    await expect(top(page).getByTestId('main-cart-badge')).toHaveCount(0);

    await tab(page, 3).click();
    await top(page).getByTestId('mine-user-row').click();
    await signInOnPage(page, '13800000002');
    await expect(top(page)).toHaveAttribute('data-route', '/main');
    await expect(top(page).getByTestId('mine-user-name')).toHaveText('李四');
    // One line of five pieces gives 1, just as the first buyer's two lines with three pieces in
    // all gave 2.
    await expect(top(page).getByTestId('main-cart-badge')).toHaveText('1');
    await tab(page, 1).click();
    const line = top(page).getByTestId('ShopCartView').getByTestId('cart-line');
    await expect(line).toHaveCount(1);
    // The first buyer's goods would also pass a mere count of lines after a mix-up, so the name of
    // the item is checked as well.
    await expect(line).toContainText('寿光水果番茄');
    await tab(page, 2).click();
    await expect(top(page).getByTestId('message-row')).toHaveCount(3);
    await app.shot('journey-second-buyer-messages');
  });

  test('a failed profile load in the personal centre: settings fetches the profile itself and the edit saves', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.signInAs('13800000001');
    // Set after the sign-in and just before the tab is opened, so the one failure falls on the
    // load that this tab makes; the settings page's own request then succeeds.
    await app.fault({ path: 'api/common/app_user_info/detail', status: 500, times: 1 });
    await tab(page, 3).click();
    // The failed load keeps the signed-in user's name and says so.
    await expect(top(page).getByTestId('mine-user-name')).toHaveText('张三');
    await expect(top(page).getByRole('button', { name: '再试一次' })).toBeVisible();
    await top(page).getByTestId('mine-grid-item').filter({ hasText: '设置' }).click();
    const settings = top(page).getByTestId('SettingsView');
    // The picture's path comes with the profile, so seeing it here shows that the settings page
    // fetched the profile itself.
    await expect(settings.getByTestId('settings-avatar').locator('img').last()).toHaveAttribute(
      'src',
      /\/public\/img\/avatar\/1001\.png$/,
    );
    await settings.getByTestId('row-user-info').click();
    const form = top(page).getByTestId('UserInfoView');
    await expect(form.getByTestId('name-input')).toHaveValue('张三');
    await form.getByTestId('name-input').fill('王五');
    await form.getByTestId('save').click();
    await expect(settings).toBeVisible();
    await app.shot('journey-settings-fetched-profile');
    const held = accountArea(app.server.state).profiles.find((p) => p.accountId === 1001)!;
    // The picture has to survive an edit of the name: a form saved from a profile that was not
    // loaded could overwrite headimg with nothing.
    expect(held).toMatchObject({ name: '王五', headimg: 'avatar/1001.png' });
    await page.goBack();
    await expect(top(page).getByTestId('mine-user-name')).toHaveText('王五');
  });

  test('a slow cart step of the previous buyer, answered after sign-out and a new sign-in, changes nothing', async ({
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
    await tab(page, 1).click();
    const cartView = top(page).getByTestId('ShopCartView');
    await expect(cartView.getByTestId('cart-line-count')).toHaveText('2');
    // Long enough for the sign-out and the next sign-in to happen first, also on a busy machine.
    await app.fault({ path: 'api/market/cart/sku_num', delayMs: 6000, times: 1 });
    // The wait is set up before the tap but awaited only at the end, after the second buyer has
    // signed in, because the reply is held back for 6 seconds.
    const step = page.waitForResponse((r) => r.url().includes('api/market/cart/sku_num'));
    await cartView.getByTestId('cart-line-plus').click();
    await tab(page, 3).click();
    await top(page).getByTestId('mine-grid-item').filter({ hasText: '设置' }).click();
    // The sign-out happens while the step is still waiting, and it ends the token that the step
    // was sent with.
    await top(page).getByTestId('SettingsView').getByTestId('logout').click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(top(page).getByTestId('HomeView')).toBeVisible();
    await tab(page, 3).click();
    await top(page).getByTestId('mine-user-row').click();
    await signInOnPage(page, '13800000002');
    await expect(top(page)).toHaveAttribute('data-route', '/main');
    await expect(top(page).getByTestId('mine-user-name')).toHaveText('李四');
    // The old step is refused with the first buyer's revoked token; the second buyer stays signed in
    // (and the cart, emptied at the sign-out, drops the old answer silently).
    expect(((await (await step).json()) as { code: string }).code).toBe('999');
    expect(await routeNames(page)).toEqual(['/main']);
    // A refusal normally signs the user out. This one belongs to the old token, so it must not
    // remove the new buyer's.
    expect(await stored(page, 'token')).not.toBeNull();
    await expect(top(page).getByTestId('mine-user-name')).toHaveText('李四');
    expect(await cartLines(page)).toEqual([]);
    // The first buyer's stored quantity is still 2, so the step was refused and not just hidden
    // from the screen.
    expect(backendCart(app)).toEqual([[1, 101, 2]]);
    await app.shot('journey-late-reply-new-buyer');
  });

  test('a double tap opens one page and the second tap does nothing on it', async ({ page, app }) => {
    await app.open();
    await app.signInAs('13800000001');
    // The expected names are the whole stack, bottom first: a page opened twice would appear as an
    // extra entry, and a second tap acting on the new page would add a route of its own.
    const doubleTap = async (target: ReturnType<Page['locator']>, expected: string[]) => {
      await target.dblclick();
      await expect.poll(() => routeNames(page)).toEqual(expected);
      // Nothing opens late either: the timers the taps may have started run out first.
      await app.advanceClock(300);
      // A plain check is enough now: the stack was already right, and it must still be the same
      // once the clock has moved on.
      expect(await routeNames(page)).toEqual(expected);
    };
    await doubleTap(top(page).getByTestId('HomeHotItem').first(), ['/main', '/goodsDetail']);
    await page.goBack();
    await tab(page, 3).click();
    // The settings page's avatar row sits under the user row: its picture sheet must not open.
    await doubleTap(top(page).getByTestId('mine-user-row'), ['/main', '/settings']);
    await doubleTap(top(page).getByTestId('SettingsView').getByTestId('row-user-info'), [
      '/main',
      '/settings',
      '/userInfo',
    ]);
    // Two steps back, from the user's details to the settings and then to the main page, so that
    // the next double tap starts from the personal centre.
    await page.goBack();
    await page.goBack();
    await doubleTap(top(page).getByTestId('mine-grid-item').filter({ hasText: '收货地址' }), [
      '/main',
      '/addressManage',
    ]);
    await doubleTap(top(page).getByTestId('AddressManageView').getByTestId('address-add'), [
      '/main',
      '/addressManage',
      '/marketAddressEdit',
    ]);
    await app.shot('journey-double-tap');
  });
});
