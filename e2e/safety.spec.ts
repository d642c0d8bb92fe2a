/*
 * Checks the app where it meets things it does not control: framing by other pages, messages from
 * other windows, slow or dropped replies, download addresses and a second tab. Faults are set on
 * the dev server by path and stay until they are used up or cleared. The cart tests start from
 * `cartWithTomatoes` and compare what the screen shows with `backendCart`, the server's own record
 * for a phone number. Expected events are listened for before the action that causes them, as they
 * could otherwise pass unseen.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { test, expect, type AppHelpers, type Page } from './support/fixtures';
import { parseNginxHeaderLines } from '../scripts/securityHeaders';
import { appVersionsOf } from '../dev-backend/routes/home';
import { cartStore } from '../dev-backend/routes/cart';
import type { DevServer } from '../dev-backend/server';
import { hook } from './support/hooks';
import { toast, top } from './support/screens';

type Hooks = Record<string, (...args: unknown[]) => unknown>;

/**
 * Reduces a cart to pairs of item and quantity, so two tomatoes read [[4, 2]]. A user without a
 * cart gives an empty list, while an unknown phone number throws. It reads once, so poll it where
 * a request may still be under way.
 */
const backendCart = (server: DevServer, phone: string) =>
  (cartStore(server.state).get(server.state.userByPhone(phone)!.id) ?? []).map((l) => [l.itemId, l.skuNum]);

/**
 * The shop id stands both in `shopId` and in `moreInfo.shop.id`. A caller that overrides it for
 * another shop has to change both.
 */
const tomato = (skuNum: number) => ({
  id: 4,
  shopId: 202,
  moreInfo: { shop: { id: 202 } },
  skuId: 401,
  skuName: '',
  skuNum,
  skuPrice: 0,
});

/** The buyer signed in with two of one tomato SKU, on the cart tab; answers the cart screen. */
async function cartWithTomatoes(page: Page, app: AppHelpers) {
  await app.open();
  await app.signInAs('13800000001');
  await hook(page, 'cartAdd', tomato(2));
  await top(page).getByTestId('main-tab-1').click();
  const view = top(page).getByTestId('ShopCartView');
  // Later steps count from this 2, so the helper does not return before the cart shows it.
  await expect(view.getByTestId('cart-line-count')).toHaveText('2');
  return view;
}

test.describe('headers of the app', () => {
  test('the document forbids framing and carries the policy, as the shipped host file says', async ({
    page,
    app,
  }) => {
    const res = (await page.goto(`${app.url}/`))!;
    const headers = res.headers();
    // Anchored at both ends: the policy must open with these two directives and close with the
    // framing rule, while whatever stands between is left open.
    expect(headers['content-security-policy']).toMatch(
      /^default-src 'self'; script-src 'self';.*frame-ancestors 'none'$/,
    );
    expect(headers['content-security-policy']).toContain("connect-src 'self';");
    const file = await (await page.request.get(`${app.url}/security-headers.conf`)).text();
    const shipped = parseNginxHeaderLines(file);
    // Compares the list as a whole, so an added, missing or reordered header in the file fails
    // here.
    expect(Object.keys(shipped)).toEqual([
      'content-security-policy',
      'x-frame-options',
      'x-content-type-options',
      'referrer-policy',
      'permissions-policy',
    ]);
    // The name goes into both sides of the comparison so that a failure tells which header
    // differs.
    for (const [name, value] of Object.entries(shipped)) expect([name, headers[name]]).toEqual([name, value]);
    // Shows that the app still starts under the policy it was served with.
    await page.waitForSelector('.navigator');
  });

  test('a page of another origin cannot frame the app, while it can frame a plain picture', async ({
    page,
    app,
  }) => {
    // A second local server is another origin; the browser lets local pages frame local pages.
    const picture = `${app.url}/public/img/goods/apple_1.png`;
    const hostile = createServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'text/html' });
      res.end(`<iframe src="${app.url}/"></iframe><iframe src="${picture}"></iframe>`);
    });
    // Port 0 lets the system choose a free port, read back through `address()`. A different port
    // is enough to make another origin.
    await new Promise<void>((r) => hostile.listen(0, '127.0.0.1', r));
    try {
      await page.goto(`http://127.0.0.1:${(hostile.address() as AddressInfo).port}/`);
      // Three frames are the outer page and its two iframes, taken apart in that order below.
      await expect.poll(() => page.frames().length).toBe(3);
      const [, appFrame, pictureFrame] = page.frames();
      // A refused frame ends on the browser's error page instead of the app.
      await expect.poll(() => appFrame.url()).toMatch(/^chrome-error:/);
      // The picture is the comparison case: it loads in the same outer page, so the refusal above
      // belongs to the app's document and not to framing as such.
      await expect.poll(() => pictureFrame.url()).toBe(picture);
      expect(await appFrame.locator('.navigator').count()).toBe(0);
    } finally {
      // Closed in `finally`, so a failed expectation does not leave the server listening.
      await new Promise((r) => hostile.close(r));
    }
  });
});

