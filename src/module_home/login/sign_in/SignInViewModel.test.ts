// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { TokenCacheManager } from '@/common/TokenCacheManager';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { RouteService } from '@/routes/RouteService';
import { loadingOverlay } from '@/utils/AppLoading';
import { MyCountDownTime } from '@/utils/MyCountDownTime';
import { toastCenter } from '@/utils/toast';
import { signInArea } from '../../../../dev-backend/routes/signIn';
import { allAnswered, stackNames, until, setupLoginTestBackend } from '@/test-support/testDevBackend';
import { LoginType, SignInViewModel } from './SignInViewModel';

/**
 * One test backend serves the whole file. The cases rely on an empty request log and, unless they
 * reset it, a stack of `/main` with `/signIn` on top.
 */
const backend = setupLoginTestBackend();

/**
 * `onViewReady` has to run before the setters: it fills the account with the last saved name,
 * which would otherwise replace the one under test.
 */
function passwordVm(account: string, password: string, agreed = true): SignInViewModel {
  const vm = new SignInViewModel(agreed);
  vm.onViewReady(undefined);
  vm.setPhone(account);
  vm.setPassword(password);
  return vm;
}

/**
 * Asks for both the bare `/main` stack and a stored token, so returning to the page without a
 * sign-in does not count.
 */
const signedInOnMain = () => stackNames().join() === '/main' && TokenCacheManager.has();

describe('SignInViewModel input checks', () => {
  // Each row breaks a single rule and leaves the other inputs valid, so the toast points to that
  // rule.
  it.each([
    ['an empty account', '', 'abc12345', true, '请输入正确的手机号'],
    ['eleven digits starting with 2', '23800000001', 'abc12345', true, '请输入正确的手机号'],
    ['ten digits', '1380000000', 'abc12345', true, '请输入正确的手机号'],
    ['an empty password', '13800000001', '', true, '请输入密码'],
    ['no consent', '13800000001', 'abc12345', false, '您需要同意用户协议和隐私协议才可以登录'],
  ])(
    'password mode refuses %s with its toast and sends nothing',
    async (_case, account, password, agreed, toast) => {
      const vm = passwordVm(account, password, agreed);
      vm.onLoginTap();
      expect(toastCenter.text).toBe(toast);
      // Gives a request sent by mistake time to reach the log before it is compared with the empty
      // list.
      await allAnswered();
      expect(backend.requests).toEqual([]);
    },
  );

  // A code is accepted at exactly four digits: "1234" passes to the consent check, while five
  // digits, six digits and "12a4" are refused, although the input row lets six characters through.
  it.each([
    ['a wrong number', '2380000000', '1234', true, '请输入正确的手机号'],
    ['five digits', '13800000001', '12345', true, '请输入正确的验证码'],
    ['six digits', '13800000001', '123456', true, '请输入正确的验证码'],
    ['a letter in the code', '13800000001', '12a4', true, '请输入正确的验证码'],
    ['no consent', '13800000001', '1234', false, '您需要同意用户协议和隐私协议才可以登录'],
  ])('SMS mode refuses %s with its toast', (_case, phone, code, agreed, toast) => {
    const vm = new SignInViewModel(agreed);
    vm.loginType = LoginType.sms;
    vm.setPhone(phone);
    vm.setCode(code);
    vm.onLoginTap();
    expect(toastCenter.text).toBe(toast);
    expect(backend.requests).toEqual([]);
  });

  it('fills the account with the last name that signed in by password', async () => {
    await UserInfoCacheManager.saveUserName('13800000003');
    const vm = new SignInViewModel();
    vm.onViewReady(undefined);
    expect(vm.phone).toBe('13800000003');
    // The restored name is validated as well, so the user need not retype it; the password stays
    // empty.
    expect(vm.mobileCorrect).toBe(true);
    expect(vm.passwordEmpty).toBe(true);
  });

  it('keeps every input when the mode changes', () => {
    const vm = passwordVm('13800000001', 'abc12345');
    // The code is set while password mode is active, and must survive two mode changes.
    vm.setCode('1234');
    vm.loginType = LoginType.sms;
    vm.loginType = LoginType.password;
    expect([vm.phone, vm.password, vm.code]).toEqual(['13800000001', 'abc12345', '1234']);
  });
});

