// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupLoginTestBackend, stackNames, until } from '@/test-support/testDevBackend';
import { RouteService } from '@/routes/RouteService';
import { toastCenter } from '@/utils/toast';
import { UserInfoDetailEntity } from '@/data/records/UserInfoDetailEntity';
import { backendProfile, profileRecord, settle, signInAs } from '@/test-support/accountTestSupport';
import { UserInfoViewModel } from './UserInfoViewModel';

const backend = setupLoginTestBackend();

/**
 * Puts "/userInfo" on top of "/settings", so that the maybePop after a successful save leaves just
 * "/settings" for the tests to wait for. No view is mounted here, so onViewReady is called by hand
 * with the record.
 */
async function openForm(phone: string, accountId: number) {
  await signInAs(phone);
  RouteService.reset('/settings');
  RouteService.pushNamed('/userInfo');
  const record = profileRecord(backend.server, accountId);
  const vm = new UserInfoViewModel();
  vm.onViewReady(record);
  // Emptied last, so that the requests made while signing in are not counted by a test.
  backend.requests.length = 0;
  return { vm, record };
}

/**
 * A function rather than a value, so each assertion filters the requests recorded up to that
 * moment.
 */
const edits = () => backend.requests.filter((r) => r.endsWith('app_user_info/edit'));

describe('UserInfoViewModel pickers', () => {
  // Codes count from 1 and rows from 0, so sex 2 opens on row 1. A code of 0 or none falls back to
  // row 0 but shows no name, while an unlisted country falls back to row 0 and still shows its own
  // text. The const assertion keeps the getter names literal, which lets vm[indexKey] type-check.
  it.each([
    ['sex 2', { sex: 2 }, 'sexInitialIndex', 1, 'sexText', '女'],
    ['sex 1', { sex: 1 }, 'sexInitialIndex', 0, 'sexText', '男'],
    ['sex 0', { sex: 0 }, 'sexInitialIndex', 0, 'sexText', ''],
    ['no sex', {}, 'sexInitialIndex', 0, 'sexText', ''],
    ['a passport', { licenseType: 2 }, 'licenseTypeInitialIndex', 1, 'licenseTypeText', '护照'],
    ['no certificate type', {}, 'licenseTypeInitialIndex', 0, 'licenseTypeText', ''],
    ['a listed country', { country: '日本' }, 'countryInitialIndex', 106, 'countryText', '日本'],
    ['an unlisted country', { country: '火星' }, 'countryInitialIndex', 0, 'countryText', '火星'],
  ] as const)('%s opens on its row and shows its name', (_case, json, indexKey, index, textKey, text) => {
    const vm = new UserInfoViewModel();
    vm.onViewReady(UserInfoDetailEntity.fromJson(json));
    expect(vm[indexKey]).toBe(index);
    expect(vm[textKey]).toBe(text);
  });

  it('offers the 247 nationalities starting with "中国内地"', () => {
    const vm = new UserInfoViewModel();
    expect(vm.countryList).toHaveLength(247);
    expect(vm.countryList[0]).toBe('中国内地');
    // The picker table above relies on this position too, so reordering the list breaks both
    // tests.
    expect(vm.countryList[106]).toBe('日本');
  });

  it('a choice changes the shared record at once; typed text only on saving', () => {
    const record = UserInfoDetailEntity.fromJson({ name: '张三', sex: 1 });
    const vm = new UserInfoViewModel();
    vm.onViewReady(record);
    vm.chooseSex(1);
    vm.chooseCountry('新加坡');
    vm.chooseLicenseType(1);
    vm.setName('李四');
    // Row 1 became code 2 for both sex and certificate type, while setName touched only the form's
    // own copy of the name.
    expect(record).toMatchObject({ sex: 2, country: '新加坡', licenseType: 2, name: '张三' });
  });
});

