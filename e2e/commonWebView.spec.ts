/*
 * Pushes the common web page with a title and an address and checks both outcomes: a page of the
 * app's own backend is framed under its title, while an address on a foreign host yields a notice
 * and no frame at all.
 */
import { test, expect } from './support/fixtures';
import { top } from './support/screens';

test.describe('common web page', () => {
  test('shows a backend page under its title in a frame without scripts, and back leaves it', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.push('#CommonWebView', { title: '用户协议', url: `${app.url}/agreement.html` });
    const screen = top(page).getByTestId('CommonWebView');
    await expect(screen.locator('.app-bar--green h1')).toHaveText('用户协议');
    const frame = screen.getByTestId('common-web-frame');
    // An empty sandbox attribute switches on every restriction, scripts included. A token such as
    // allow-scripts would make the values differ and fail here.
    await expect(frame).toHaveAttribute('sandbox', '');
    await expect(page.frameLocator('[data-testid="common-web-frame"]').locator('h2').first()).toBeVisible();
    await app.shot('common-web-view');
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', '/main');
  });

  test('refuses an address outside the backend and the allow-list', async ({ page, app }) => {
    await app.open();
    await app.push('#CommonWebView', { title: '活动规则', url: 'https://evil.example/rule.html' });
    const screen = top(page).getByTestId('CommonWebView');
    await expect(screen.getByTestId('common-web-refused')).toContainText('无法打开');
    await expect(screen.locator('iframe')).toHaveCount(0);
  });
});
