// @vitest-environment node
import { askRecorder } from '@/test-support/confirmRecorder';
import { describe, expect, it } from 'vitest';
import { ViewState } from '@/base/ViewState';
import { DirverInfoCacheManager } from '@/common/DirverInfoCacheManager';
import { SpKeys } from '@/common/spKeys';
import { SpUtil } from '@/common/SpUtil';
import { TokenCacheManager } from '@/common/TokenCacheManager';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { settings } from '@/common/settings';
import { stackNames, setupLoginTestBackend, until } from '@/test-support/testDevBackend';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { EventService } from '@/event/EventService';
import { GlobalShopCartDataModel } from '@/global/GlobalShopCartDataModel';
import { GlobalUserInfoDataModel } from '@/global/GlobalUserInfoDataModel';
import { RouteService } from '@/routes/RouteService';
import { loadingOverlay } from '@/utils/AppLoading';
import { MyCountDownTime } from '@/utils/MyCountDownTime';
import { toastCenter } from '@/utils/toast';
import type { FaultRule } from '../../../../dev-backend/core/faults';
import { uploadedPicture } from '../../../../dev-backend/routes/common';
import { installRootModels } from '@/app/rootModels';
import { UserInfoDetailEntity } from '@/data/records/UserInfoDetailEntity';
import { backendProfile, jpegFile, profileRecord, settle, signInAs } from '@/test-support/accountTestSupport';
import { signOutLocally } from '@/global/signOut';
import { pictureUrl, SettingsViewModel } from './SettingsViewModel';

/**
 * One backend serves the whole file; tests read its request log and stored profiles, and add fault
 * rules to make single endpoints fail.
 */
const backend = setupLoginTestBackend();
// As at start-up: the root models empty themselves when the session ends.
installRootModels();

/** Signed in as the account, on "/settings" above "/main" with the profile record handed over. */
async function openSettings(phone = '13800000001', accountId = 1001, ask = askRecorder().ask) {
  // Sign-in goes by phone while the record is looked up by accountId, so a caller that changes one
  // must change the other to match.
  const auth = await signInAs(phone);
  RouteService.reset('/main');
  // This promise settles when the page is closed. It is returned inside an object because an async
  // function that returned it directly would wait for the closing itself.
  const closed = RouteService.pushNamed('/settings');
  const vm = new SettingsViewModel(ask);
  vm.onViewReady(profileRecord(backend.server, accountId));
  // Emptied last, so that later checks count only the requests made by the test. Setting the
  // length keeps the same array in use instead of replacing it.
  backend.requests.length = 0;
  return { vm, auth, closed };
}