describe('UserInfoViewModel saving', () => {
  it('sends the typed fields with the avatar reference the backend gave, then goes back', async () => {
    const { vm } = await openForm('13800000001', 1001);
    vm.setName('张三丰');
    vm.setLicenseNo('330106199201012345');
    vm.chooseSex(1);
    vm.save();
    // save() returns nothing to await. The page is popped only from the request's onData, so the
    // shorter stack means the edit went through and the profile can be read.
    await until(() => stackNames().join() === '/settings');
    expect(backendProfile(backend.server, 1001)).toMatchObject({
      name: '张三丰',
      licenseNo: '330106199201012345',
      sex: 2,
      headimg: 'avatar/1001.png',
      country: '中国内地',
    });
  });

  it('a profile without values goes with empty texts and sex 0', async () => {
    // The seeded new account has no password yet; give it one so it can sign in.
    Object.assign(backend.server.state.userByPhone('13800000008')!, {
      needsPassword: false,
      password: 'abc12345',
    });
    const { vm } = await openForm('13800000008', 1008);
    vm.save();
    await until(() => stackNames().join() === '/settings');
    // submit fills a missing text with '' and a missing sex with 0. The texts are expected back as
    // '', the image references as null.
    expect(backendProfile(backend.server, 1008)).toMatchObject({
      name: '吴十',
      sex: 0,
      country: '',
      headimg: null,
      licenseImgFront: null,
      licenseNo: '',
    });
  });

  // The lengths 21 and 51 lie one past the bounds of 20 and 50. The control characters sit between
  // two letters because blanks are trimmed only at the ends. Each row breaks one field only, since
  // save() reports the name's failure first and would hide the number's.
  it.each([
    ['a name of 21 characters', '张'.repeat(21), '330106199201012345', '姓名不能超过20个字'],
    ['a name of 10 000 characters', '张'.repeat(10_000), '330106199201012345', '姓名不能超过20个字'],
    ['a name with a direction override', '张\u202e三', '330106199201012345', '姓名不能包含控制字符'],
    ['a name with a control character', '张\u0007三', '330106199201012345', '姓名不能包含控制字符'],
    ['a number of 51 characters', '张三', '1'.repeat(51), '证件号码不能超过50个字'],
    ['a number of 10 000 characters', '张三', '1'.repeat(10_000), '证件号码不能超过50个字'],
  ])(
    '%s is refused before sending; the form and the record keep theirs',
    async (_case, name, no, message) => {
      const { vm, record } = await openForm('13800000001', 1001);
      // A copy, so the comparison at the end still holds the old values even if the stored profile
      // were changed in place.
      const held = { ...backendProfile(backend.server, 1001) };
      const shown = [record.name, record.licenseNo];
      vm.setName(name);
      vm.setLicenseNo(no);
      vm.save();
      // A refusal leaves no state change to wait for, so pending work gets time to finish before
      // the absence of a request is checked.
      await settle();
      expect([toastCenter.text, edits(), stackNames()]).toEqual([message, [], ['/settings', '/userInfo']]);
      expect([vm.name, vm.licenseNo, record.name, record.licenseNo]).toEqual([name, no, ...shown]);
      expect(backendProfile(backend.server, 1001)).toEqual(held);
    },
  );

  it('sends the texts without the blanks at their ends, up to their bounds; a name of invisible characters as none', async () => {
    const { vm } = await openForm('13800000001', 1001);
    // With its invisible first character and last space this name has 22 characters, yet it passes
    // because the bound of 20 applies to the trimmed text.
    vm.setName(`\u200b${'张'.repeat(20)} `);
    vm.setLicenseNo(`${'1'.repeat(50)}\ufeff`);
    vm.save();
    await until(() => stackNames().join() === '/settings');
    expect(backendProfile(backend.server, 1001)).toMatchObject({
      name: '张'.repeat(20),
      licenseNo: '1'.repeat(50),
    });
    // The first save popped the form, so a new one is opened. Three zero-width spaces trim to an
    // empty name, which the optional check lets through.
    const again = await openForm('13800000001', 1001);
    again.vm.setName('\u200b\u200b\u200b');
    again.vm.save();
    await until(() => stackNames().join() === '/settings');
    expect(backendProfile(backend.server, 1001)).toMatchObject({ name: '' });
  });

  it('a second "保存" while the first runs sends nothing more', async () => {
    const { vm } = await openForm('13800000001', 1001);
    // The delay keeps the first request running, so the second save() reaches submit and returns
    // at its busy check.
    backend.server.faults.add({ path: 'api/common/app_user_info/edit', delayMs: 150, times: 1 });
    vm.save();
    vm.save();
    expect(vm.isSaving).toBe(true);
    await until(() => !vm.isSaving);
    // Waits on after the first save has ended, so that a wrongly queued second request would be
    // counted as well.
    await settle();
    expect(edits()).toHaveLength(1);
  });

  it('a refusal shows the backend message and stays with the entered values', async () => {
    const { vm } = await openForm('13800000001', 1001);
    backend.server.faults.add({ path: 'api/common/app_user_info/edit', code: '1', msg: '证件号码格式错误' });
    vm.setLicenseNo('12');
    vm.save();
    // submit passes no onError, so this text comes from the command runner's own failure handling.
    // onData is not called, which is why the form stays open.
    await until(() => toastCenter.text === '证件号码格式错误');
    expect(stackNames()).toEqual(['/settings', '/userInfo']);
    expect(vm.licenseNo).toBe('12');
    expect(vm.isSaving).toBe(false);
  });

  it('without a record "保存" says "保存失败" and sends nothing', async () => {
    await signInAs('13800000001');
    backend.requests.length = 0;
    const vm = new UserInfoViewModel();
    vm.onViewReady(undefined);
    // Without a record the choice is dropped silently.
    vm.chooseSex(1);
    vm.save();
    // Checked without waiting, because submit shows this toast before it starts any command.
    expect(toastCenter.text).toBe('保存失败');
    await settle();
    expect(edits()).toEqual([]);
  });
});
