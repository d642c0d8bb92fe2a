/*
 * Drives password sign-in, SMS sign-in, registration, the first password and the upgrade notices
 * in a real page, and checks the outcome both on screen and in the backend. The tests reach the
 * backend's memory directly through app.server.state: they set the configuration before the app
 * opens and read device reports or the stored user afterwards. Where a page ends up is read from
 * data-route on the top page, while the number of .route-page elements tells a replaced page from
 * one pushed on top. Where a test steers the page's timers, the clock goes in before the app is
 * opened.
 */
import type { Request } from '@playwright/test';
import { test, expect, type Page } from './support/fixtures';
import { signInArea } from '../dev-backend/routes/signIn';
import { submitPasswordSignIn } from './support/signInForm';
import { toast, top } from './support/screens';

/**
 * Messages that come from the backend, such as the wrong-password text, are looked for here,
 * whereas refusals by the form's own checks are looked for in the toast.
 */
const overlay = (page: Page) => page.getByTestId('loading-overlay');
/**
 * Tests for the key's presence alone, so a token stored as an empty string would still count as
 * signed in.
 */
const hasToken = (page: Page) => page.evaluate(() => localStorage.getItem('token') !== null);

/**
 * Waiting for the view matters because the callers take top(page) right afterwards; without it the
 * first fill could run while the start page is still on top. The parameter asks for just the two
 * methods used here.
 */
async function openSignIn(page: Page, app: { open(): Promise<void>; push(n: string): Promise<void> }) {
  await app.open();
  await app.push('/signIn');
  await expect(top(page).getByTestId('SignInView')).toBeVisible();
}

test.describe('password sign-in', () => {
  test('a seeded user signs in and lands on /main', async ({ page, app }) => {
    // The clock has to be in place before the app loads, otherwise the start-up timer would not be
    // under the control of the advanceClock call below.
    await app.installClock();
    await openSignIn(page, app);
    // The main page's start-up checks (3 s after start) find nobody signed in and send nothing, so the one
    // device report counted is the sign-in's, however slowly the form is filled.
    await app.advanceClock(3000);
    await app.shot('sign-in-password');
    const screen = top(page);
    await expect(screen.getByTestId('agreement-tick')).toHaveAttribute('aria-checked', 'false');
    await submitPasswordSignIn(screen, '13800000002', 'abc12345');
    await expect(top(page)).toHaveAttribute('data-route', '/main');
    // A single route page means that /main took the place of the sign-in page and of the start
    // page under it. Had it been pushed on top, more than one would remain.
    await expect(page.locator('.route-page')).toHaveCount(1);
    expect(await hasToken(page)).toBe(true);
    // Comparing the whole list checks two things at once: the report carries the account that
    // signed in, and no second report was sent.
    const reports = signInArea(app.server.state).deviceReports;
    expect(reports.map((r) => r.body.accountId)).toEqual([1002]);

    // The next visit starts with the account of the last password sign-in.
    await app.push('/signIn');
    await expect(top(page).getByTestId('account-input')).toHaveValue('13800000002');
  });

  test('a wrong password shows the backend message and stays', async ({ page, app }) => {
    await openSignIn(page, app);
    const screen = top(page);
    await submitPasswordSignIn(screen, '13800000001', 'abc99999');
    await expect(overlay(page)).toContainText('账号或密码错误');
    await expect(top(page)).toHaveAttribute('data-route', '/signIn');
    // The route alone would not show a half-finished sign-in, so the missing token is checked as
    // well.
    expect(await hasToken(page)).toBe(false);
  });

  test('a refusal toast goes with the sign-in page once the sign-in then succeeds', async ({ page, app }) => {
    await openSignIn(page, app);
    const screen = top(page);
    // Both fields hold valid values and the tick is left unset, so the agreement is the one thing
    // that can refuse the first tap.
    await screen.getByTestId('account-input').fill('13800000001');
    await screen.getByTestId('password-input').fill('abc12345');
    await screen.getByTestId('login-button').click();
    await expect(toast(page)).toHaveText('您需要同意用户协议和隐私协议才可以登录');
    await screen.getByTestId('agreement-tick').click();
    // The second tap follows the first closely, and the button ignores taps that come too soon;
    // without this gap the sign-in might never be sent.
    await app.passTapGap();
    await screen.getByTestId('login-button').click();
    // The wait for /main comes first, so the short 500 ms limit below starts once the sign-in is
    // through. It must stay well under the toast's three seconds, or a toast that merely ran out
    // would pass as one that was removed.
    await expect(top(page)).toHaveAttribute('data-route', '/main');
    // The toast would otherwise stay for its full three seconds over the screen the sign-in led to.
    await expect(toast(page)).toHaveCount(0, { timeout: 500 });
    await app.shot('sign-in-success-no-toast');
  });

  // The form is repaired one field at a time, so the toasts also fix the order of the checks:
  // number, then password, then agreement.
  test('each input check shows its toast', async ({ page, app }) => {
    await openSignIn(page, app);
    const screen = top(page);
    const account = screen.getByTestId('account-input');
    const login = async () => {
      // Taps a second apart: the button ignores quicker ones.
      await app.passTapGap();
      await screen.getByTestId('login-button').click();
    };
    // Ten digits with a leading 2, so it is no valid mobile number; password and agreement are
    // missing too, yet the number is what gets reported.
    await account.fill('2380000000');
    await login();
    await expect(toast(page)).toHaveText('请输入正确的手机号');
    await account.fill('13800000001');
    await login();
    await expect(toast(page)).toHaveText('请输入密码');
    await screen.getByTestId('password-input').fill('abc12345');
    await login();
    await expect(toast(page)).toHaveText('您需要同意用户协议和隐私协议才可以登录');

    // The agreement is never ticked in this test, so the toast about the code also shows that the
    // code is checked before the agreement. Five digits are refused here, while the four-digit
    // 1234 passes in the SMS tests below.
    await screen.getByTestId('mode-sms').click();
    await screen.getByTestId('code-input').fill('12345');
    await login();
    await expect(toast(page)).toHaveText('请输入正确的验证码');
    // The code button checks the number itself, and its wording lacks the 的 of the login button's
    // toast. toHaveText compares the full text, so the two strings must not be merged.
    await account.fill('138');
    await screen.getByTestId('code-pill').click();
    await expect(toast(page)).toHaveText('请输入正确手机号');
    // The account keeps at most eleven characters.
    await account.fill('1380000000123');
    // The input 1380000000123 has thirteen digits; dropping the last two leaves 13800000001, so
    // overlong input is cut, not refused.
    await expect(account).toHaveValue('13800000001');
  });

  test('the agreement link opens the backend page in the web page', async ({ page, app }) => {
    await openSignIn(page, app);
    await top(page).getByTestId('agreement-link').click();
    await expect(top(page).getByTestId('CommonWebView')).toBeVisible();
    await expect(top(page).locator('.app-bar__title-text')).toHaveText('用户协议');
  });
});

