// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TokenCacheManager } from '@/common/TokenCacheManager';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { allAnswered, stackNames, until, setupLoginTestBackend } from '@/test-support/testDevBackend';
import { loadingOverlay } from '@/utils/AppLoading';
import { MyCountDownTime } from '@/utils/MyCountDownTime';
import { toastCenter } from '@/utils/toast';
import { signInArea } from '../../../../dev-backend/routes/signIn';
import { VerifySignViewModel } from './VerifySignViewModel';

/**
 * `requests` lists what reached the backend in order of arrival, as method and path.
 */
const backend = setupLoginTestBackend();

/**
 * Goes through the setters because they derive `mobileCorrect` and `verifyCodeCorrect`; assigning
 * the fields would leave both false. Consent defaults to true here, while the constructor's own
 * default is false.
 */
function vm(phone: string, code = '', agreed = true): VerifySignViewModel {
  const m = new VerifySignViewModel(agreed);
  m.setPhone(phone);
  m.setCode(code);
  return m;
}

/** Asks the backend for a code and waits for its id, as a tap on the pill does. */
async function withCode(m: VerifySignViewModel): Promise<VerifySignViewModel> {
  await m.sendVerifyCode();
  // Ends the countdown so that its timer does not run on during the test; the code id stays.
  m.stopCountDown();
  m.setCode('1234');
  return m;
}

// The countdown test installs fake timers; left on, they would stall later tests that wait in real
// time.
afterEach(() => {
  vi.useRealTimers();
});

describe('registration input checks', () => {
  // Each row breaks exactly one input and keeps the others valid, so the toast shows which check
  // refused.
  it.each([
    ['a ten-digit number', '1380000000', '1234', true, '请输入正确的手机号'],
    ['a number starting with 0', '03800000001', '1234', true, '请输入正确的手机号'],
    ['a three-digit code', '13900000009', '123', true, '请输入正确的验证码'],
    ['a six-digit code', '13900000009', '123456', true, '请输入正确的验证码'],
    ['no consent', '13900000009', '1234', false, '您需要同意用户协议和隐私协议才可以登录'],
  ])('"注册" refuses %s with its toast and sends nothing', async (_case, phone, code, agreed, toast) => {
    vm(phone, code, agreed).onRegisterTap();
    expect(toastCenter.text).toBe(toast);
    // Gives a request sent by mistake the time to show up before the list is compared.
    await allAnswered();
    expect(backend.requests).toEqual([]);
  });
});

describe('code pill', () => {
  it('asks for a code only for a valid number, and ignores taps within two seconds of the last one', async () => {
    const m = vm('1390000000');
    m.tapCodePill(10_000);
    expect(toastCenter.text).toBe('请输入正确手机号');
    m.setPhone('13900000009');
    // Ignored taps move the guard too. The tap at 10000 is refused for its ten digits but is
    // remembered; 11500 comes 1500 ms later and 13400 another 1900 ms later, so both are ignored.
    // 15401 is 2001 ms after the last tap, just over the 2000 ms limit, and goes through.
    m.tapCodePill(11_500);
    m.tapCodePill(13_400);
    expect(backend.requests).toEqual([]);
    m.tapCodePill(15_401);
    await until(() => m.codeId !== undefined);
    expect(backend.requests).toEqual(['GET /api/common/sms/code/13900000009']);
    m.stopCountDown();
  });

  it('never sends a malformed number to the code path', async () => {
    const m = vm('1390000000/../../x');
    // Called directly, past the number check in `tapCodePill`, so the refusal has to come from the
    // sending itself. It shows in the overlay and not as a toast, and 30 means that no countdown
    // started.
    await m.sendVerifyCode();
    expect(backend.requests).toEqual([]);
    expect(loadingOverlay.state?.text).toBe('请输入正确手机号');
    expect(m.countingSeconds).toBe(30);
  });

  it('a refused code request starts no countdown and keeps the old code id', async () => {
    const m = vm('13900000009');
    // `codeId` is overwritten only in `onData`, which a refused request does not reach.
    m.codeId = 'old-id';
    backend.server.faults.add({ path: 'api/common/sms/code', code: '1', msg: '发送过于频繁' });
    await m.sendVerifyCode();
    expect(loadingOverlay.state?.text).toBe('发送过于频繁');
    expect([m.codeId, m.countingSeconds]).toEqual(['old-id', 30]);
  });
});