describe('password sign-in', () => {
  it('stores token and user, refreshes the batch, reports the device, returns to /main, then applies the configuration', async () => {
    const heard = vi.fn();
    const off = EventBusUntil.getInstance().on(EventNames.ownerMainMineResh, heard);
    // The blanks around the account are deliberate: the name saved below has none.
    const vm = passwordVm(' 13800000002 ', 'abc12345');
    vm.signIn();
    // The configuration request is the last of the ordered ones, so waiting for `/main` and the
    // token alone could end too early.
    await until(() => signedInOnMain() && backend.requests.includes('GET /api/common/app/config'));
    off();
    // The cart load runs beside the batch refresh, so it is checked apart from the order.
    expect(backend.requests).toContain('GET /api/market/carts/list');
    // With the cart request filtered out, the order is exact: login, batch, device report,
    // configuration.
    expect(backend.requests.filter((r) => r !== 'GET /api/market/carts/list')).toEqual([
      'POST /api/common/base/login',
      'GET /api/market/GetCurrBatchForManager',
      'POST /api/common/base/updateDeviceInfo',
      'GET /api/common/app/config',
    ]);
    expect(UserInfoCacheManager.get().id).toBe(1002);
    expect(UserInfoCacheManager.getUserName()).toBe('13800000002');
    expect(heard).toHaveBeenCalledTimes(1);
    const report = signInArea(backend.server.state).deviceReports[0].body;
    // Compares the key order, which the `toEqual` on the object below ignores. `currVesion` is the
    // spelling that is sent.
    expect(Object.keys(report)).toEqual(['accountId', 'deviceInfo', 'currVesion', 'deviceId', 'os']);
    expect(report).toEqual({
      accountId: 1002,
      deviceInfo: 'Pixel 7',
      currVesion: '1.0.0',
      deviceId: 'dev-42',
      os: 'android',
    });
    expect(loadingOverlay.isShowing).toBe(false);
  });

  it('replaces the page by /main when it is the only page', async () => {
    // With no page beneath to return to, the sign-in page itself has to be replaced.
    RouteService.reset('/signIn');
    passwordVm('13800000001', 'abc12345').signIn();
    await until(signedInOnMain);
    expect(stackNames()).toEqual(['/main']);
  });

  it('shows the backend message for a wrong password and stays', async () => {
    passwordVm('13800000001', 'wrong-pass').signIn();
    // The overlay stays up in a failed state carrying the backend's text, so this waits for the
    // state and not for the overlay to vanish.
    await until(() => loadingOverlay.state?.failed === true);
    expect(loadingOverlay.state?.text).toBe('账号或密码错误');
    expect(stackNames()).toEqual(['/main', '/signIn']);
    expect(TokenCacheManager.has()).toBe(false);
  });

  it('sends the password as typed: blanks around it are part of it', async () => {
    // Unlike the account, the password is not trimmed: with a leading blank, "abc12345" no longer
    // matches.
    passwordVm('13800000001', ' abc12345').signIn();
    await until(() => loadingOverlay.state?.failed === true);
    expect(loadingOverlay.state?.text).toBe('账号或密码错误');
  });

  it('leads an account without a password to the SMS page', async () => {
    passwordVm('13800000008', 'abc12345').signIn();
    await until(() => stackNames().includes('/verifySignIn'));
    // The SMS page takes the place of `/signIn` instead of lying on top of it, so going back leads
    // to `/main`.
    expect(stackNames()).toEqual(['/main', '/verifySignIn']);
    expect(loadingOverlay.state?.text).toBe('请使用短信验证码方式登录');
  });

  it('completes the sign-in when the device report fails', async () => {
    // Makes the device report alone fail; the configuration request, which follows it, must still
    // be sent.
    backend.server.faults.add({ path: 'api/common/base/updateDeviceInfo', code: '1', msg: '设备服务繁忙' });
    passwordVm('13800000001', 'abc12345').signIn();
    await until(() => signedInOnMain() && backend.requests.includes('GET /api/common/app/config'));
    expect(stackNames()).toEqual(['/main']);
  });

  it.each([
    ['by password', LoginType.password, 'POST /api/common/base/login'],
    ['by SMS code', LoginType.sms, 'POST /api/common/base/loginBySms'],
  ])('signs in once %s however often "登录" is tapped', async (_case, mode, request) => {
    const vm = passwordVm('13800000001', 'abc12345');
    vm.loginType = mode;
    // SMS mode needs a code to have been requested first. The `setCode` below has no effect on a
    // password sign-in.
    if (mode === LoginType.sms) await vm.sendVerifyCode();
    vm.setCode('1234');
    vm.onLoginTap();
    // Runs in the same turn as the first tap, before any reply can arrive, so the view model
    // itself has to ignore it.
    vm.onLoginTap();
    await until(signedInOnMain);
    // Without this wait, a second login request still on its way could be missed by the count.
    await allAnswered();
    expect(backend.requests.filter((r) => r === request)).toHaveLength(1);
  });

  it('changes no route when the page closed before the reply', async () => {
    // The delay of 150 ms holds the reply back until the page has been popped and disposed and
    // another page pushed.
    backend.server.faults.add({ path: 'api/common/base/login', delayMs: 150, times: 1 });
    const vm = passwordVm('13800000001', 'abc12345');
    vm.signIn();
    RouteService.pop();
    vm.dispose();
    void RouteService.pushNamed('/settings');
    await allAnswered();
    expect(stackNames()).toEqual(['/main', '/settings']);
    expect(loadingOverlay.isShowing).toBe(false);
    // The late reply must not store a token either, although the backend accepted the login.
    expect(TokenCacheManager.has()).toBe(false);
  });
});