test.describe('SMS sign-in, registration and first password', () => {
  test('SMS sign-in with the code countdown', async ({ page, app }) => {
    await openSignIn(page, app);
    const screen = top(page);
    await screen.getByTestId('mode-sms').click();
    await screen.getByTestId('account-input').fill('13800000004');
    await screen.getByTestId('code-pill').click();
    // The pattern accepts 20 to 29 seconds, so the countdown must really have started and must be
    // read early. A slow step put before this line could let it fall to 19 and fail the test.
    await expect(screen.getByTestId('code-pill')).toHaveText(/^2\d秒后重新获取$/, { timeout: 3000 });
    await expect(screen.getByTestId('code-pill')).toBeDisabled();
    await app.shot('sign-in-sms-countdown');
    await screen.getByTestId('code-input').fill('1234');
    await screen.getByTestId('agreement-tick').click();
    await screen.getByTestId('login-button').click();
    await expect(top(page)).toHaveAttribute('data-route', '/main');
    expect(await hasToken(page)).toBe(true);
  });

  test('registration of a new number leads to the first password, then to /main', async ({ page, app }) => {
    await openSignIn(page, app);
    await top(page).getByTestId('register-link').click();
    // Scoped to the view by its test id, so the locator stops matching once the password page
    // takes over the top.
    const screen = top(page).getByTestId('VerifySignInView');
    await expect(screen).toBeVisible();
    await app.shot('verify-sign-in');
    await screen.getByTestId('phone-input').fill('13900000009');
    await screen.getByTestId('code-pill').click();
    // The running countdown shows that the request for a code was accepted before one is typed in.
    await expect(screen.getByTestId('code-pill')).toContainText('秒后重新获取');
    await screen.getByTestId('code-input').fill('1234');
    await screen.getByTestId('invitation-input').fill('INV001');
    await screen.getByTestId('agreement-tick').click();
    await screen.getByTestId('register-button').click();

    const setPwd = top(page).getByTestId('VerifySetPwdView');
    await expect(setPwd).toBeVisible();
    await app.shot('verify-set-pwd');
    // Seven characters, one short of the lower limit of 8; the later new-pass-1 has ten and
    // passes.
    await setPwd.getByTestId('new-password-input').fill('abc1234');
    await setPwd.getByTestId('confirm-button').click();
    await expect(toast(page)).toHaveText('请输入8-12位密码');
    await setPwd.getByTestId('new-password-input').fill('new-pass-1');
    await setPwd.getByTestId('confirm-button').click();
    await expect(toast(page)).toHaveText('初始化密码成功');
    await expect(top(page)).toHaveAttribute('data-route', '/main');
    // Read from the backend's own user record, because the success toast alone would not prove
    // which password was stored.
    expect(app.server.state.userByPhone('13900000009')?.password).toBe('new-pass-1');
  });

  test('the account without a password is led by SMS to the first password', async ({ page, app }) => {
    await openSignIn(page, app);
    let screen = top(page);
    await submitPasswordSignIn(screen, '13800000008', 'whatever1');
    await expect(overlay(page)).toContainText('请使用短信验证码方式登录');
    await expect(top(page)).toHaveAttribute('data-route', '/verifySignIn');

    // The form used for registration serves here as well, this time for an existing number and
    // without an invitation code.
    screen = top(page);
    await screen.getByTestId('phone-input').fill('13800000008');
    await screen.getByTestId('code-pill').click();
    await expect(screen.getByTestId('code-pill')).toContainText('秒后重新获取');
    await screen.getByTestId('code-input').fill('1234');
    await screen.getByTestId('agreement-tick').click();
    await screen.getByTestId('register-button').click();
    await expect(top(page)).toHaveAttribute('data-route', '/verifySetPwd');
  });
});

