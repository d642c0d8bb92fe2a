/*
 * Opens screens whose code has not arrived and checks what stands in for them: a loading view, an
 * error with a retry, and a back arrow that works. `entryScripts` or `fetchedScripts` names the
 * scripts already at hand, and `holdChunks` blocks the rest, failing or holding them until a test
 * says otherwise. The blocking has to be set up before the screen is opened. Where the known set
 * is the entry scripts, a reload must follow, so that code loaded earlier does not remain in
 * memory.
 */
import type { Locator, Route } from '@playwright/test';
import { expect, test, type Page } from './support/fixtures';
import { top } from './support/screens';

/** The scripts the first screen loads by itself; every other chunk comes with a later screen. */
async function entryScripts(page: Page, url: string): Promise<Set<string>> {
  // Reads the HTML as served and takes the paths from it, so a script at /assets/a.js gives
  // '/assets/a.js', the same form as the pathname that `holdChunks` compares.
  const html = await (await page.request.get(`${url}/`)).text();
  return new Set([...html.matchAll(/\/assets\/[^"']+\.js/g)].map((m) => m[0]));
}

/** The scripts the page has fetched so far. */
async function fetchedScripts(page: Page): Promise<Set<string>> {
  // Runs in the page and returns plain strings; the entries cover the current document only, so a
  // reload starts the list anew.
  const paths = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname),
  );
  return new Set(paths.filter((p) => p.endsWith('.js')));
}

/**
 * Holds back every chunk but those `here`: a failed fetch, or one that waits until `release` lets it come
 * or `fail` fails it.
 */
async function holdChunks(page: Page, here: Set<string>, how: 'fail' | 'delay') {
  // Read at each request, so a test can change the treatment of later chunks without a new route.
  let mode: 'fail' | 'hold' | 'pass' = how === 'fail' ? 'fail' : 'hold';
  const held: Route[] = [];
  await page.route('**/assets/*.js', async (route) => {
    if (here.has(new URL(route.request().url()).pathname)) return route.continue();
    if (mode === 'fail') return route.abort('internetdisconnected');
    if (mode === 'pass') return route.continue();
    // Neither continued nor aborted, the request stays pending, which keeps the screen loading.
    held.push(route);
  });
  return {
    release: () => {
      mode = 'pass';
      // `splice(0)` empties the list while handing over its routes, so none is answered twice;
      // Playwright rejects a second answer to the same route.
      for (const route of held.splice(0)) void route.continue();
    },
    fail: () => {
      mode = 'fail';
      for (const route of held.splice(0)) void route.abort('internetdisconnected');
    },
  };
}

/** The picture is on screen, drawn or loaded (a picture that could not be fetched has no width). */
async function expectDrawn(picture: Locator) {
  await expect(picture).toBeVisible();
  expect(
    await picture.evaluate((el) => el instanceof SVGElement || (el as HTMLImageElement).naturalWidth > 0),
  ).toBe(true);
}

test.describe('a screen whose code is not here', () => {
  test('failed to come: the title bar with its back arrow over "再试一次"; back leaves, a retry draws the screen', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.signInAs('13800000001');
    const chunks = await holdChunks(page, await entryScripts(page, app.url), 'fail');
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
    // In 'fail' mode nothing was held, so this only lets later requests pass; the screen comes
    // with the retry and not by itself.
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
    const chunks = await holdChunks(page, await entryScripts(page, app.url), 'delay');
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

  test("another area's screen, once the route table is here: on its way and then offline, the bar draws its arrow and the failure its picture, with no picture fetched", async ({
    page,
    app,
  }) => {
    await app.open();
    await app.signInAs('13800000001');
    // One area's screen brings the route table; the order area's code stays away.
    await app.push('/pageRuleList');
    await expect(top(page).getByTestId('RuleListView')).toBeVisible();
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', '/main');
    // Taken without a reload, so the route table stays loaded, and what has been fetched up to now
    // is let through.
    const chunks = await holdChunks(page, await fetchedScripts(page), 'delay');
    // With every request to this folder failing, a picture can pass `expectDrawn` only if it needs
    // no new fetch from there.
    await page.route('**/assets/images/**', (route) => route.abort('internetdisconnected'));

    await app.push('/myOrder', { index: 0 });
    const pending = top(page).getByTestId('PendingScreen');
    await expect(pending.getByTestId('BaseViewStateLoadingWidget')).toBeVisible();
    const back = pending.getByTestId('app-bar-back');
    await expectDrawn(back.locator('svg, img'));
    await app.shot('pending-screen-area-loading');

    // The held requests fail and so do later ones, which turns the same waiting screen into its
    // error view.
    chunks.fail();
    await expect(pending.getByText('页面加载失败，请检查网络后重试')).toBeVisible();
    await expectDrawn(pending.getByTestId('BaseViewStateErrorWidget').locator('svg, img'));
    await expectDrawn(back.locator('svg, img'));
    await app.shot('pending-screen-area-failed');
    await back.click();
    await expect(top(page)).toHaveAttribute('data-route', '/main');

    chunks.release();
    await app.push('/myOrder', { index: 0 });
    await expect(top(page).getByTestId('MyOrderView')).toBeVisible();
  });
});
