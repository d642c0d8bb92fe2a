// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupLoginTestBackend, stackNames, until } from '@/test-support/testDevBackend';
import { UploadEntity } from '@/data/records/UploadEntity';
import { RouteService } from '@/routes/RouteService';
import { loadingOverlay } from '@/utils/AppLoading';
import { toastCenter } from '@/utils/toast';
import { UserInfoDetailEntity } from '@/data/records/UserInfoDetailEntity';
import { backendProfile, jpegFile, profileRecord, settle, signInAs } from '@/test-support/accountTestSupport';
import { IdentityVerifyViewModel } from './IdentityVerifyViewModel';

/**
 * One backend serves the whole file; the tests reach its stored profiles, its request log and its
 * fault rules through this handle.
 */
const backend = setupLoginTestBackend();
const upload = (id: string) => UploadEntity.fromJson({ id, url: `https://img.example.com/${id}.jpg` });

/**
 * Goes through onViewReady, so the record takes the same way in as a route argument. An empty
 * object gives a record with no fields, while null gives no record at all, and canSave treats the
 * two differently.
 */
function withRecord(json: Record<string, unknown> | null): IdentityVerifyViewModel {
  const vm = new IdentityVerifyViewModel();
  vm.onViewReady(json ? UserInfoDetailEntity.fromJson(json) : undefined);
  return vm;
}

describe('IdentityVerifyViewModel, what can be done', () => {
  // The columns are the record, the sides uploaded, then the expected canSave and showSave. With
  // the front stored and the back uploaded both sides are ready and one is new, so both flags are
  // true. With both stored nothing is new, so canSave is false, and showSave is false as well.
  it.each<[string, Record<string, string>, string[], boolean, boolean]>([
    ['nothing stored, nothing uploaded', {}, [], false, true],
    ['nothing stored, only the front uploaded', {}, ['front'], false, true],
    ['nothing stored, both uploaded', {}, ['front', 'back'], true, true],
    ['front stored, back uploaded', { licenseImgFront: 'f.png' }, ['back'], true, true],
    ['back stored, nothing uploaded', { licenseImgBack: 'b.png' }, [], false, true],
    ['both stored', { licenseImgFront: 'f.png', licenseImgBack: 'b.png' }, [], false, false],
  ])('%s: can save %s, "保存" shown %s', (_case, json, uploaded, canSave, showSave) => {
    const vm = withRecord(json);
    // The setters are used directly, so no picture check and no request takes part in these cases.
    if (uploaded.includes('front')) vm.frontIdentity = upload('11');
    if (uploaded.includes('back')) vm.backIdentity = upload('12');
    expect(vm.canSave).toBe(canSave);
    expect(vm.showSave).toBe(showSave);
  });

  it('a stored side cannot be chosen again; a missing one can', () => {
    const vm = withRecord({ licenseImgFront: 'f.png' });
    expect(vm.canChoose('front')).toBe(false);
    expect(vm.canChoose('back')).toBe(true);
  });

  it('without a record nothing can be saved', () => {
    // Both uploads are present, yet the missing record alone blocks saving: doVerify copies name,
    // sex, country and the rest from it.
    const vm = withRecord(null);
    vm.frontIdentity = upload('11');
    vm.backIdentity = upload('12');
    expect(vm.canSave).toBe(false);
  });
});

describe('IdentityVerifyViewModel with the backend', () => {
  // Builds the three-page stack that a user would have, so a test can tell replacing the top page
  // from pushing one more. No view is rendered here, so onViewReady is called by hand.
  async function open() {
    await signInAs('13800000001');
    RouteService.reset('/main');
    RouteService.pushNamed('/settings');
    RouteService.pushNamed('/identityVerify');
    const vm = new IdentityVerifyViewModel();
    vm.onViewReady(profileRecord(backend.server, 1001));
    return vm;
  }

  it('uploads both sides, sends their ids and replaces itself with the review page', async () => {
    const vm = await open();
    expect(await vm.uploadImage('front', jpegFile())).toBe(true);
    expect(await vm.uploadImage('back', jpegFile())).toBe(true);
    expect(vm.frontIdentity?.url).toMatch(/\/public\/img\/uploads\//);
    vm.doVerify();
    // doVerify returns nothing to await, so the toast marks success. The route is replaced in the
    // same callback, right after the toast.
    await until(() => toastCenter.text === '身份证上传成功');
    const held = backendProfile(backend.server, 1001);
    // The backend receives the upload ids, not the addresses. The avatar must survive because the
    // request repeats the record's other fields along with the pictures.
    expect(held.licenseImgFront).toBe(vm.frontIdentity!.id);
    expect(held.licenseImgBack).toBe(vm.backIdentity!.id);
    expect(held.headimg).toBe('avatar/1001.png');
    expect(stackNames()).toEqual(['/main', '/settings', '/purchaseVerifyInProgress']);
  });

  it('the same side uploaded twice keeps the last upload', async () => {
    const vm = await open();
    await vm.uploadImage('front', jpegFile());
    const first = vm.frontIdentity!.id;
    await vm.uploadImage('front', jpegFile());
    // Only a stored picture closes a side, so a second upload is accepted and simply overwrites
    // the first.
    expect(vm.frontIdentity!.id).not.toBe(first);
  });

  it.each([
    ['a text file named ".png"', 'not a picture', 'card.png', 'image/png'],
    ['an SVG', '<svg xmlns="http://www.w3.org/2000/svg"/>', 'card.svg', 'image/svg+xml'],
  ])(
    '%s is refused with a word, nothing is sent and the side stays empty',
    async (_case, content, name, type) => {
      const vm = await open();
      // Counted after sign-in, so that any request from the refused file would show as a
      // difference.
      const sent = backend.requests.length;
      expect(await vm.uploadImage('front', new File([content], name, { type }))).toBe(false);
      expect([toastCenter.text, backend.requests.length, vm.frontIdentity]).toEqual([
        '图片格式不正确',
        sent,
        null,
      ]);
      // The refusal returns before the command runner is entered, so the same model takes a real
      // picture straight away.
      expect(await vm.uploadImage('front', jpegFile())).toBe(true);
    },
  );

  it('a failed upload reports false, shows the failure and keeps nothing', async () => {
    const vm = await open();
    backend.server.faults.add({ path: 'api/common/picture/upload', code: '1', msg: '图片过大' });
    expect(await vm.uploadImage('back', jpegFile())).toBe(false);
    expect(loadingOverlay.state?.text).toBe('图片过大');
    expect(vm.backIdentity).toBeNull();
  });

  it('a refused submission keeps the uploads for another try, then succeeds', async () => {
    const vm = await open();
    await vm.uploadImage('front', jpegFile());
    await vm.uploadImage('back', jpegFile());
    // With times: 1 the rule spends itself on the first edit, and the second doVerify gets
    // through.
    backend.server.faults.add({
      path: 'api/common/app_user_info/edit',
      code: '1',
      msg: '系统繁忙',
      times: 1,
    });
    vm.doVerify();
    await until(() => loadingOverlay.state?.failed === true);
    // True here means two things: the runner is no longer busy, and both upload ids are still
    // held.
    expect(vm.canSave).toBe(true);
    expect(stackNames()).toContain('/identityVerify');
    vm.doVerify();
    await until(() => stackNames().includes('/purchaseVerifyInProgress'));
    await settle();
    expect(backendProfile(backend.server, 1001).licenseImgFront).toBe(vm.frontIdentity!.id);
  });
});