test.describe('host messages', () => {
  test('a call in the host channel from a child frame is ignored; the same call from the host is answered', async ({
    page,
    app,
  }) => {
    // A native wrapper in miniature: it records what the app posts to it.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so the channel object already exists
      // when the app starts.
      const sent: string[] = [];
      (window as unknown as { __sent: string[] }).__sent = sent;
      (window as unknown as { tarvoChannel: unknown }).tarvoChannel = {
        postMessage: (t: string) => sent.push(t),
      };
    });
    await app.open();
    const replies = () =>
      page.evaluate(() =>
        (window as unknown as { __sent: string[] }).__sent
          .map((t) => JSON.parse(t) as { kind: string; id: number })
          .filter((m) => m.kind === 'reply')
          .map((m) => m.id),
      );
    // The method does not exist, yet the host's call still gets a reply. That makes the reply's id
    // the only thing to look at, with no side effect of a real method.
    const call = (id: number) => ({
      channel: 'tarvoChannel',
      kind: 'call',
      id,
      method: 'notAMethod',
      args: null,
    });

    // The frame comes from the app's own origin, so comparing origins could not separate call 701
    // from call 702. What differs is the window that sent the message.
    await page.evaluate(async (forged) => {
      const frame = document.createElement('iframe');
      frame.src = '/promotion.html';
      const loaded = new Promise((r) => frame.addEventListener('load', r, { once: true }));
      document.body.append(frame);
      await loaded;
      // Run inside the frame, so the message really comes from the frame's window.
      (frame.contentWindow as unknown as { eval(code: string): void }).eval(
        `parent.postMessage(${JSON.stringify(forged)}, location.origin); parent.postMessage(${JSON.stringify(forged)}, '*')`,
      );
    }, call(701));
    await page.evaluate((genuine) => window.postMessage(genuine, location.origin), call(702));
    // The host's call is posted last, so a reply to 701 would have had its turn first and would
    // show up in this list.
    await expect.poll(replies).toEqual([702]);
  });
});

test.describe('slow replies and their time-outs', () => {
  test.beforeEach(async ({ page }) => {
    // The clock is replaced before the app opens, so the app's timers run on it and can be moved
    // forward by hand.
    await page.clock.install();
  });

  test.use({ actionTimeout: 10_000 });

  test('a list that never answers fails after 30 s of connecting with "连接超时" and 再试一次', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.signInAs('13800000001');
    await app.fault({ path: 'api/common/message_center/list', delayMs: 120_000, times: 1 });
    const asked = page.waitForRequest((r) => r.url().includes('api/common/message_center/list'));
    await top(page).getByTestId('main-tab-2').click();
    // The clock may move only once the request is out; otherwise the jump could pass before the
    // time-out has begun to run. The loading view must then survive 29 s, and 29 + 2 = 31 s lies
    // beyond the limit of 30.
    await asked;
    const view = top(page).getByTestId('MessageView');
    await expect(view.getByTestId('BaseViewStateLoadingWidget')).toBeVisible();
    await page.clock.fastForward(29_000);
    await expect(view.getByTestId('BaseViewStateLoadingWidget')).toBeVisible();
    await page.clock.fastForward(2_000);
    await expect(view.getByTestId('BaseViewStateErrorWidget')).toContainText('连接超时');
    await view.getByRole('button', { name: '再试一次' }).click();
    await expect(view.getByTestId('message-row')).toHaveCount(10);
  });

  test('a cart step whose answer never comes times out with its text and keeps the count', async ({
    page,
    app,
  }) => {
    const view = await cartWithTomatoes(page, app);
    await app.fault({ path: 'api/market/cart/sku_num', delayMs: 120_000, times: 1 });
    const asked = page.waitForRequest((r) => r.url().includes('api/market/cart/sku_num'));
    await view.getByTestId('cart-line-plus').click();
    await asked;
    // Whether the browser reports the small body as sent decides between the connect (30 s) and the
    // receive (15 s) time-out; either way none has run out before 15 s and one has after 45 s.
    await page.clock.fastForward(14_000);
    await expect(toast(page)).toHaveCount(0);
    await page.clock.fastForward(31_000);
    await expect(toast(page)).toHaveText(/^网络异常:(连接|响应)超时$/);
    // The step was never confirmed, so the line shows the old 2 and not 3.
    await expect(view.getByTestId('cart-line-count')).toHaveText('2');
  });
});

