// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { TokenCacheManager } from '@/common/TokenCacheManager';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { setupLoginTestBackend, stackNames, until } from '@/test-support/testDevBackend';
import { RouteService } from '@/routes/RouteService';
import { loadingOverlay } from '@/utils/AppLoading';
import { toastCenter } from '@/utils/toast';
import { settle, signInAs } from '@/test-support/accountTestSupport';
import { ChangePhoneStep, ChangePhoneViewModel, CODE_TAP_GAP_MS } from './ChangePhoneViewModel';

const backend = setupLoginTestBackend();
/**
 * The number asked for stays at the end of each entry, so a test can tell from this list which
 * phone a code went to, and in what order.
 */
const sms = () => backend.requests.filter((r) => r.startsWith('GET /api/common/sms/code/'));
/**
 * Both steps post to this same path, so the list also holds the first step's request.
 */
const updates = () => backend.requests.filter((r) => r.endsWith('/api/common/tel/update'));

let vm: ChangePhoneViewModel | undefined;
// `open()` stores its view model here as well as returning it, so the tests that shadow `vm` are
// cleaned up too; a countdown left running would otherwise outlive its test.
afterEach(() => vm?.dispose());

/** A view model with a clock the test moves. */
async function open(phone = '13800000001') {
  // The account must be signed in before the first code tap, because `currentAccount` reads the
  // number from the user store.
  await signInAs(phone);
  RouteService.reset('/main');
  RouteService.pushNamed('/settings');
  // This leaves "/settings" between the main page and the page under test, which gives `logout()`
  // an entry to remove.
  RouteService.pushNamed('/chagnePhone');
  let now = 100_000;
  vm = new ChangePhoneViewModel(() => now);
  // Cleared last, so that the request lists hold only what the test itself causes.
  backend.requests.length = 0;
  // `later` moves the clock 2001 ms, just past the gap, because the filter still refuses a
  // difference of exactly 2000; `soon` moves it 500 ms and stays inside.
  return { vm, later: () => (now += CODE_TAP_GAP_MS + 1), soon: () => (now += 500) };
}

/**
 * Leaves the clock where it was, so a test that goes on to tap for the second code must call
 * `later()` first. The wait for the code id matters too: `updateTel()` returns silently while the
 * code request is still running.
 */
async function passStepOne(m: ChangePhoneViewModel) {
  m.onCodeTap();
  await until(() => m.oldCodeId !== '');
  m.setOldCode('1234');
  m.updateTel();
  await until(() => m.step === ChangePhoneStep.VerifyNewAccount);
}