describe('a refusal toast, then a sign-in that succeeds', () => {
  it.each([
    ['password', LoginType.password, '13800000001', '/main'],
    ['SMS code', LoginType.sms, '13800000001', '/main'],
    ['password of an account that has none yet', LoginType.password, '13800000008', '/main,/verifySignIn'],
  ])(
    'by %s: the toast goes with the sign-in page, not over the next screen',
    async (_mode, mode, account, stack) => {
      const vm = passwordVm(account, 'abc12345', false);
      vm.loginType = mode;
      if (mode === LoginType.sms) {
        await vm.sendVerifyCode();
        vm.stopCountDown();
        vm.setCode('1234');
      }
      // The first tap is refused for lack of consent and leaves the toast up; after the toggle,
      // the second tap signs in. The toast must be gone once the stack has changed.
      vm.onLoginTap();
      expect(toastCenter.text).toBe('您需要同意用户协议和隐私协议才可以登录');
      vm.toggleAgreed();
      vm.onLoginTap();
      await until(() => stackNames().join() === stack);
      expect(toastCenter.text).toBeNull();
    },
  );
});

describe('configuration after sign-in', () => {
  // Level 0 does nothing, level 1 shows a reminder and stays on `/main`, and level 2 leaves
  // `/upgrade` as the sole page.
  it.each([
    [0, null, ['/main']],
    [1, '您的APP版本太低，请尽快升级。', ['/main']],
    [2, null, ['/upgrade']],
  ])('upgrade level %s', async (level, toast, stack) => {
    signInArea(backend.server.state).config.isNeedUpgrade = level;
    passwordVm('13800000001', 'abc12345').signIn();
    // The stack is already `/main` before the configuration is requested, so for levels 0 and 1
    // the stack check alone would pass too soon.
    await until(() => backend.requests.includes('GET /api/common/app/config'));
    await until(() => stackNames().join() === stack.join());
    await allAnswered();
    expect(stackNames()).toEqual(stack);
    expect(toastCenter.text).toBe(toast);
  });

  it.each([
    [true, true],
    [false, false],
  ])('isNeedUploadLocation %s starts the position upload: %s', async (flag, running) => {
    // Changes the backend's configuration before the sign-in that will fetch it.
    Object.assign(signInArea(backend.server.state).config, {
      isNeedUploadLocation: flag,
      carId: 88,
      bikeId: 99,
    });
    const vm = passwordVm('13800000005', 'abc12345');
    vm.signIn();
    // In the false row the timer is idle from the start, so the check means something only once
    // the configuration has arrived.
    await until(() => vm.configEntity !== null);
    // The timer's code is fetched on its first start.
    await vi.waitFor(() => expect(MyCountDownTime.instance.isRunning).toBe(running));
    // 88 and 99 differ, so swapped car and bike ids would show.
    if (running) expect([MyCountDownTime.instance.carId, MyCountDownTime.instance.bikeId]).toEqual([88, 99]);
  });

  it('a configuration of the wrong kind is a toast and changes nothing', async () => {
    // The level arrives as the string "2". As a number it would open `/upgrade`; here the stack
    // must stay at `/main`.
    backend.server.faults.add({
      path: 'api/common/app/config',
      rawBody: '{"code":"0","msg":"","data":{"isNeedUpgrade":"2"}}',
    });
    passwordVm('13800000001', 'abc12345').signIn();
    await until(() => toastCenter.text !== null);
    expect(stackNames()).toEqual(['/main']);
  });
});
