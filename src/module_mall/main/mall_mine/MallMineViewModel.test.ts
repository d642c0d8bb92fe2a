// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TokenCacheManager } from '@/common/TokenCacheManager';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { MallMineRefresh, eventBus } from '@/event/eventBus';
import { RouteService } from '@/routes/RouteService';
import {
  allAnswered,
  recordRequests,
  setupDevBackend,
  stackNames,
  storeSeededUser,
  until,
} from '@/test-support/testDevBackend';
import { registerEveryArea } from '@/testAreas';
import { MALL_ORDER_VIEW } from '../routes';
import { MallMineViewModel } from './MallMineViewModel';

/**
 * The seeded account that the tests sign in as; its orders and favourites in the backend give the
 * counters expected below.
 */
const BUYER = 1001;
const backend = setupDevBackend({ clock: '2026-12-20 09:30:00' });
const received = recordRequests(backend);
const paths = () => received.map((r) => r.path);

beforeAll(() => {
  registerEveryArea();
});
beforeEach(async () => {
  await storeSeededUser(backend.server, BUYER);
  // Lets each route name pass the lookup, so that a tap can push its page without a screen behind
  // it.
  RouteService.setRouteLookup(() => true);
  RouteService.reset('/main');
  // Left unawaited because the promise of a push settles when the page closes, as `openOrders`
  // relies on; awaiting it here would hold up the test.
  void RouteService.pushNamed('/mallContainer');
});

/** Counts `MallMineRefresh` while the test runs. */
function refreshesHeard() {
  // An object and not a bare number, so that the caller sees increments made after this function
  // has returned.
  const heard = { count: 0 };
  const sub = eventBus.on(MallMineRefresh).subscribe(() => heard.count++);
  return { heard, stop: () => sub.unsubscribe() };
}

async function opened() {
  const vm = new MallMineViewModel();
  vm.onViewReady();
  await allAnswered();
  return vm;
}

describe('the mall mine page', () => {
  it("shows the mall counters and profile, then announces the profile's end", async () => {
    const { heard, stop } = refreshesHeard();
    const vm = await opened();
    await until(() => heard.count === 1);
    const mine = vm.wholesaleMineEntity;
    expect([mine?.toPayOrder, mine?.toDeliveryOrder, mine?.toConfirmOrder, mine?.toCommentOrder]).toEqual([
      1, 1, 1, 1,
    ]);
    expect([vm.countText('collectItem'), vm.countText('collectShop')]).toEqual(['1', '1']);
    expect(vm.userInfoDetailEntity?.name).toBe('张三');
    expect(vm.refreshController.headerStatus).not.toBe('refreshing');
    stop();
    vm.dispose();
  });

  it('announces a failed profile too, and keeps counters it could not load as unknown', async () => {
    // Each fault answers one request with a failure, so the counters and the profile both fail on
    // the first load.
    backend.server.faults.add({ path: 'api/mall/personal/detail', code: '1', msg: '系统繁忙', times: 1 });
    backend.server.faults.add({
      path: 'api/common/app_user_info/detail',
      code: '1',
      msg: '系统繁忙',
      times: 1,
    });
    const { heard, stop } = refreshesHeard();
    const vm = await opened();
    await until(() => heard.count === 1);
    // A counter that was not loaded reads "--" and not "0", which would claim that nothing is
    // collected.
    expect([vm.countText('collectItem'), vm.userInfoDetailEntity]).toEqual(['--', undefined]);
    stop();
    vm.dispose();
  });

  it.each<[string, (vm: MallMineViewModel) => void, string, unknown]>([
    ['"查看全部订单"', (vm) => vm.openOrders(0), MALL_ORDER_VIEW, { index: 0 }],
    ['the "待收货" tile', (vm) => vm.openOrders(3), MALL_ORDER_VIEW, { index: 3 }],
    ['"我的收藏"', (vm) => vm.openFavourites('/mallFavourite'), '/mallFavourite', undefined],
    ['"关注店铺"', (vm) => vm.openFavourites('/mallStore'), '/mallStore', undefined],
  ])('%s opens its page', async (_case, tap, route, args) => {
    const vm = await opened();
    tap(vm);
    expect([RouteService.routes.at(-1)?.name, RouteService.routes.at(-1)?.arguments]).toEqual([route, args]);
    vm.dispose();
  });

  it('reloads the counters when the order lists close', async () => {
    const vm = await opened();
    // Receipt is confirmed behind the page's back: order 17403 leaves the orders to confirm (1 to
    // 0) and joins those to evaluate (1 to 2). The page can learn of it by loading again.
    backend.server.state.data.mall.orders.find((o) => o.id === 17403)!.confirmFlg = 1;
    vm.openOrders(3);
    // Closing the order lists settles the promise of the push, and `openOrders` then calls
    // `getUserInfo`.
    RouteService.pop();
    await until(() => vm.wholesaleMineEntity?.toConfirmOrder === 0);
    expect(vm.wholesaleMineEntity?.toCommentOrder).toBe(2);
    vm.dispose();
  });

  it('sends nothing for a guest, whose taps ask for sign-in', async () => {
    // Undoes the sign-in of `beforeEach`; the token and the user info are stored apart, so both
    // go.
    await TokenCacheManager.remove();
    await UserInfoCacheManager.remove();
    const { heard, stop } = refreshesHeard();
    const vm = await opened();
    // The end of the profile is announced for a guest too, so listeners waiting for
    // `MallMineRefresh` are not left hanging.
    await until(() => heard.count === 1);
    expect(paths().filter((p) => p.startsWith('/api/'))).toEqual([]);
    vm.openOrders(1);
    expect(stackNames().at(-1)).toBe('/signIn');
    stop();
    vm.dispose();
  });
});
