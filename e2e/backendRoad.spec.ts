import { test, expect, type Page } from './support/fixtures';

type Hooks = { __app: { apiGet(path: string): Promise<{ code?: string; error?: string }> } };

const apiGet = (page: Page, path: string) =>
  page.evaluate((p) => (window as unknown as Hooks).__app.apiGet(p), path);

const stored = (page: Page) =>
  page.evaluate(() => ({ token: localStorage.getItem('token'), userInfo: localStorage.getItem('userInfo') }));

test.describe('backend road', () => {
  test('a signed-in request carries version, platform and the token; the user is stored without it', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.signInAs('13800000005');
    const { token, userInfo } = await stored(page);
    expect(token).not.toBeNull();
    const plain = Buffer.from(JSON.parse(token!) as string, 'base64').toString('utf8');
    expect(app.server.state.userForToken(plain)?.account).toBe('13800000005');
    expect(userInfo).not.toContain(plain);
    expect(JSON.parse(JSON.parse(userInfo!) as string)).toMatchObject({
      id: 1005,
      relationIds: { marketTransportId: 301, marketDriverId: 401 },
    });

    const request = page.waitForRequest((r) => r.url().includes('/api/dev/whoami'));
    expect(await apiGet(page, 'api/dev/whoami')).toEqual({ code: '0' });
    const headers = (await request).headers();
    expect(headers.version).toBeTruthy();
    expect(headers.platform).toBeTruthy();
    expect(headers.token).toBe(plain);
  });

  test('before sign-in the token header is sent empty and the backend answers 999', async ({ page, app }) => {
    await app.open();
    const request = page.waitForRequest((r) => r.url().includes('/api/dev/whoami'));
    expect(await apiGet(page, 'api/dev/whoami')).toEqual({ error: '登录已过期，请重新登录' });
    expect((await request).headers().token).toBe('');
    await expect(page.locator('.route-page:not([hidden])')).toHaveAttribute('data-route', '/signIn');
  });

  test('two 999 replies at once sign out and open "/signIn" exactly once', async ({ page, app }) => {
    await app.open();
    await app.signInAs('13800000001');
    await app.fault({ path: 'api/dev/whoami', code: 999, msg: '登录已过期，请重新登录', times: 2 });
    const results = await page.evaluate(() =>
      Promise.all([
        (window as unknown as Hooks).__app.apiGet('api/dev/whoami'),
        (window as unknown as Hooks).__app.apiGet('api/dev/whoami'),
      ]),
    );
    expect(results).toEqual([{ error: '登录已过期，请重新登录' }, { error: '登录已过期，请重新登录' }]);
    await expect(page.locator('.route-page[data-route="/signIn"]')).toHaveCount(1);
    await expect(page.locator('.route-page:not([hidden])')).toHaveAttribute('data-route', '/signIn');
    expect(await stored(page)).toEqual({ token: null, userInfo: null });
    await app.shot('signed-out-by-backend');
  });
});
