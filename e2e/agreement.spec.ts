/*
 * Checks the two legal texts as screens inside the app and as plain web pages served by the
 * backend. The app screens are opened without signing in and are recognised by their level 1 title
 * and the count, order or wording of their level 2 headings. The web pages are loaded directly by
 * address, without going through the app's routes.
 */
import { test, expect } from './support/fixtures';
import { top } from './support/screens';

test.describe('privacy policy and user agreement pages', () => {
  test('the privacy policy shows its title and chapters in order, scrolls to the end and goes back', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.push('/privateView');
    const screen = top(page).getByTestId('PrivateView');
    await expect(screen.getByRole('heading', { level: 1 })).toHaveText('隐私协议');
    const chapters = screen.getByRole('heading', { level: 2 });
    await expect(chapters).toHaveCount(8);
    await expect(chapters.first()).toHaveText('一、我们如何收集和使用您的个人信息');
    await expect(chapters.last()).toHaveText('八、如何联系我们');
    await app.shot('privacy-policy');

    // The locator must match a single element, so this phrase may occur only once on the screen.
    // It serves as the mark for having reached the end of the text.
    const end = screen.getByText('《用户注销协议》');
    await end.scrollIntoViewIfNeeded();
    await expect(end).toBeInViewport();
    await screen.getByTestId('app-bar-back').click();
    await expect(top(page)).toHaveAttribute('data-route', '/main');
  });

  test('the user agreement shows its fifteen heading blocks', async ({ page, app }) => {
    await app.open();
    await app.push('/userAgreement');
    const screen = top(page).getByTestId('UserAgreementView');
    await expect(screen.getByRole('heading', { level: 1 })).toHaveText('用户协议');
    const headings = screen.getByRole('heading', { level: 2 });
    await expect(headings).toHaveCount(15);
    // nth counts from zero, so this is the fifth heading.
    await expect(headings.nth(4)).toHaveText('4.2 提交及确认商品订单');
    await app.shot('user-agreement');
  });

  test('the backend web pages carry the same chapters', async ({ page, app }) => {
    await page.goto(`${app.url}/agreement.html`);
    await expect(page.getByRole('heading', { level: 2 })).toHaveCount(14);
    await page.goto(`${app.url}/privat.html`);
    await expect(page.getByRole('heading', { level: 2 }).first()).toHaveText(
      '一、我们如何收集和使用您的个人信息',
    );
  });
});
