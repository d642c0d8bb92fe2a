// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { settings } from '@/common/settings';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { stackNames, setupLoginTestBackend, until } from '@/test-support/testDevBackend';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { RouteService } from '@/routes/RouteService';
import { loadingOverlay } from '@/utils/AppLoading';
import { toastCenter } from '@/utils/toast';
import { favourites } from '../../../../dev-backend/routes/market';
import { accountArea } from '../../../../dev-backend/routes/account';
import { settle, signInAs } from '@/test-support/accountTestSupport';
import { signOutLocally } from '@/global/signOut';
import { AccountLicenseDetailEntity } from '@/data/records/AccountLicenseDetailEntity';
import { MineViewModel, type MineDevices } from './MineViewModel';

/**
 * Shared by the tests below, which change its records, inject faults and read its request log.
 */
const backend = setupLoginTestBackend();

/**
 * Stands in for the device and the host: both calls write to one list, so a test can check what
 * was called and in which order. Passing false makes dial report failure while still recording the
 * number.
 */
function devices(dialOk = true) {
  const dialled: string[] = [];
  const d: MineDevices = {
    dial: (n) => {
      dialled.push(n);
      return dialOk;
    },
    routeCustomer: async () => {
      dialled.push('customer');
    },
  };
  return { d, dialled };
}

/** Signed in as the account on "/main", the personal centre shown and loaded. */
async function openMine(phone = '13800000001', d = devices().d) {
  // The sign-in has to come before onViewReady, which asks for nothing when no user is stored.
  await signInAs(phone);
  RouteService.reset('/main');
  const vm = new MineViewModel(d);
  vm.onViewReady();
  // These three parts arrive separately, so the wait covers all of them before a test starts.
  await until(() => vm.userDetail !== undefined && vm.marketDetail !== undefined && vm.banners !== undefined);
  // An account that never applied has no licence to wait for, so it is enough that the licence
  // request was sent; the pause after it leaves time for the reply to be handled.
  await until(
    () => vm.licenseDetail !== undefined || backend.requests.some((r) => r.includes('account_license')),
  );
  await settle();
  // Emptied in place, so tests count just the requests made after the page has loaded.
  backend.requests.length = 0;
  return vm;
}

