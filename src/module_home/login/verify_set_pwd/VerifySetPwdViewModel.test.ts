// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { allAnswered, stackNames, until, setupLoginTestBackend } from '@/test-support/testDevBackend';
import { RouteService } from '@/routes/RouteService';
import { loadingOverlay } from '@/utils/AppLoading';
import { toastCenter } from '@/utils/toast';
import { VerifySetPwdViewModel } from './VerifySetPwdViewModel';

/**
 * A fault added to its server changes the reply of one path, which is how the tests below get a
 * refusal or an empty record.
 */
const backend = setupLoginTestBackend();

/** The state after an SMS sign-in of the account that has no password: "/verifySetPwd" on top. */
async function signedInWithoutPassword(): Promise<void> {
  const sms = await ScaffoldAppRepo.sendSms('13800000008');
  await ScaffoldAppRepo.signInBySms('13800000008', sms.codeId, '1234');
  // Replaces the sign-in page, so the stack becomes /main, /verifySetPwd.
  void RouteService.pushReplacementNamed('/verifySetPwd');
}

describe('VerifySetPwdViewModel', () => {
  // The refused blank and invisible texts are all eight characters long, so length alone would let
  // them pass. ' ab  12 ' is also eight long, counting its four blanks, and passes because it has
  // visible characters too.
  it.each([
    ['seven characters', 'abc1234', false],
    ['eight characters', 'abc12345', true],
    ['eight blanks', '        ', false],
    ['eight zero-width spaces', '\u200b'.repeat(8), false],
    ['byte-order marks, joiners and blanks', '\ufeff\u2060\u200c\u200d\u00ad \u3000\t', false],
    ['blanks inside', ' ab  12 ', true],
  ])('%s: check passes %s', (_case, text, ok) => {
    const vm = new VerifySetPwdViewModel();
    vm.onPasswordChanged(text);
    expect(vm.checkPassword()).toBe(ok);
    expect(toastCenter.text).toBe(ok ? null : '请输入8-12位密码');
  });

  it('sets the first password as typed, then returns to /main; the password then signs in', async () => {
    await signedInWithoutPassword();
    const vm = new VerifySetPwdViewModel();
    // Twelve characters with the blanks, the longest the field takes. Signing in below with the
    // same string shows that no blank was trimmed on the way.
    vm.onPasswordChanged(' new pass 1 ');
    await vm.setPassword();
    expect(toastCenter.text).toBe('初始化密码成功');
    // `setPassword` does not wait for the pop and what follows it, so the stack is polled.
    await until(() => stackNames().join() === '/main');
    const auth = await ScaffoldAppRepo.signIn('13800000008', ' new pass 1 ');
    expect(auth.id).toBe(1008);
  });

  it('replaces the page by /main when it is the only page', async () => {
    await signedInWithoutPassword();
    // With a single page `maybePop` has nothing to pop, which leads to the `pushReplacementNamed`
    // branch.
    RouteService.reset('/verifySetPwd');
    const vm = new VerifySetPwdViewModel();
    vm.onPasswordChanged('abcd1234');
    await vm.setPassword();
    await until(() => stackNames().join() === '/main');
  });

  it('a refusal is a toast and the page stays', async () => {
    await signedInWithoutPassword();
    // `setPassword` hands the command no error handler of its own, so the message reaches the
    // toast through the runner's default.
    backend.server.faults.add({ path: 'api/common/base/initPassword', code: '1', msg: '密码过于简单' });
    const vm = new VerifySetPwdViewModel();
    vm.onPasswordChanged('abcd1234');
    await vm.setPassword();
    expect(toastCenter.text).toBe('密码过于简单');
    expect(stackNames()).toEqual(['/main', '/verifySetPwd']);
  });

  it('a reply without a record only dismisses the overlay: no toast, the page stays', async () => {
    await signedInWithoutPassword();
    // Code '0' counts as success, so `onData` does run, but with null; it returns before the toast
    // and the navigation.
    backend.server.faults.add({
      path: 'api/common/base/initPassword',
      rawBody: JSON.stringify({ code: '0', msg: '', data: null }),
    });
    const vm = new VerifySetPwdViewModel();
    vm.onPasswordChanged('abcd1234');
    await vm.setPassword();
    await allAnswered();
    expect([loadingOverlay.isShowing, toastCenter.text]).toEqual([false, null]);
    expect(stackNames()).toEqual(['/main', '/verifySetPwd']);
  });
});
