// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ViewState } from '@/base/ViewState';
import { TokenCacheManager } from '@/common/TokenCacheManager';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { RouteService } from '@/routes/RouteService';
import { setupLoginTestBackend, stackNames, storeSignedIn, until } from '@/test-support/testDevBackend';
import { CouponContainerViewModel } from './CouponContainerViewModel';
import { CouponListViewModel } from './CouponListViewModel';

const backend = setupLoginTestBackend();

// The route stack is put back to "/main" as well, so that a sign-in page opened by one test is not
// on it in the next.
beforeEach(async () => {
  await storeSignedIn(backend.server, 1001, '13800000001');
  RouteService.reset('/main');
});

describe('my coupons tabs', () => {
  // A swipe of 80 with a sideways drift of 10 changes the tab; 40 is too short, and 80 with a
  // drift of 60 counts as scrolling. `shown` moves only when the tab really changes, so a tap on
  // the current label leaves the list mounted.
  it.each([
    ['a tap on the other label', (vm: CouponContainerViewModel) => vm.selectTab(1), 1, 1],
    ['a tap on the shown label', (vm: CouponContainerViewModel) => vm.selectTab(0), 0, 0],
    ['a swipe to the left', (vm: CouponContainerViewModel) => vm.swipe(-80, 10), 1, 1],
    ['a swipe to the right on the first tab', (vm: CouponContainerViewModel) => vm.swipe(80, 0), 0, 0],
    ['a short swipe', (vm: CouponContainerViewModel) => vm.swipe(-40, 0), 0, 0],
    ['a mostly upright drag', (vm: CouponContainerViewModel) => vm.swipe(-80, 60), 0, 0],
  ])('%s', (_, act, tab, shown) => {
    const vm = new CouponContainerViewModel();
    act(vm);
    expect([vm.tabIndex, vm.shown]).toEqual([tab, shown]);
  });
});

describe('one tab of my coupons', () => {
  // Returns as soon as loading is over, whether the result is a list, an empty view or an error;
  // the tests check which one it was.
  async function loaded(status: number) {
    const vm = new CouponListViewModel(status);
    vm.onViewReady(undefined);
    await until(() => vm.viewState !== ViewState.loading);
    return vm;
  }

  // Five usable coupons plus six copies make eleven. The first page is full, so more may follow
  // and the footer stays idle; the second brings one, fewer than ten, and ends the list.
  it('offers more after a full page of ten and ends the list after a shorter one', async () => {
    const base = backend.server.state.data.coupons[0];
    for (let i = 0; i < 6; i++) {
      backend.server.state.data.coupons.push({
        ...base,
        id: 700 + i,
        serialNo: `WX${i}`,
        createTime: '2020-01-01',
      });
    }
    const vm = await loaded(1);
    expect([vm.list.length, vm.refreshController.footerStatus]).toEqual([10, 'idle']);
    vm.loadMore();
    // Waiting for the eleventh entry makes sure the second page has been added before the footer
    // is read.
    await until(() => vm.list.length === 11);
    expect(vm.refreshController.footerStatus).toBe('noMore');
  });

  it('a tab without coupons shows the empty view, and its button loads again', async () => {
    const coupons = backend.server.state.data.coupons;
    const expired = coupons.find((c) => c.serialNo === 'WL0003')!;
    // Setting the length empties the very array the backend reads, which a new array in this
    // variable would not do. The expired coupon has to be picked out beforehand.
    coupons.length = 0;
    const vm = await loaded(3);
    expect(vm.viewState).toBe(ViewState.empty);
    // The coupon is back before the button is pressed, so the repeated load finds exactly one.
    coupons.push(expired);
    vm.onEmptyPressed();
    await until(() => vm.viewState === ViewState.idle);
    expect(vm.list.map((c) => c.serialNo)).toEqual(['WL0003']);
  });

  it('a guest is asked to sign in and nothing is sent', async () => {
    await UserInfoCacheManager.remove();
    await TokenCacheManager.remove();
    // Counted after sign-out and before loading, so an equal count afterwards proves that the load
    // sent no request.
    const before = backend.requests.length;
    const vm = await loaded(1);
    expect([vm.viewState, vm.error?.message, backend.requests.length]).toEqual([
      ViewState.error,
      '用户未登录',
      before,
    ]);
    // `loadData` asks for sign-in first and then calls the repository, which rejects without a
    // stored user; hence both the sign-in page and the error state.
    expect(stackNames().at(-1)).toBe('/signIn');
  });
});