describe('MineViewModel loads', () => {
  it('signed in, the profile, counters, licence and placement-42 banners arrive', async () => {
    // Added before the page opens, so that the first counters load already returns 2.
    favourites(backend.server.state.data.favourites.items, 1002).add(1).add(2);
    const vm = await openMine('13800000002');
    expect(vm.userDetail?.name).toBe('李四');
    expect(vm.account).toBe('13800000002');
    expect(vm.marketDetail?.collectItem).toBe(2);
    expect(vm.licenseDetail?.verifyStatus).toBe(1);
    expect(vm.banners?.map((b) => b.showType)).toEqual([42]);
    vm.dispose();
  });

  it('signed out, nothing is asked for and every part is empty', async () => {
    RouteService.reset('/main');
    const vm = new MineViewModel(devices().d);
    vm.onViewReady();
    // Calls the loaders directly as well, so the check covers their own handling of a signed-out
    // user and not just that of onViewReady.
    vm.getMarketUserInfo();
    vm.getUserInfoDetail();
    await settle();
    expect(backend.requests).toEqual([]);
    expect([vm.userDetail, vm.marketDetail, vm.banners]).toEqual([undefined, undefined, undefined]);
    vm.dispose();
  });

  it('"Event_OwnerMainMineResh" after sign-out empties the page and drops the role entries', async () => {
    const vm = await openMine('13800000007');
    expect(vm.functionItems()).toHaveLength(13);
    // The test sends no event itself: the emptied page has to follow from the sign-out. The grid
    // falls from 13 entries to 9, so four of them hung on the signed-in account.
    await signOutLocally(50);
    expect([vm.userDetail, vm.marketDetail, vm.banners, vm.licenseDetail, vm.userInfoDetail]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(vm.functionItems()).toHaveLength(9);
    vm.dispose();
  });

  it('the event while signed in reloads all four parts; a disposed page no longer listens', async () => {
    const vm = await openMine();
    EventBusUntil.getInstance().send(EventNames.ownerMainMineResh);
    await until(() => backend.requests.length >= 4);
    // Sorted on a copy because the four requests go out side by side and their order is not part
    // of the rule.
    expect([...backend.requests].sort()).toEqual([
      'GET /api/common/account_license/detail/1001',
      'GET /api/common/app_user_info/detail/2001',
      'GET /api/common/banner/list',
      'GET /api/market/personal/detail',
    ]);
    vm.dispose();
    // Clears what the first event caused, so any request seen after dispose would have to come
    // from a listener still attached.
    backend.requests.length = 0;
    EventBusUntil.getInstance().send(EventNames.ownerMainMineResh);
    await settle();
    expect(backend.requests).toEqual([]);
  });

  it('a failed profile reload keeps the known name and the record for settings, and says why', async () => {
    const vm = await openMine();
    backend.server.faults.add({ path: 'api/common/app_user_info/detail', code: '1', msg: '失败', times: 1 });
    vm.getUserInfoDetail();
    // The name and the record are meant to stay as they are, so loadError is the one change that
    // can be waited for.
    await until(() => vm.loadError !== undefined);
    expect([vm.userName, vm.userInfoDetail?.name, vm.loadError?.message]).toEqual(['张三', '张三', '失败']);
    vm.dispose();
  });

  it('opened with the backend out of reach: the signed-in name, the failure, and "再试一次" loads every part', async () => {
    await signInAs('13800000001');
    RouteService.reset('/main');
    // With no times given, the fault holds until faults.clear(), so all parts of the first load
    // fail and not just one of them.
    backend.server.faults.add({ path: 'api/', drop: true });
    const vm = new MineViewModel(devices().d);
    vm.onViewReady();
    await until(() => vm.loadError !== undefined && backend.requests.length >= 4);
    await settle();
    // The name is known from the sign-in although no profile ever arrived.
    expect([vm.userName, vm.userDetail, vm.marketDetail]).toEqual(['张三', undefined, undefined]);
    backend.server.faults.clear();
    vm.retry();
    // Checked with no await after retry(), so the old error must be gone at once and not when the
    // new replies come in.
    expect(vm.loadError).toBeUndefined();
    await until(() => vm.userDetail !== undefined && vm.marketDetail !== undefined);
    expect([vm.userName, vm.loadError]).toEqual(['张三', undefined]);
    vm.dispose();
  });

  it.each([
    ['an empty banner list', false],
    ['a failed banner request', true],
  ])('%s leaves no banner to show, and says nothing', async (_name, fails) => {
    const vm = await openMine();
    if (fails) {
      backend.server.faults.add({ path: 'api/common/banner/list', code: '1', msg: '失败', times: 1 });
    } else {
      for (const b of backend.server.state.data.banners) if (b.showType === 42) b.delFlg = 1;
    }
    vm.getBannerEntityList();
    // An empty reply leaves a list of length 0 and a failed one leaves undefined; the ?? [] lets
    // one wait cover both. The next check tells them apart and also asserts that no toast
    // appeared.
    await until(() => (vm.banners ?? []).length === 0);
    expect([vm.banners?.length, toastCenter.text]).toEqual([fails ? undefined : 0, null]);
    vm.dispose();
  });

  it('a failed counters load hides the counters and the order badges again, and says why on the page', async () => {
    const vm = await openMine();
    // Pins the loaded value first, so the later undefined is shown to be a loss and not a counter
    // that never came.
    expect(vm.marketDetail?.collectItem).toBe(1);
    backend.server.faults.add({ path: 'api/market/personal/detail', code: '1', msg: '失败', times: 1 });
    vm.getMarketUserInfo();
    await until(() => vm.marketDetail === undefined);
    // The failure is told in the page through loadError, so no toast may appear as well.
    expect([toastCenter.text, vm.loadError?.message]).toEqual([null, '失败']);
    vm.dispose();
  });

  it('a reply that arrives after the page emptied itself is dropped', async () => {
    const vm = await openMine();
    // The reply is held back 150 ms. Meanwhile the user is removed and reload() empties the page;
    // the 250 ms pause outlasts the delay, so a late reply that was not dropped would show up in
    // marketDetail.
    backend.server.faults.add({ path: 'api/market/personal/detail', delayMs: 150, times: 1 });
    vm.getMarketUserInfo();
    await UserInfoCacheManager.remove();
    vm.reload();
    await settle(250);
    expect(vm.marketDetail).toBeUndefined();
    vm.dispose();
  });
});

describe('MineViewModel actions', () => {
  // Each row gives the account, the expected toast and the expected stack: statuses 0 and 1
  // explain themselves in a toast and stay on the page, while status 2 and no application open the
  // form without one.
  it.each([
    ['under review (status 0)', '13800000003', '正在审核，请耐心等待', ['/main']],
    ['completed (status 1)', '13800000002', '您已完成申请，无需再次申请', ['/main']],
    ['refused (status 2)', '13800000004', null, ['/main', '/shopSettleIn']],
    ['no application', '13800000001', null, ['/main', '/shopSettleIn']],
  ])('settle-in %s', async (_case, phone, toast, stack) => {
    const vm = await openMine(phone);
    vm.settleIn();
    // Read right after the call with no await, so the full overlay must be up before the query is
    // answered.
    expect(loadingOverlay.state?.full).toBe(true);
    await until(() => loadingOverlay.state === null);
    await settle();
    expect(toastCenter.text).toBe(toast);
    expect(stackNames()).toEqual(stack);
    vm.dispose();
  });

  it.each([
    ['a refusal', { code: '1', msg: '服务繁忙，请稍后再试' }, '服务繁忙，请稍后再试'],
    ['a reply that is no JSON', { rawBody: '<html>' }, expect.stringMatching(/.+/)],
  ])(
    'a failed settle-in query (%s) says why, closes the overlay and opens nothing',
    async (_n, fault, text) => {
      const vm = await openMine();
      backend.server.faults.add({ path: 'api/common/user_apply', times: 1, ...fault });
      vm.settleIn();
      // Waits for both the closed overlay and the toast, so the test does not depend on which
      // comes first.
      await until(() => loadingOverlay.state === null && toastCenter.text !== null);
      // toEqual is needed here because one case passes a matcher that accepts any non-empty text;
      // toBe would compare the matcher object itself.
      expect(toastCenter.text).toEqual(text);
      expect(stackNames()).toEqual(['/main']);
      vm.dispose();
    },
  );

  it('settle-in with no stored user says "用户未登录" and sends nothing', async () => {
    RouteService.reset('/main');
    // Built directly because openMine would sign somebody in.
    const vm = new MineViewModel(devices().d);
    vm.settleIn();
    await until(() => toastCenter.text !== null);
    expect(toastCenter.text).toBe('用户未登录');
    expect(loadingOverlay.state).toBeNull();
    expect(backend.requests).toEqual([]);
    vm.dispose();
  });

  // The licence has its own status meaning: the account in the first row has verifyStatus 1, which
  // counts as under review here, while status 1 of a settle-in application means completed.
  it.each([
    ['under review', '13800000002', '/purchaseVerifyInProgress', undefined],
    ['refused', '13800000003', '/purchaseVerify', 2],
    ['never applied', '13800000001', '/purchaseVerify', undefined],
  ])('purchase certification %s', async (_case, phone, route, argStatus) => {
    const vm = await openMine(phone);
    vm.purchaseVerify();
    // Checked without an await: the route is chosen from the licence already loaded, not from a
    // new query.
    expect(stackNames()).toEqual(['/main', route]);
    const arg = RouteService.current!.arguments;
    // A refused application is handed to the form as its record; an account that never applied
    // opens the form with no argument.
    if (route === '/purchaseVerify') {
      if (argStatus === undefined) expect(arg).toBeUndefined();
      else expect((arg as AccountLicenseDetailEntity).verifyStatus).toBe(argStatus);
    }
    // The popped value is arbitrary on purpose: the reload must not depend on what the page
    // returns.
    RouteService.pop('whatever');
    await until(() => backend.requests.length >= 2);
    // The ids follow the last digit of the phone number: one ending in 3 gives account 1003 and
    // user info 2003.
    expect([...backend.requests].sort()).toEqual([
      `GET /api/common/account_license/detail/${1000 + Number(phone.slice(-1))}`,
      `GET /api/common/app_user_info/detail/${2000 + Number(phone.slice(-1))}`,
    ]);
    vm.dispose();
  });

  it('"设置" hands over the kept profile; closing with nothing reloads it', async () => {
    const vm = await openMine();
    vm.openSettingsFromGrid();
    expect(stackNames()).toEqual(['/main', '/settings']);
    // toBe asks for the very same object, so settings must receive the kept record and not a copy.
    expect(RouteService.current!.arguments).toBe(vm.userInfoDetail);
    // Renamed on the backend while settings is open, so the new name can reach the page only
    // through a reload.
    accountArea(backend.server.state).profiles.find((p) => p.accountId === 1001)!.name = '张三丰';
    RouteService.pop();
    await until(() => vm.userDetail?.name === '张三丰');
    vm.dispose();
  });

  it('"设置" closing with true (signed out) only reloads the tab and never replaces "/main"', async () => {
    const vm = await openMine();
    // Keeps the stack entry itself, because a replaced "/main" would carry the same name and pass
    // a check by name.
    const main = RouteService.routes[0];
    vm.openSettingsFromGrid();
    // The user is removed before the pop, as a sign-out inside settings would do, so the reload
    // finds nobody signed in and sends nothing.
    await UserInfoCacheManager.remove();
    RouteService.pop(true);
    await settle();
    // The very entry that was there, not a new "/main" put in its place.
    expect(RouteService.routes).toHaveLength(1);
    expect(RouteService.routes[0]).toBe(main);
    expect(vm.userDetail).toBeUndefined();
    expect(vm.marketDetail).toBeUndefined();
    expect(backend.requests).toEqual([]);
    vm.dispose();
  });

  it.each([
    ["the user's own line", '400-100-2000', true, '400-100-2000', null],
    ['the default line when the profile has none', '', true, settings.customerServiceTel, null],
    ['a toast when the device cannot dial', '400-100-2000', false, '400-100-2000', '拨号失败'],
  ])('telephone icon: %s', async (_case, tel, ok, dialled, toast) => {
    // Set before openMine, since the number is taken from the profile loaded there. An empty one
    // falls back to the default line from settings.
    accountArea(backend.server.state).profiles.find((p) => p.accountId === 1001)!.customerServiceTEL = tel;
    const dev = devices(ok);
    const vm = await openMine('13800000001', dev.d);
    vm.dialCustomerService();
    expect(dev.dialled).toEqual([dialled]);
    expect(toastCenter.text).toBe(toast);
    vm.dispose();
  });

  // Dialling is the exception among the signed-out taps: the number is dialled and no sign-in page
  // is pushed.
  it('signed out, the telephone icon still dials the default line', () => {
    RouteService.reset('/main');
    const dev = devices();
    const vm = new MineViewModel(dev.d);
    vm.dialCustomerService();
    expect([dev.dialled, stackNames()]).toEqual([[settings.customerServiceTel], ['/main']]);
    vm.dispose();
  });

  // The page is never loaded in these cases, so each tap has to check the sign-in by itself. The
  // empty device list also shows that customer service was not reached.
  it.each([
    ['messages', (vm: MineViewModel) => vm.openMessages()],
    ['customer service', (vm: MineViewModel) => vm.customerService()],
    ['favourites', (vm: MineViewModel) => vm.openCollection('/myFavourite')],
    ['an order tile', (vm: MineViewModel) => vm.openOrders(4, true)],
    ['the user row', (vm: MineViewModel) => vm.tapUserRow()],
  ])('signed out, %s asks for sign-in', async (_case, tap) => {
    RouteService.reset('/main');
    const dev = devices();
    const vm = new MineViewModel(dev.d);
    tap(vm);
    expect(stackNames()).toEqual(['/main', '/signIn']);
    expect(dev.dialled).toEqual([]);
    vm.dispose();
  });

  it('signed in, the message icon pushes the message centre and customer service goes to the host', async () => {
    const dev = devices();
    const vm = await openMine('13800000001', dev.d);
    vm.openMessages();
    expect(stackNames()).toEqual(['/main', '#MessageView']);
    vm.customerService();
    expect(dev.dialled).toEqual(['customer']);
    vm.dispose();
  });

  it('closing an order list reloads the counters, except the refund tab', async () => {
    const vm = await openMine();
    // Added after the page has loaded, so it still shows 1 and a reload is needed to reach 2.
    favourites(backend.server.state.data.favourites.items, 1001).add(2);
    // The second argument decides what closing does: false sends nothing, while true in the later
    // call reloads the counters.
    vm.openOrders(5, false);
    expect(RouteService.current!.arguments).toEqual({ index: 5 });
    RouteService.pop();
    await settle();
    expect(backend.requests).toEqual([]);
    vm.openOrders(1, true);
    RouteService.pop();
    await until(() => vm.marketDetail?.collectItem === 2);
    vm.dispose();
  });
});
