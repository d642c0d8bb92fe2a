import { expect, test, type Page } from './support/fixtures';
import { top } from './support/screens';

/** The scripts the first screen loads by itself; every other chunk comes with a later screen. */
async function entryScripts(page: Page, url: string): Promise<Set<string>> {
  const html = await (await page.request.get(`${url}/`)).text();
  return new Set([...html.matchAll(/\/assets\/[^"']+\.js/g)].map((m) => m[0]));
}

/** Holds back every later chunk: a failed fetch, or one that comes only when `release` is called. */
async function holdChunks(page: Page, url: string, how: 'fail' | 'delay') {
  const entry = await entryScripts(page, url);
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  let failing = how === 'fail';
  await page.route('**/assets/*.js', async (route) => {
    if (entry.has(new URL(route.request().url()).pathname)) return route.continue();
    if (failing) return route.abort('internetdisconnected');
    await released;
    return route.continue();
  });
  return {
    release: () => {
      failing = false;
      release();
    },
  };
}

test.describe('a screen whose code is not here', () => {
  test('failed to come: the title bar with its back arrow over "再试一次"; back leaves, a retry draws the screen', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.signInAs('13800000001');
    const chunks = await holdChunks(page, app.url, 'fail');
    await page.reload();
    await page.waitForSelector('.navigator');
    await app.push('/myOrder', { index: 0 });
    const pending = top(page).getByTestId('PendingScreen');
    await expect(pending.getByText('页面加载失败，请检查网络后重试')).toBeVisible();
    await expect(pending.getByRole('heading')).toHaveText('');
    await app.shot('pending-screen-failed');
    await pending.getByTestId('app-bar-back').click();
    await expect(top(page)).toHaveAttribute('data-route', '/main');

    await app.push('/myOrder', { index: 0 });
    await expect(
      top(page).getByTestId('PendingScreen').getByRole('button', { name: '再试一次' }),
    ).toBeVisible();
    chunks.release();
    await top(page).getByRole('button', { name: '再试一次' }).click();
    await expect(top(page).getByTestId('MyOrderView')).toBeVisible();
    await expect(top(page).getByTestId('PendingScreen')).toHaveCount(0);
  });

  test('on its way: the title bar with its back arrow over the loading view, then the screen', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.signInAs('13800000005');
    const chunks = await holdChunks(page, app.url, 'delay');
    await page.reload();
    await page.waitForSelector('.navigator');
    await app.push('/dispatchMain');
    const pending = top(page).getByTestId('PendingScreen');
    await expect(pending.getByTestId('BaseViewStateLoadingWidget')).toBeVisible();
    await expect(pending.getByTestId('app-bar-back')).toBeVisible();
    await app.shot('pending-screen-loading');
    chunks.release();
    await expect(top(page).getByTestId('ExpressCompanyNewHomeView')).toBeVisible();
    await expect(top(page).getByTestId('PendingScreen')).toHaveCount(0);
  });
});