describe('countdown', () => {
  it('counts 29 down to 1, then shows the idle label again; a second start adds no timer', () => {
    vi.useFakeTimers();
    const m = new VerifySignViewModel();
    const seen: number[] = [];
    // Records the value at each notification, which catches the short-lived 0 that a read after
    // the timer has run would miss.
    m.subscribe(() => seen.push(m.countingSeconds));
    m.startCountDown();
    m.startCountDown();
    vi.advanceTimersByTime(1000);
    expect(m.countingSeconds).toBe(29);
    // A start in mid-count must not go back to 30 either: 29 less 28 more seconds gives 1.
    m.startCountDown();
    vi.advanceTimersByTime(28_000);
    expect(m.countingSeconds).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(m.countingSeconds).toBe(30);
    // Five more seconds without a change show that the timer has ended and does not begin a new
    // round.
    vi.advanceTimersByTime(5000);
    expect(m.countingSeconds).toBe(30);
    expect(seen.filter((s) => s === 0)).toHaveLength(1);
    expect(Math.min(...seen.filter((s) => s !== 0))).toBe(1);
  });
});

describe('SMS sign-in and registration', () => {
  it('signs a seeded user in by code and returns to /main', async () => {
    const m = await withCode(vm('13800000001'));
    await m.verifySignIn();
    // The sign-in does not wait for the configuration, so its request is polled for.
    await until(() => backend.requests.includes('GET /api/common/app/config'));
    expect(stackNames()).toEqual(['/main']);
    expect(UserInfoCacheManager.get().id).toBe(1001);
    expect(backend.requests).toContain('GET /api/market/carts/list');
    // `slice(1)` drops the code request made by `withCode`. The cart request is checked on its
    // own, so its place in the order is left open. The device report precedes the configuration
    // because it is awaited inside the command, while the configuration is fetched from `onData`.
    expect(backend.requests.slice(1).filter((r) => r !== 'GET /api/market/carts/list')).toEqual([
      'POST /api/common/base/loginBySms',
      'GET /api/market/GetCurrBatchForManager',
      'POST /api/common/base/updateDeviceInfo',
      'GET /api/common/app/config',
    ]);
    // Only the password sign-in remembers the name.
    expect(UserInfoCacheManager.hasUserName()).toBe(false);
  });

  it('falls back to replacing by /main when /main is not on the stack', async () => {
    const m = await withCode(vm('13800000001'));
    const { RouteService } = await import('@/routes/RouteService');
    // The view model just calls `popUntilNamed('/main')` in this case as well; the replacement is
    // made by `RouteService`.
    RouteService.reset('/verifySignIn');
    await m.verifySignIn();
    expect(stackNames()).toEqual(['/main']);
  });

  it('a wrong code shows the backend message and keeps inputs and code id', async () => {
    const m = await withCode(vm('13800000001'));
    m.setCode('9999');
    const codeId = m.codeId;
    await m.verifySignIn();
    expect(loadingOverlay.state?.text).toBe('验证码错误');
    // The kept code id lets the user correct the code and try again without asking for another
    // SMS.
    expect([m.code, m.codeId, TokenCacheManager.has()]).toEqual(['9999', codeId, false]);
    expect(stackNames()).toEqual(['/main', '/signIn']);
  });

  it('without a code request the code id goes as null and the refusal is shown', async () => {
    const m = vm('13800000001', '1234');
    // Skips `checkSmsInputs`, which does not look at the code id anyway; the refusal comes with
    // the reply.
    await m.verifySignIn();
    expect(loadingOverlay.state?.text).toBe('请先获取验证码');
  });

  it('an account without a password goes on to /verifySetPwd, without configuration or event', async () => {
    const m = await withCode(vm('13800000008'));
    await m.verifySignIn();
    expect(stackNames()).toEqual(['/main', '/verifySetPwd']);
    // Waits first, so that a configuration request started by mistake would be in the list.
    await allAnswered();
    expect(backend.requests).not.toContain('GET /api/common/app/config');
  });

  it('registers a new number with the invitation code trimmed and leads to the first password', async () => {
    const m = await withCode(vm('13900000009'));
    m.setInvitationCode('  INV-7  ');
    await m.registerAccount();
    expect(stackNames()).toEqual(['/main', '/verifySetPwd']);
    // The new account has no password yet, which is why the stack ends on the page that sets one.
    expect(backend.server.state.userByPhone('13900000009')?.needsPassword).toBe(true);
    expect(UserInfoCacheManager.get().account).toBe('13900000009');
  });

  it.each([
    [true, true],
    [false, false],
  ])('after registration isNeedUploadLocation %s starts the upload: %s', async (flag, running) => {
    // Must be in the server state before the registration, since the configuration is fetched
    // right after it.
    Object.assign(signInArea(backend.server.state).config, { isNeedUploadLocation: flag, bikeId: 12 });
    // This number has to be answered with an `initFlg` other than 1; otherwise `onData` returns
    // before it fetches the configuration.
    const m = await withCode(vm('13800000006'));
    await m.registerAccount();
    // `registerAccount` resolves without waiting for the configuration. The entity is set just
    // before `applyConfig` runs.
    await until(() => m.configEntity !== null);
    // The timer's code is fetched on its first start.
    await vi.waitFor(() => expect(MyCountDownTime.instance.isRunning).toBe(running));
  });
});