test.describe('the upgrade link', () => {
  // Each address departs in its own way: a foreign host over https, a scheme that runs script,
  // plain http to a foreign host, and a user name placed before the backend's host.
  for (const [name, url] of [
    ['an https host off the allow-list', 'https://downloads.example.com/app.apk'],
    ['a script address', 'javascript:alert(1)'],
    ['plain http elsewhere', 'http://downloads.example.com/app.apk'],
    ['the backend with a user name', 'http://admin@127.0.0.1/download.html'],
  ]) {
    test(`opens nothing for ${name} and says so`, async ({ page, app }) => {
      // Added before the app opens, because the upgrade dialog appears at the start.
      appVersionsOf(app.server.state).push({
        platform: 'Android',
        version: '1.0.0',
        isNeedUpgrade: 2,
        versionuUrl: url,
        id: 9,
        delFlg: 0,
        createTime: '2026-12-10 08:00:00',
        updateTime: '2026-12-10 08:00:00',
      });
      const popups: string[] = [];
      page.on('popup', (p) => popups.push(p.url()));
      await app.open();
      const dialog = page.locator('[data-overlay="#UpgradeDialog"]');
      await expect(dialog).toBeVisible();
      await dialog.getByRole('button', { name: '确定' }).click();
      await expect(toast(page)).toHaveText('下载地址不在允许范围内，无法打开');
      // The toast has been awaited, so the click is already dealt with. The empty list rules out a
      // new window, and the route below rules out leaving the page in this one.
      expect(popups).toEqual([]);
      await expect(top(page)).toHaveAttribute('data-route', '/main');
    });
  }
});

test.describe('the cart under network drops', () => {
  test('repeated dropped steps and reloads change nothing, lose no line, and the next step goes through once', async ({
    page,
    app,
  }) => {
    const view = await cartWithTomatoes(page, app);
    const count = view.getByTestId('cart-line-count');

    // The browser retries a request once on a dropped connection, so the drops are not counted.
    await app.fault({ path: 'api/market/cart/sku_num', drop: true });
    for (let i = 0; i < 3; i++) {
      const failed = page.waitForEvent('requestfailed', (r) => r.url().includes('api/market/cart/sku_num'));
      await view.getByTestId('cart-line-plus').click();
      await failed;
      await expect(toast(page)).toContainText('网络');
      await expect(count).toHaveText('2');
    }
    // An uncounted drop would go on for good, so it is removed before the next fault is set and
    // again before the step that should succeed.
    app.server.faults.clear();
    await app.fault({ path: 'api/market/carts/list', drop: true });
    for (let i = 0; i < 2; i++) {
      // The failed load rejects; catching it inside the browser keeps `evaluate` from failing the
      // test.
      await page.evaluate(() =>
        ((window as unknown as { __app: Hooks }).__app.cartLoad() as Promise<void>).catch(() => undefined),
      );
      await expect(view.getByTestId('shop-cart-stale')).toBeVisible();
      await expect(count).toHaveText('2');
    }
    expect(backendCart(app.server, '13800000001')).toEqual([[4, 2]]);

    app.server.faults.clear();
    await view.getByTestId('cart-line-plus').click();
    await expect(count).toHaveText('3');
    // One step after three dropped ones gives 2 + 1 = 3. A replay of the earlier steps would have
    // led to 6.
    await expect.poll(() => backendCart(app.server, '13800000001')).toEqual([[4, 3]]);
    // The stale notice outlives the successful step, since only a fresh load of the list clears
    // it.
    await view.getByTestId('shop-cart-stale').getByRole('button', { name: '再试一次' }).click();
    await expect(view.getByTestId('shop-cart-stale')).toHaveCount(0);
    await expect(count).toHaveText('3');
  });
});

test.describe('two tabs', () => {
  test('a tab whose stored sign-in another tab replaced starts again as the stored user', async ({
    page,
    context,
    app,
  }) => {
    await cartWithTomatoes(page, app);

    // A page of the same context shares its storage with the first tab, which is how the new
    // sign-in reaches it.
    const other = await context.newPage();
    await other.goto(`${app.url}/`);
    await other.waitForSelector('.navigator');
    const login = await other.request.post(`${app.url}/api/common/base/login`, {
      data: { account: '13800000007', password: 'abc12345' },
      headers: { token: '' },
    });
    // Registered before the other tab signs in, because the first tab may reload while that call
    // is still running.
    const restarted = page.waitForEvent('load');
    await hook(other, 'signIn', ((await login.json()) as { data: unknown }).data);
    await restarted;

    // The first tab no longer shows the first buyer's cart while acting in the second user's name.
    await page.waitForSelector('.navigator');
    await expect(top(page).getByTestId('HomeView')).toBeVisible();
    await top(page).getByTestId('main-tab-1').click();
    await expect(top(page).getByTestId('ShopCartView').getByText('您还没有选择任何商品哦~')).toBeVisible();
    await hook(page, 'cartAdd', {
      ...tomato(5),
      id: 1,
      shopId: 201,
      moreInfo: { shop: { id: 201 } },
      skuId: 101,
    });
    await expect(top(page).getByTestId('ShopCartView').getByTestId('cart-line-count')).toHaveText('5');
    // The new line lands in the second user's cart, and the first buyer's cart keeps its two
    // tomatoes.
    await expect.poll(() => backendCart(app.server, '13800000007')).toEqual([[1, 5]]);
    expect(backendCart(app.server, '13800000001')).toEqual([[4, 2]]);
    await other.close();
  });
});
