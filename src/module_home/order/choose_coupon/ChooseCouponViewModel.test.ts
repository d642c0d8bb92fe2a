// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ViewState } from '@/base/ViewState';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { TokenCacheManager } from '@/common/TokenCacheManager';
import {
  recordRequests,
  setupLoginTestBackend,
  stackNames,
  storeSignedIn,
  until,
} from '@/test-support/testDevBackend';
import { RouteService } from '@/routes/RouteService';
import { toastCenter } from '@/utils/toast';
import { CouponEntity } from '../records/CouponEntity';
import { ChooseCouponViewModel, COUPONS_NOT_LOADED } from './ChooseCouponViewModel';

const backend = setupLoginTestBackend();
const received = recordRequests(backend);
/** Query of every coupon list request, oldest first. */
const asked = () =>
  received.filter((r) => r.path === '/api/common/gift_certificate_case/list').map((r) => r.query);

// The choice screen lies on the order confirmation, so one pop must leave `/orderConfirm` on top
// and a second one would show as a shorter stack.
beforeEach(async () => {
  await storeSignedIn(backend.server, 1001, '13800000001');
  RouteService.reset('/main');
  void RouteService.pushNamed('/orderConfirm');
  void RouteService.pushNamed('/chooseCouponView', { coupons: [], price: 0 });
});

/** Goods of 121.50 yuan: every usable coupon of the seed but "满500减8元" (WL0005) is reached. */
const GOODS = 12150;

/**
 * Opens the screen's model as the route would, with bare coupons of serial and id, which is enough
 * because the model matches passed coupons by id alone.
 */
async function loaded(passed: string[] = [], price = GOODS): Promise<ChooseCouponViewModel> {
  const vm = new ChooseCouponViewModel();
  vm.onViewReady({
    coupons: passed.map((serialNo, i) => CouponEntity.fromJson({ serialNo, id: idOf(serialNo) ?? -i })),
    price,
  });
  // Waits for any state but loading, so tests of a failed load get their model back too.
  await until(() => vm.viewState !== ViewState.loading);
  return vm;
}

/**
 * WL0003 has an id although the backend does not list it as usable, so that a test can pass it in
 * and see it dropped.
 */
const SERIAL_IDS: Record<string, number> = {
  WL0001: 501,
  WL0002: 502,
  WL0003: 503,
  WL0004: 504,
  WL0005: 505,
  SP0001: 506,
};
const idOf = (serial: string) => SERIAL_IDS[serial];
const serials = (list: CouponEntity[]) => list.map((c) => c.serialNo);
/**
 * A serial that is not listed gives index -1, which `setChecked` ignores because no coupon is
 * there.
 */
const tap = (vm: ChooseCouponViewModel, serial: string) =>
  vm.setChecked(vm.list.findIndex((c) => c.serialNo === serial));
/**
 * Reads the choice in list order, so expected values follow the list and not the taps.
 */
const chosen = (vm: ChooseCouponViewModel) => serials(vm.chosen());

describe('coupon choice', () => {
  it('asks once for every usable coupon of the buyer and lists those the amount reaches first', async () => {
    const vm = await loaded();
    expect(asked()).toEqual([
      {
        where: '{"fromAccountId":1001,"status":1}',
        order: '{"createTime":"desc"}',
        pageAt: '1',
        pageLimit: '99999',
      },
    ]);
    // WL0005 needs 500 yuan and the goods come to 121.50, so it goes last and is the one unusable
    // coupon; the tap below must leave the choice empty.
    expect(serials(vm.list)).toEqual(['WL0001', 'WL0002', 'WL0004', 'SP0001', 'WL0005']);
    expect(vm.list.map((c) => vm.isUsable(c))).toEqual([true, true, true, true, false]);
    tap(vm, 'WL0005');
    expect(chosen(vm)).toEqual([]);
  });

  it('combines combinable coupons, lets one that stands alone replace them, and un-chooses on a second tap', async () => {
    const vm = await loaded();
    // Each step builds on the choice the previous one left: WL0004 replaces the two combined
    // coupons, SP0001 replaces WL0004, WL0001 replaces SP0001, and the second tap on WL0001
    // empties the choice.
    const steps: [string, (string | undefined)[]][] = [
      ['WL0002', ['WL0002']],
      ['WL0001', ['WL0001', 'WL0002']],
      ['WL0004', ['WL0004']],
      ['SP0001', ['SP0001']],
      ['WL0001', ['WL0001']],
      ['WL0001', []],
    ];
    for (const [serial, after] of steps) {
      tap(vm, serial);
      expect(chosen(vm), `after ${serial}`).toEqual(after);
    }
  });

  it('pops once with the chosen coupons in list order, not in the order tapped', async () => {
    const vm = await loaded();
    tap(vm, 'WL0002');
    tap(vm, 'WL0001');
    // Taken before the pop, since afterwards the last route on the stack is the confirmation.
    const result = RouteService.routes[RouteService.routes.length - 1].result;
    // A double tap pops once.
    vm.confirm();
    vm.confirm();
    expect(stackNames()).toEqual(['/main', '/orderConfirm']);
    expect(serials((await result) as CouponEntity[])).toEqual(['WL0001', 'WL0002']);
  });

  // Columns are the title, the serials passed in, the amount in fen and the serials left. At 5000
  // fen WL0001 is still reached but WL0002 is not, though 12150 reaches both.
  it.each([
    ['a passed coupon still usable stays chosen', ['WL0002'], GOODS, ['WL0002']],
    ['a passed coupon the amount no longer reaches is dropped', ['WL0002', 'WL0001'], 5000, ['WL0001']],
    ['a passed coupon the backend no longer lists is dropped', ['WL0003', 'WL0001'], GOODS, ['WL0001']],
  ])('%s', async (_, passed, price, after) => {
    const vm = await loaded(passed, price);
    expect(chosen(vm)).toEqual(after);
  });

  it('keeps the choice over a pull-down refresh', async () => {
    const vm = await loaded();
    tap(vm, 'WL0001');
    vm.refresh();
    // Idle alone could be left over from the first load; the second request proves that the
    // refresh asked again.
    await until(() => asked().length === 2 && vm.viewState === ViewState.idle);
    expect(chosen(vm)).toEqual(['WL0001']);
  });

  // The fault strikes once, so the retry succeeds. The passed coupon must survive the failure,
  // because the model takes it into the choice only when a list with rows arrives.
  it('a failed load shows the error view, "确定" does not pop an empty choice, and the retry loads', async () => {
    backend.server.faults.add({
      path: 'api/common/gift_certificate_case/list',
      code: '1',
      msg: '服务繁忙',
      times: 1,
    });
    const vm = await loaded(['WL0001']);
    expect([vm.viewState, vm.error?.message]).toEqual([ViewState.error, '服务繁忙']);
    // A pop here would hand back an empty choice and lose the passed WL0001.
    vm.confirm();
    expect([toastCenter.text, stackNames().at(-1)]).toEqual([COUPONS_NOT_LOADED, '/chooseCouponView']);
    vm.onErrorPressed();
    await until(() => vm.viewState === ViewState.idle);
    expect(chosen(vm)).toEqual(['WL0001']);
  });

  // Undoes the sign-in made before each test; the load must then end in an error and put the
  // sign-in page on top.
  it('a guest is asked to sign in and no coupon request goes out', async () => {
    await UserInfoCacheManager.remove();
    await TokenCacheManager.remove();
    const vm = await loaded();
    expect([vm.viewState, vm.error?.message, asked()]).toEqual([ViewState.error, '用户未登录', []]);
    expect(stackNames().at(-1)).toBe('/signIn');
  });
});
