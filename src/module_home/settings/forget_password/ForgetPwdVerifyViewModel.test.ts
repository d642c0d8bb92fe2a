// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { setupLoginTestBackend, stackNames, until } from '@/test-support/testDevBackend';
import { RouteService } from '@/routes/RouteService';
import { toastCenter } from '@/utils/toast';
import { settle } from '@/test-support/accountTestSupport';
import { ForgetPwdVerifyViewModel } from './ForgetPwdVerifyViewModel';

const backend = setupLoginTestBackend();
const resets = () => backend.requests.filter((r) => r.endsWith('resetPasswordByAccount'));

let vm: ForgetPwdVerifyViewModel | undefined;
// The real timers must come back after each test, because the fake ones stand still until advanced
// and a later test that waits on real time would hang.
afterEach(() => {
  vm?.dispose();
  vi.useRealTimers();
});

/**
 * Fields go in through `setField`, which checks nothing, so a test can enter text the page would
 * strip, such as a "+86" prefix. The cast to 'phone' only satisfies the compiler; the key used at
 * run time is the real one.
 */
function filled(fields: Partial<Record<'phone' | 'code' | 'password' | 'passwordAgain', string>>) {
  vm = new ForgetPwdVerifyViewModel();
  for (const [k, v] of Object.entries(fields)) vm.setField(k as 'phone', v);
  return vm;
}

/**
 * Returns with the code id kept, `codePhone` equal to `phone` and the countdown running, so
 * another send needs `stopCountDown()` first.
 */
async function withCode(phone = '13800000003') {
  const m = filled({ phone });
  m.sendSmsCode();
  await until(() => m.codeId !== '');
  return m;
}

describe('ForgetPwdVerifyViewModel checks', () => {
  // The page removes non-digits and limits the length, but the view model has to hold the rule of
  // a 1 followed by ten digits by itself.
  it.each([
    ['eleven digits starting with 2', '23800000003'],
    ['a country prefix', '+8613800000003'],
    ['spaces', '138 0000 0003'],
    ['ten digits', '1380000000'],
  ])('asking a code for %s is refused', async (_case, phone) => {
    filled({ phone }).sendSmsCode();
    expect(toastCenter.text).toBe('请输入正确手机号');
    await settle();
    // The whole request list is compared, so a refused number must cause no traffic of any kind.
    expect(backend.requests).toEqual([]);
  });

  // The rows follow the order of the checks in `resetPwd()`, each one passing those before it. The
  // three rows of invisible characters each have a length of eight, so a length check alone would
  // let them through.
  it.each([
    ['a wrong number', { phone: '2380000000' }, false, '请输入正确手机号'],
    ['no code sent yet', { phone: '13800000003', code: '1234' }, false, '请先获取验证码'],
    ['an empty code', { code: '' }, true, '请输入验证码'],
    [
      'seven characters',
      { code: '1234', password: 'abc1234', passwordAgain: 'abc1234' },
      true,
      '请至少输入8位密码',
    ],
    [
      'eight blanks',
      { code: '1234', password: ' '.repeat(8), passwordAgain: ' '.repeat(8) },
      true,
      '请至少输入8位密码',
    ],
    [
      'eight zero-width spaces',
      { code: '1234', password: '\u200b'.repeat(8), passwordAgain: '\u200b'.repeat(8) },
      true,
      '请至少输入8位密码',
    ],
    [
      'byte-order marks, joiners and blanks',
      {
        code: '1234',
        password: '\ufeff\u2060\u200d \u3000\u00ad\u180e\t',
        passwordAgain: '\ufeff\u2060\u200d \u3000\u00ad\u180e\t',
      },
      true,
      '请至少输入8位密码',
    ],
    [
      'a different repeat',
      { code: '1234', password: 'abc12345', passwordAgain: 'abc12346' },
      true,
      '两次密码输入不一致',
    ],
  ])('resetting with %s is refused', async (_case, fields, sendFirst, message) => {
    // `withCode()` has already filled in a valid phone, so a row that sends first lists only the
    // fields it changes.
    const m = sendFirst ? await withCode() : filled({});
    for (const [k, v] of Object.entries(fields)) m.setField(k as 'phone', v);
    m.resetPwd();
    expect(toastCenter.text).toBe(message);
    await settle();
    expect(resets()).toEqual([]);
  });

  it('refuses when the number was changed after the code was sent', async () => {
    const m = await withCode('13800000003');
    // `codePhone` still holds the number ending in 3. The rest of the form is valid, so the
    // comparison of the two numbers is the only check that can stop this reset.
    m.setField('phone', '13800000004');
    m.setField('code', '1234');
    m.setField('password', 'newpass99');
    m.setField('passwordAgain', 'newpass99');
    m.resetPwd();
    expect(toastCenter.text).toBe('手机号已修改，请重新获取验证码');
    await settle();
    expect(resets()).toEqual([]);
    // A code proven for one number must not change the password of another account.
    expect(backend.server.state.userByPhone('13800000004')?.password).toBe('abc12345');
  });

  // The second password has six visible characters and two blanks, eight in all, and passes; the
  // title prints it with %j so that the blanks show within quotes.
  it.each([['abcd1234'], ['ab 12 34']])(
    'eight characters are enough, blanks among them kept: %j',
    async (password) => {
      const m = await withCode();
      m.setField('code', '1234');
      m.setField('password', password);
      m.setField('passwordAgain', password);
      m.resetPwd();
      await until(() => toastCenter.text === '密码重置成功');
      // The stored password equals the typed one exactly, so nothing on the way trims it or
      // removes its blanks.
      expect(backend.server.state.userByPhone('13800000003')?.password).toBe(password);
    },
  );
});