describe('ChangePhoneViewModel', () => {
  it('moves the account to the new number in two proven steps, then signs out to the sign-in page', async () => {
    const { vm, later } = await open();
    // Stores the old number as the last name signed in, so the final expectation can only hold if
    // finishing the second step overwrote it.
    await UserInfoCacheManager.saveUserName('13800000001');
    vm.onCodeTap();
    await until(() => vm.oldCodeId !== '');
    expect(sms()).toEqual(['GET /api/common/sms/code/13800000001']);
    vm.setOldCode('1234');
    vm.updateTel();
    await until(() => vm.step === ChangePhoneStep.VerifyNewAccount);
    expect(vm.codeButtonText).toBe('获取验证码');

    // Both steps share one `lastClickTime`. Without this the next tap would come at 100000 again,
    // a difference of 0, and be dropped without a message.
    later();
    vm.setPhone('13900000099');
    vm.onCodeTap();
    await until(() => vm.newCodeId !== '');
    expect(sms()[1]).toBe('GET /api/common/sms/code/13900000099');
    vm.setNewCode('1234');
    vm.updateTel();
    await until(() => vm.step === ChangePhoneStep.Finished);
    // The id is the one the old number had: the account keeps its identity and only its number
    // changes.
    expect(backend.server.state.userByPhone('13900000099')?.id).toBe(1001);

    await vm.logout();
    // The change-of-phone entry is replaced by "/signIn" and "/settings" is removed from beneath
    // it, while "/main" stays as the root.
    expect(stackNames()).toEqual(['/main', '/signIn']);
    expect(TokenCacheManager.has()).toBe(false);
    expect(UserInfoCacheManager.has()).toBe(false);
    expect(loadingOverlay.isShowing).toBe(false);
    // The saved name outlives the sign-out, unlike the token and the user info, so the sign-in
    // page can offer the new number.
    expect(UserInfoCacheManager.getUserName()).toBe('13900000099');
  });

  it('the first code goes to the number stored at the moment of the tap', async () => {
    // Built before anyone signs in on purpose: a number read in the constructor could not be the
    // one expected below.
    vm = new ChangePhoneViewModel();
    await signInAs('13800000002');
    backend.requests.length = 0;
    vm.onCodeTap();
    await until(() => vm!.oldCodeId !== '');
    expect(sms()).toEqual(['GET /api/common/sms/code/13800000002']);
  });

  it('a second tap within two seconds sends nothing and moves the window on', async () => {
    const { vm, soon } = await open();
    vm.stopCountDown();
    vm.onCodeTap();
    await until(() => vm.oldCodeId !== '');
    // The answered request has started the countdown, which would refuse the next tap by itself.
    // Stopping it leaves the tap gap as the check at work.
    vm.stopCountDown();
    soon();
    vm.onCodeTap();
    soon();
    soon();
    soon();
    vm.onCodeTap();
    await settle();
    expect(sms()).toHaveLength(1);
  });

  // `asked` says whether a code for the new number is fetched first. The rows follow the order of
  // checks in `updateTel()`: number, then code id, then the four digits, each row passing the
  // checks before its own.
  it.each([
    ['an invalid new number', '2390000', '1234', true, '请输入正确手机号'],
    ['no code asked for the new number', '13900000099', '1234', false, '请先获取验证码'],
    ['a code of three digits', '13900000099', '123', true, '请输入4位验证码'],
    ['a code with a letter', '13900000099', '12a4', true, '请输入4位验证码'],
  ])('the second step refuses %s without sending', async (_case, phone, code, asked, message) => {
    const { vm, later } = await open();
    await passStepOne(vm);
    if (asked) {
      later();
      // The code is fetched for a valid number whatever the row says; the row's own number is put
      // in afterwards, so "2390000" reaches `updateTel()` with a code id present.
      vm.setPhone('13900000099');
      vm.onCodeTap();
      await until(() => vm.newCodeId !== '');
    }
    vm.setPhone(phone);
    vm.setNewCode(code);
    // The first step has already sent an update, so the test compares with this count and not with
    // zero.
    const before = updates().length;
    vm.updateTel();
    // No wait is needed, because the checks run synchronously before any command starts.
    expect(toastCenter.text).toBe(message);
    await settle();
    expect(updates()).toHaveLength(before);
    expect(vm.step).toBe(ChangePhoneStep.VerifyNewAccount);
  });

  it('after the first step the code button reads "获取验证码" at once, though its countdown ran', async () => {
    const { vm } = await open();
    vm.onCodeTap();
    await until(() => vm.oldCodeId !== '');
    // The countdown has started but still stands at 30, which the label treats as idle; the text
    // changes with the first tick, to 29.
    expect(vm.codeButtonText).toBe('获取验证码');
    // The injected clock drives only the tap gap; the countdown runs on real time, so this waits
    // for a real tick.
    await until(() => vm.countDown < 30, 2500);
    expect(vm.codeButtonText).toBe(`${vm.countDown}秒后重新获取`);
    vm.setOldCode('1234');
    vm.updateTel();
    await until(() => vm.step === ChangePhoneStep.VerifyNewAccount);
    // Success of the first step stops the countdown, so the user need not sit out the old number's
    // wait before asking for the new number's code.
    expect([vm.codeButtonText, vm.canAskCode]).toEqual(['获取验证码', true]);
  });

  it('a stored account that is no mobile number asks for no code', async () => {
    const { vm } = await open();
    const user = UserInfoCacheManager.get();
    user.account = '2380000000';
    await UserInfoCacheManager.put(user);
    vm.onCodeTap();
    expect([toastCenter.text, vm.mobileCorrect]).toEqual(['请输入正确手机号', false]);
    await settle();
    expect(sms()).toEqual([]);
  });

  it('asking a code for an invalid new number is refused', async () => {
    const { vm, later } = await open();
    await passStepOne(vm);
    // Needed for the message to appear at all: a tap inside the gap returns before the number is
    // checked.
    later();
    vm.setPhone('1390000');
    vm.onCodeTap();
    expect(toastCenter.text).toBe('请输入正确手机号');
    await settle();
    // The one request is the first step's.
    expect(sms()).toHaveLength(1);
  });

  it('a wrong code keeps the step and shows the backend message', async () => {
    const { vm } = await open();
    vm.onCodeTap();
    await until(() => vm.oldCodeId !== '');
    vm.setOldCode('9999');
    vm.updateTel();
    // Commands run with `failure: 'mark'` leave the overlay showing in its failed state, with the
    // backend's message as its text.
    await until(() => loadingOverlay.state?.failed === true);
    expect(loadingOverlay.state?.text).toBe('验证码错误');
    expect(vm.step).toBe(ChangePhoneStep.VerifyOldAccount);
  });

  it('a number taken by another account is refused and nothing changes', async () => {
    const { vm, later } = await open();
    await passStepOne(vm);
    later();
    vm.setPhone('13800000002');
    vm.onCodeTap();
    // Asking a code for a taken number succeeds; the refusal comes only with the update.
    await until(() => vm.newCodeId !== '');
    vm.setNewCode('1234');
    vm.updateTel();
    await until(() => loadingOverlay.state?.failed === true);
    expect(loadingOverlay.state?.text).toBe('该手机号已被注册');
    expect(vm.step).toBe(ChangePhoneStep.VerifyNewAccount);
    expect(backend.server.state.userByPhone('13800000001')?.id).toBe(1001);
  });
});