test.describe('app configuration after sign-in', () => {
  test('upgrade level 2 replaces /main by the forced-upgrade page', async ({ page, app }) => {
    // Has to be set before the app opens, so that whichever configuration request comes first
    // already gets this level.
    signInArea(app.server.state).config.isNeedUpgrade = 2;
    await openSignIn(page, app);
    const screen = top(page);
    await submitPasswordSignIn(screen, '13800000001', 'abc12345');
    const upgrade = top(page).getByTestId('UpgradeView');
    await expect(upgrade).toBeVisible();
    await expect(upgrade.getByTestId('upgrade-text')).toHaveText('请至安卓应用商城升级APP后使用。');
    // No back button and, below, no page underneath: the user has no way from here into the app.
    await expect(upgrade.getByTestId('app-bar-back')).toHaveCount(0);
    await app.shot('upgrade');
    await expect(page.locator('.route-page')).toHaveCount(1);
  });

  test('back does not leave the forced-upgrade page', async ({ page, app }) => {
    await app.open();
    await app.push('/upgrade');
    await expect(top(page).getByTestId('UpgradeView')).toBeVisible();
    // Pressing back in the browser changes the history before the app can react, so the route is
    // checked after the poll. Depth 1 and two route pages belong together: the start page with
    // /upgrade pushed over it.
    await page.goBack();
    // The back was handled once the app put its history entry back.
    await expect
      .poll(() => page.evaluate(() => (history.state as { appDepth?: number } | null)?.appDepth))
      .toBe(1);
    await expect(top(page)).toHaveAttribute('data-route', '/upgrade');
    await expect(page.locator('.route-page')).toHaveCount(2);
  });

  test('a sign-in before the start-up checks ran asks for the configuration once, reports the device once and reminds once', async ({
    page,
    app,
  }) => {
    signInArea(app.server.state).config.isNeedUpgrade = 1;
    const configs: string[] = [];
    // Holds the API requests still under way. Playwright hands the same Request object to the
    // start and end events, so delete finds what add stored.
    const open = new Set<Request>();
    page.on('request', (r) => {
      if (r.url().includes('/api/common/app/config')) configs.push(r.url());
      if (r.url().includes('/api/')) open.add(r);
    });
    page.on('requestfinished', (r) => open.delete(r));
    // A request that breaks off raises this event in place of requestfinished; without it the set
    // would never empty and the poll below would time out.
    page.on('requestfailed', (r) => open.delete(r));
    // The page's clock stands still from the start while the form is filled, so the sign-in ends well inside
    // the 3 s after which "/main" runs its own checks, however slow the machine.
    const start = Date.now();
    // pauseAt needs an installed clock and a time not before the current one, hence the start
    // value plus 100 ms. From there page timers stand still until runFor moves them.
    await page.clock.install({ time: start });
    await page.clock.pauseAt(start + 100);
    await app.open();
    await app.push('/signIn');
    await submitPasswordSignIn(top(page).getByTestId('SignInView'), '13800000001', 'abc12345');
    await expect(toast(page)).toHaveText('您的APP版本太低，请尽快升级。');
    await expect(top(page)).toHaveAttribute('data-route', '/main');

    // Past the start-up checks and the three seconds of the sign-in's reminder: a second reminder would be on.
    await page.clock.runFor(3100);
    // The start-up checks may have just sent something, so the counts below are read once no API
    // request is pending. Otherwise a second configuration request could still be on its way, its
    // device report not yet recorded.
    await expect.poll(() => open.size).toBe(0);
    expect(configs).toHaveLength(1);
    expect(signInArea(app.server.state).deviceReports.map((r) => r.body.accountId)).toEqual([1001]);
    await expect(toast(page)).toHaveCount(0);
  });

  test('upgrade level 1 only reminds', async ({ page, app }) => {
    // Differs from level 2 in that the user still reaches /main; the toast is the whole effect.
    signInArea(app.server.state).config.isNeedUpgrade = 1;
    await openSignIn(page, app);
    const screen = top(page);
    await submitPasswordSignIn(screen, '13800000001', 'abc12345');
    await expect(toast(page)).toHaveText('您的APP版本太低，请尽快升级。');
    await expect(top(page)).toHaveAttribute('data-route', '/main');
  });
});