describe('ForgetPwdVerifyViewModel reset', () => {
  it('sets the new password, returns to the sign-in page, and the new password signs in', async () => {
    RouteService.pushNamed('/passwordVerify');
    const m = await withCode();
    expect(toastCenter.text).toBe('验证码已发送，请注意查收');
    m.setField('code', '1234');
    m.setField('password', 'newpass99');
    m.setField('passwordAgain', 'newpass99');
    m.resetPwd();
    await until(() => toastCenter.text === '密码重置成功');
    expect(stackNames()).toEqual(['/main', '/signIn']);
    // Signing in through the repository proves the change at the backend: the new password works
    // and the old one is refused.
    await expect(ScaffoldAppRepo.signIn('13800000003', 'newpass99')).resolves.toMatchObject({ id: 1003 });
    await expect(ScaffoldAppRepo.signIn('13800000003', 'abc12345')).rejects.toThrow('账号或密码错误');
  });

  it('opened alone, the sign-in page replaces it', async () => {
    // With this page as the only entry there is no sign-in page to go back to, so `backToSignIn()`
    // takes its replacing branch and the stack still has one entry.
    RouteService.reset('/passwordVerify');
    const m = await withCode();
    m.setField('code', '1234');
    m.setField('password', 'newpass99');
    m.setField('passwordAgain', 'newpass99');
    m.resetPwd();
    await until(() => stackNames().join() === '/signIn');
  });

  it('a wrong code shows the backend message and keeps every input', async () => {
    const m = await withCode();
    m.setField('code', '0000');
    m.setField('password', 'newpass99');
    m.setField('passwordAgain', 'newpass99');
    m.resetPwd();
    await until(() => toastCenter.text === '验证码错误');
    expect([m.phone, m.code, m.password]).toEqual(['13800000003', '0000', 'newpass99']);
    // A failed reset does not stop the countdown started by the code, so the pill goes on counting
    // and the same code id stays in use for a corrected code.
    expect(m.canSend).toBe(false);
  });

  it('a failed send leaves the pill ready for another try; a second send keeps only its own code id', async () => {
    // The fault applies to one request only, so the second send below gets a real answer.
    backend.server.faults.add({ path: 'api/common/sms/code', code: '1', msg: '发送过于频繁', times: 1 });
    const m = filled({ phone: '13800000003' });
    m.sendSmsCode();
    await until(() => toastCenter.text === '发送过于频繁');
    // The countdown starts only in `onData`, which a failed request does not reach.
    expect([m.canSend, m.pillText]).toEqual([true, '获取验证码']);
    m.sendSmsCode();
    await until(() => m.codeId !== '');
    const first = m.codeId;
    // Without this `canSend` would be false and the next send would return silently, leaving the
    // first id in place.
    m.stopCountDown();
    m.sendSmsCode();
    await until(() => m.codeId !== first);
  });
});

describe('ForgetPwdVerifyViewModel countdown', () => {
  it('a tap on the pill while counting sends nothing for a valid number, yet still refuses a wrong one', async () => {
    const m = await withCode();
    const sent = backend.requests.length;
    // The number is valid, so the running countdown ends this call without a message, and the
    // toast of the first send is still the latest one.
    m.sendSmsCode();
    await settle();
    expect([backend.requests.length, toastCenter.text]).toEqual([sent, '验证码已发送，请注意查收']);
    m.setField('phone', '2380000000');
    // The number is checked before the countdown, which is why a wrong one still gets its message
    // while the seconds run.
    m.sendSmsCode();
    expect(toastCenter.text).toBe('请输入正确手机号');
    await settle();
    expect(backend.requests.length).toBe(sent);
  });

  it('counts 30 down to the idle label, then a code may be asked for again', () => {
    // The fake timers have to be in place before the countdown starts, or it would tick on real
    // time and ignore the advances below.
    vi.useFakeTimers();
    vm = new ForgetPwdVerifyViewModel();
    vm.startCountDown();
    expect([vm.pillText, vm.canSend]).toEqual(['30秒后重新获取', false]);
    vi.advanceTimersByTime(1000);
    expect(vm.pillText).toBe('29秒后重新获取');
    vi.advanceTimersByTime(29_000);
    // After 1 + 29 seconds the countdown ends and `left` goes back to the full 30, so the idle
    // label depends on `running` and not on the seconds left.
    expect([vm.pillText, vm.canSend, vm.secondsLeft]).toEqual(['获取验证码', true, 30]);
    // Five more seconds show that it does not start over by itself.
    vi.advanceTimersByTime(5000);
    expect(vm.pillText).toBe('获取验证码');
  });

  it('closing the page stops the countdown', () => {
    vi.useFakeTimers();
    vm = new ForgetPwdVerifyViewModel();
    vm.startCountDown();
    vi.advanceTimersByTime(3000);
    vm.dispose();
    vi.advanceTimersByTime(10_000);
    // 30 less the three seconds before closing. Disposing freezes the value and does not reset it,
    // so the ten seconds after it leave no trace.
    expect(vm.shownSeconds).toBe(27);
  });
});
