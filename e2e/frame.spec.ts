/*
 * Drives the app's page stack and checks that it stays in step with the browser history. Pages are
 * pushed by route name and left by the browser's back, by the bar's button or by a pop of several
 * at once, and the number of .route-page elements shows how deep the stack is. The last tests
 * change the address hash of the running app and expect a fresh stack of home and one shell.
 */
import { test, expect } from './support/fixtures';
import { top } from './support/screens';

test.describe('app frame', () => {
  test('opens on /main, pushes a route by name and comes back with the browser back', async ({
    page,
    app,
  }) => {
    await app.open();
    await expect(top(page)).toHaveAttribute('data-route', '/main');
    await app.shot('main');

    await app.push('/pageRuleList');
    const shown = top(page);
    await expect(shown).toHaveAttribute('data-route', '/pageRuleList');
    await expect(shown.getByTestId('RuleListView')).toBeVisible();

    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', '/main');

    // Pushing this name is expected to leave home as the single page on the stack.
    await app.push('/qualityConttrol');
    await expect(page.locator('.route-page')).toHaveCount(1);
  });

  test('the back button of the bar pops the page', async ({ page, app }) => {
    await app.open();
    await app.push('/pageRuleList');
    await top(page).getByTestId('app-bar-back').click();
    await expect(page.locator('.route-page')).toHaveCount(1);
  });

  test('a pop of several pages followed at once by a push keeps the browser history in step', async ({
    page,
    app,
  }) => {
    await app.open();
    for (const name of ['/privateView', '/userAgreement', '/searchMain']) await app.push(name);
    await expect(page.locator('.route-page')).toHaveCount(4);
    // Both hooks run in one evaluate call, so the push follows the pop with no round trip to the
    // test between them. Split over two calls, the history could settle first and the case would
    // not be exercised.
    await page.evaluate(() => {
      const hooks = (
        window as unknown as { __app: { popUntilNamed(n: string): void; push(n: string): void } }
      ).__app;
      hooks.popUntilNamed('/main');
      hooks.push('/pageRuleList');
    });
    await expect(top(page)).toHaveAttribute('data-route', '/pageRuleList');
    // One step back must reach home: the stack went from four pages to one, then to two, and no
    // entry of the popped pages may remain in between.
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', '/main');
    await expect(page.locator('.route-page')).toHaveCount(1);
    expect(page.url()).toContain(app.url);
  });

  for (const [shell, view] of [
    ['/mallContainer', 'MallContaninerView'],
    ['/ownerContainer', 'OwnerContainerView'],
  ]) {
    test(`"#${shell}" typed into the open app opens its shell above "/main", as a fresh load does`, async ({
      page,
      app,
    }) => {
      await app.open();
      for (const name of ['/pageRuleList', '/privateView']) await app.push(name);
      await expect(page.locator('.route-page')).toHaveCount(3);
      // An address that differs just in its hash does not reload the document, so the running app
      // has to react to the change itself.
      await page.goto(`${app.url}/#${shell}`);

      const shown = top(page);
      await expect(shown).toHaveAttribute('data-route', shell);
      await expect(shown.getByTestId(view)).toBeVisible();
      const stack = page.locator('.route-page');
      // Three pages were open before, so a count of two shows that the pushed ones were dropped
      // and not covered.
      await expect(stack).toHaveCount(2);
      expect(await stack.evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')))).toEqual([
        '/main',
        shell,
      ]);
      // The address is cleared, and the browser's back goes home.
      expect(new URL(page.url()).hash).toBe('');
      await page.goBack();
      // The locator is resolved anew at each check, so it now finds home and not the shell it
      // found before.
      await expect(shown).toHaveAttribute('data-route', '/main');
      await expect(stack).toHaveCount(1);
    });
  }
});