describe('SettingsViewModel shows the record', () => {
  // Three shapes of headimg: 'avatar/1001.png' gets the image base in front, an address that
  // starts with https stays as it is, and a missing one becomes '' instead of the bare base.
  it.each([
    ['a bare path under the image base', 'avatar/1001.png', `${settings.imageBasePath}avatar/1001.png`],
    ['a full address unchanged', 'https://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['nothing for no picture', undefined, ''],
  ])('avatar: %s', (_case, headimg, url) => {
    expect(pictureUrl(headimg)).toBe(url);
  });

  // One side is not enough: 'f.png' without a back picture still counts as not verified.
  it.each([
    ['both pictures stored', 'f.png', 'b.png', true],
    ['only the front', 'f.png', undefined, false],
    ['only the back', undefined, 'b.png', false],
    ['neither', undefined, undefined, false],
  ])('"已认证" with %s', (_case, front, back, verified) => {
    const vm = new SettingsViewModel();
    vm.onViewReady(UserInfoDetailEntity.fromJson({ licenseImgFront: front, licenseImgBack: back }));
    expect(vm.isVerified).toBe(verified);
  });

  it('without a record shows the placeholder and "未认证"; the identity row reloads instead of opening', async () => {
    await signInAs('13800000001');
    RouteService.reset('/settings');
    const vm = new SettingsViewModel();
    vm.onViewReady(undefined);
    // Read in the same turn as onViewReady, before any answer can arrive, so these two checks see
    // the state without a record.
    expect(vm.avatarUrl).toBe('');
    expect(vm.isVerified).toBe(false);
    vm.openIdentityVerify();
    await until(() => vm.userInfoDetailEntity !== null);
    // The record has arrived by now, yet the stack still holds one page: the tap made without a
    // record must not open the identity page later.
    expect(stackNames()).toEqual(['/settings']);
    expect(vm.userInfoDetailEntity?.name).toBe('张三');
  });

  it('opened without a record (the personal centre had none yet) loads it, so the profile can be edited', async () => {
    await signInAs('13800000001');
    RouteService.reset('/main');
    void RouteService.pushNamed('/settings');
    const vm = new SettingsViewModel();
    vm.onViewReady(undefined);
    await until(() => vm.userInfoDetailEntity !== null);
    expect(vm.userInfoDetailEntity?.name).toBe('张三');
    expect(vm.avatarUrl).toBe(`${settings.imageBasePath}avatar/1001.png`);
    expect(loadingOverlay.isShowing).toBe(false);
    // With a record handed over nothing is fetched.
    backend.requests.length = 0;
    // The handed-over record makes the fetch needless. settle gives a stray request time to appear
    // before the log is checked for its absence.
    new SettingsViewModel().onViewReady(profileRecord(backend.server, 1001));
    await settle();
    expect(backend.requests.filter((r) => r.includes('app_user_info/detail'))).toEqual([]);
  });

  it.each([
    ['a 500 answer', { status: 500 }, '接口错误,状态码(500)'],
    ['a dropped connection', { drop: true }, /^网络异常/],
  ])(
    'opened without a record whose load fails at %s shows the error view, and 再试一次 loads it',
    async (_, fault, says) => {
      await signInAs('13800000001');
      RouteService.reset('/main');
      void RouteService.pushNamed('/settings');
      // times: 1 limits the failure to the first load, so the retry below reaches a working
      // backend. The spread adds either the status or the dropped connection to the rule.
      backend.server.faults.add({ path: 'api/common/app_user_info/detail', times: 1, ...fault });
      const vm = new SettingsViewModel();
      vm.onViewReady(undefined);
      await until(() => vm.viewState === ViewState.error);
      // A text given to toMatch needs only to be contained in the message; the dropped connection
      // uses a pattern because only the start of its message is fixed here.
      expect(vm.error?.message).toMatch(says);
      vm.onErrorPressed();
      await until(() => vm.userInfoDetailEntity !== null);
      expect([vm.viewState, vm.userInfoDetailEntity?.name]).toEqual([ViewState.idle, '张三']);
    },
  );

  it('a failed reload keeps the old record and dismisses the overlay', async () => {
    const { vm } = await openSettings();
    const before = vm.userInfoDetailEntity;
    backend.server.faults.add({ path: 'api/common/app_user_info/detail', code: '1', msg: '服务繁忙' });
    vm.getUserInfoDetail();
    // A failed reload changes nothing in the record that could be waited for, so the test waits
    // for the request to be logged and then lets the answer settle.
    await until(() => backend.requests.some((r) => r.includes('app_user_info/detail')));
    await settle();
    // toBe checks that it is the very same object, not an equal copy. With a record on hand the
    // failure ends in a toast and the view stays idle, whereas a failed first load shows the error
    // view.
    expect(vm.userInfoDetailEntity).toBe(before);
    expect(loadingOverlay.isShowing).toBe(false);
    expect([vm.viewState, toastCenter.text]).toEqual([ViewState.idle, '服务繁忙']);
  });
});

describe('SettingsViewModel avatar change', () => {
  it('stores the upload id as the avatar, keeps the stored certificate pictures and shows the uploaded address', async () => {
    // This account has both certificate pictures stored, which is what lets the test notice an
    // avatar edit that wipes them.
    const { vm } = await openSettings('13800000002', 1002);
    // Taken before the upload, so the check on record.headimg below proves that the record is
    // changed in place. The page that opened the settings holds the same object and relies on
    // that.
    const record = vm.userInfoDetailEntity!;
    vm.uploadImage(jpegFile());
    await until(() => toastCenter.text === '头像修改成功');
    const held = backendProfile(backend.server, 1002);
    // The edit sends the upload's id, which is all digits, and not its address.
    expect(held.headimg).toMatch(/^\d+$/);
    expect(record.headimg).toBe(held.headimg);
    // The record now holds only an id, from which no picture address can be built, so the address
    // shown has to come from the upload answer.
    expect(vm.avatarUrl).toMatch(new RegExp(`/public/img/uploads/${held.headimg}\\.jpg$`));
    expect(held.licenseImgFront).toBe('license/1002_front.png');
    expect(held.licenseImgBack).toBe('license/1002_back.png');
    expect(held.name).toBe('李四');
  });

  it('a refused edit shows the failure and leaves the avatar as it was', async () => {
    const { vm } = await openSettings();
    const before = vm.avatarUrl;
    // The upload itself succeeds and only the edit is refused, which shows that the avatar changes
    // after the edit is accepted and not before.
    backend.server.faults.add({ path: 'api/common/app_user_info/edit', code: '1', msg: '头像审核未通过' });
    vm.uploadImage(jpegFile());
    await until(() => loadingOverlay.state?.failed === true);
    expect(loadingOverlay.state?.text).toBe('头像审核未通过');
    expect(vm.avatarUrl).toBe(before);
    expect(backendProfile(backend.server, 1001).headimg).toBe('avatar/1001.png');
  });
});

describe('SettingsViewModel avatar after a reload', () => {
  it('the reloaded record holds a picture path the app can show', async () => {
    const { vm } = await openSettings();
    vm.uploadImage(jpegFile());
    await until(() => toastCenter.text === '头像修改成功');
    vm.getUserInfoDetail();
    // The record is never null during this reload, so the wait looks for the new form of headimg:
    // first the bare upload id, then a path that begins with 'uploads/'.
    await until(() => vm.userInfoDetailEntity?.headimg?.startsWith('uploads/') === true);
    expect(vm.avatarUrl).toMatch(/\/public\/img\/uploads\/\d+\.jpg$/);
    // Dropping the prefix turns a path such as 'uploads/77.jpg' into '77.jpg', the name under
    // which the backend finds the picture and its owner.
    const name = vm.userInfoDetailEntity!.headimg!.slice('uploads/'.length);
    expect(uploadedPicture(backend.server.state, name)?.accountId).toBe(1001);
  });
});

describe('SettingsViewModel avatar upload failure', () => {
  it('a refused upload shows the failure, sends no edit and leaves the avatar as it was', async () => {
    const { vm } = await openSettings();
    const before = vm.avatarUrl;
    backend.server.faults.add({ path: 'api/common/picture/upload', code: '1', msg: '图片过大' });
    vm.uploadImage(jpegFile());
    await until(() => loadingOverlay.state?.failed === true);
    expect(loadingOverlay.state?.text).toBe('图片过大');
    // The failure mark alone does not prove that no edit follows, so pending work gets time to
    // finish before the log is read.
    await settle();
    expect(backend.requests.filter((r) => r.endsWith('app_user_info/edit'))).toEqual([]);
    expect([vm.avatarUrl, backendProfile(backend.server, 1001).headimg]).toEqual([before, 'avatar/1001.png']);
  });
});

describe('sign-out', () => {
  /** Everything a signed-in session leaves behind, so the test can see each piece go. */
  async function signedInEverywhere() {
    // Every store below is filled first; otherwise the checks for absence after sign-out could
    // pass on values that were never written.
    const opened = await openSettings('13800000005', 1005);
    await DirverInfoCacheManager.put({ toJson: () => ({ id: 9, carNo: '浙A12345' }) });
    await SpUtil.putInt(SpKeys.transportAreaId, 3);
    await SpUtil.putStringList(SpKeys.searchHistory, ['苹果']);
    await SpUtil.putStringList(SpKeys.licensePlateHistory, ['浙A12345']);
    GlobalUserInfoDataModel.instance.authEntity = UserInfoCacheManager.get();
    await MyCountDownTime.instance.startCountDown(1, undefined);
    // This helper puts nothing into the cart, so an empty list afterwards would say little. The
    // count of notifications shows that the cart was really reset.
    let cartNotified = 0;
    const unsubscribe = GlobalShopCartDataModel.instance.subscribe(() => cartNotified++);
    const seen: string[] = [];
    const offMine = EventBusUntil.getInstance().on(EventNames.ownerMainMineResh, () => seen.push('mine'));
    const tab = EventService.intStream.subscribe(() => seen.push('tab'));
    // Drops whatever arrived while subscribing, so seen lists only the events that sign-out sends.
    seen.length = 0;
    return {
      ...opened,
      seen,
      // A function, because a plain number would be copied into the object as 0 and never grow.
      cartNotifications: () => cartNotified,
      // The subscriptions hang on shared instances and would outlast the test, so expectSignedOut
      // ends them once its checks have passed.
      release: () => {
        unsubscribe();
        offMine();
        tab.unsubscribe();
      },
    };
  }

  async function expectSignedOut(s: Awaited<ReturnType<typeof signedInEverywhere>>) {
    // Awaiting the promise of the settings page proves that the page was closed with the result
    // true, not merely covered by another one.
    expect(await s.closed).toBe(true);
    expect(stackNames()).toEqual(['/main']);
    expect(TokenCacheManager.has()).toBe(false);
    expect(UserInfoCacheManager.has()).toBe(false);
    expect(SpUtil.haveKey(SpKeys.dirverInfo)).toBe(false);
    expect(SpUtil.haveKey(SpKeys.transportAreaId)).toBe(false);
    expect(SpUtil.haveKey(SpKeys.searchHistory)).toBe(false);
    expect(SpUtil.haveKey(SpKeys.licensePlateHistory)).toBe(false);
    expect(GlobalShopCartDataModel.instance.list).toEqual([]);
    expect(s.cartNotifications()).toBeGreaterThan(0);
    expect(GlobalUserInfoDataModel.instance.authEntity.id).toBeUndefined();
    expect(MyCountDownTime.instance.isRunning).toBe(false);
    // The order counts as well: the tab event has to come before the one that refreshes the
    // personal page.
    expect(s.seen).toEqual(['tab', 'mine']);
    expect(loadingOverlay.isShowing).toBe(false);
    s.release();
  }

  it('tells the backend, clears every local trace and returns to "/main"', async () => {
    const s = await signedInEverywhere();
    // Read before logout, which clears the local copy; the last check needs it to ask the backend
    // whether the session is gone there too.
    const token = TokenCacheManager.get();
    await s.vm.logout();
    await expectSignedOut(s);
    expect(backend.requests).toContain('POST /api/common/base/logoutByApp');
    expect(backend.server.state.userForToken(token)).toBeUndefined();
  });

  // A refusal, a server error, a dropped connection and an unreadable reply must all lead to the
  // same end state, because the local sign-out does not depend on the answer.
  it.each<[string, FaultRule]>([
    ['a refusal', { path: 'api/common/base/logoutByApp', code: '1', msg: '服务繁忙' }],
    ['a server error', { path: 'api/common/base/logoutByApp', status: 500 }],
    ['no connection', { path: 'api/common/base/logoutByApp', drop: true }],
    ['a malformed reply', { path: 'api/common/base/logoutByApp', rawBody: '<html>' }],
  ])('signs out all the same after %s', async (_case, fault) => {
    const s = await signedInEverywhere();
    backend.server.faults.add(fault);
    await s.vm.logout();
    await expectSignedOut(s);
  });

  it('signs out all the same with a token the backend no longer knows', async () => {
    const s = await signedInEverywhere();
    // Only the backend forgets the token; the app still holds it and signs out with it.
    backend.server.state.expireToken(TokenCacheManager.get());
    await s.vm.logout();
    await expectSignedOut(s);
  });

  it('does not wait for a backend that never answers', async () => {
    await signInAs('13800000001');
    // The reply takes 2000 ms while sign-out may wait 100 ms. The limit of 1000 ms lies between
    // the two, so a slow machine still passes but waiting for the reply would not.
    backend.server.faults.add({ path: 'api/common/base/logoutByApp', delayMs: 2000 });
    const started = Date.now();
    await signOutLocally(100);
    expect(Date.now() - started).toBeLessThan(1000);
    expect(TokenCacheManager.has()).toBe(false);
    expect(UserInfoCacheManager.has()).toBe(false);
  });

  it('asks first, and a second tap while signing out sends one request', async () => {
    // The recorder says no to the first question and yes to the next, so one model can go through
    // both outcomes.
    const questions = askRecorder(false);
    const { vm } = await openSettings('13800000001', 1001, questions.ask);
    await vm.logout();
    // After the refused question the token is still there and the log, emptied by openSettings,
    // has stayed empty.
    expect([TokenCacheManager.has(), backend.requests]).toEqual([true, []]);
    await Promise.all([vm.logout(), vm.logout()]);
    // Three taps lead to two questions: one for the refused tap and one for the pair. The second
    // tap of the pair is dropped before it asks, so it cannot send a request of its own either.
    expect(questions.asked).toEqual(['您确定要退出登录吗?', '您确定要退出登录吗?']);
    expect(backend.requests.filter((r) => r.endsWith('logoutByApp'))).toHaveLength(1);
  });
});
