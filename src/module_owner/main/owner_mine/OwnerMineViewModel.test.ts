// @vitest-environment node
import { toastCenter } from '@/utils/toast';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TokenCacheManager } from '@/common/TokenCacheManager';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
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
import { OWNER_ORDER_TILES, OwnerMineViewModel } from './OwnerMineViewModel';

/**
 * Must be the id of a user in the seeded backend, as the expected name is looked up by it.
 */
const BUYER = 1001;
const backend = setupDevBackend({ scenario: 'everyOwnerOrderState', clock: '2026-12-20 09:30:00' });
/**
 * One array shared with the recorder and the helper below. Tests empty it in place with length =
 * 0, because a new array would not receive later requests.
 */
const received = recordRequests(backend);
/**
 * Counts the requests for the order counters, one for each load that reached the backend.
 */
const counterLoads = () => received.filter((r) => r.path === '/api/owner/personal/detail').length;
/**
 * Reads the badges in tile order, from 待付款 to 待评价, with "-" where a tile has none.
 */
const badges = (vm: OwnerMineViewModel) => OWNER_ORDER_TILES.map((t) => vm.badge(t.count) ?? '-');

/**
 * Waits for both the counters and the user detail, because the page reads its texts from two
 * answers that may arrive in either order.
 */
async function opened() {
  const vm = new OwnerMineViewModel();
  vm.onViewReady();
  await until(() => vm.ownerPersonalDetail !== undefined && vm.userInfoDetailEntity !== undefined);
  return vm;
}

// The lookup answers true for any name, so routes can be pushed here without depending on which
// pages are registered.
beforeAll(() => {
  registerEveryArea();
  RouteService.setRouteLookup(() => true);
});

// Each test starts with a single route on the stack and a stored buyer, which also restores the
// sign-in that the guest test removes.
beforeEach(async () => {
  RouteService.reset('/ownerContainer');
  await storeSeededUser(backend.server, BUYER);
});

describe('the owner mine page', () => {
  it('shows the name, account, favourites and a badge for each state with orders', async () => {
    const vm = await opened();
    expect([vm.name, vm.account, vm.collectNum]).toEqual([
      backend.server.state.users.find((u) => u.id === BUYER)!.name,
      '13800000001',
      '2',
    ]);
    expect(badges(vm)).toEqual(['3', '1', '1', '1']);
    vm.dispose();
  });

  it('counters of 0 or absent show no badge; a detail without a name asks to complete the profile', async () => {
    // Keeps just the three orders of status 1, so the first badge stays "3" and the other tiles
    // have nothing to count.
    backend.server.state.data.owner.orders = backend.server.state.data.owner.orders.filter(
      (o) => o.status === 1,
    );
    const vm = await opened();
    expect(badges(vm)).toEqual(['3', '-', '-', '-']);
    // Changes the loaded record directly. The name is worked out on each read, so no reload is
    // needed to see the fallback text.
    vm.ownerPersonalDetail!.name = undefined;
    expect(vm.name).toBe('点击完善个人信息');
    vm.dispose();
  });

  it('reloads when its tab is chosen and when the order lists it opened close, at the tab asked for', async () => {
    const vm = await opened();
    // Drops the requests of the first load, so the counts below start from 0.
    received.length = 0;
    // The view model subscribed to this event in its constructor, and its handler calls reload().
    EventBusUntil.getInstance().send(EventNames.ownerShopMimeResh);
    await until(() => counterLoads() === 1);
    vm.openOrders(3);
    expect([RouteService.current?.name, RouteService.current?.arguments_]).toEqual([
      '/ownerOrderView',
      { index: 3 },
    ]);
    // One order moves from status 3 to 4 while the list is open. The badges go from 3, 1, 1, 1 to
    // 3, 1, none, 2, which proves that fresh counters were fetched.
    backend.server.state.data.owner.orders.find((o) => o.id === 15405)!.status = 4;
    // Closing the route settles the promise of pushNamed, and that is what starts the second load.
    RouteService.pop();
    await until(() => counterLoads() === 2);
    await allAnswered();
    expect(badges(vm)).toEqual(['3', '1', '-', '2']);
    vm.dispose();
    // dispose() has taken the handler off the bus, so this event must leave the count at 2.
    EventBusUntil.getInstance().send(EventNames.ownerShopMimeResh);
    await allAnswered();
    expect(counterLoads()).toBe(2);
  });

  it.each([
    ['a 500 answer', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('counters failing at the first load with %s show "--" favourites, never 0', async (_, fault) => {
    backend.server.faults.add({ path: 'api/owner/personal/detail', ...fault });
    const vm = new OwnerMineViewModel();
    vm.onViewReady();
    await allAnswered();
    expect([vm.collectNum, badges(vm)]).toEqual(['--', ['-', '-', '-', '-']]);
    vm.dispose();
  });

  it('a failed reload keeps the counters shown and says why', async () => {
    const vm = await opened();
    // The fault holds for one request, answered with a refusal code and a message that the toast
    // must repeat.
    backend.server.faults.add({ path: 'api/owner/personal/detail', times: 1, code: '1', msg: '服务繁忙' });
    vm.reload();
    await allAnswered();
    expect(badges(vm)).toEqual(['3', '1', '1', '1']);
    expect(toastCenter.text).toBe('服务繁忙');
    // A header left refreshing would keep the pull indicator on screen after the load had ended.
    expect(vm.refreshController.headerStatus).not.toBe('refreshing');
    vm.dispose();
  });

  it('sends nothing for a guest, and asks a guest to sign in at any tap', async () => {
    // Both caches have to go: the account text is read from the user info cache, not from the
    // token.
    await TokenCacheManager.remove();
    await UserInfoCacheManager.remove();
    const vm = new OwnerMineViewModel();
    vm.onViewReady();
    await allAnswered();
    expect(received).toEqual([]);
    expect([vm.name, vm.account, vm.collectNum, badges(vm)]).toEqual([
      '点击完善个人信息',
      '',
      '0',
      ['-', '-', '-', '-'],
    ]);
    // requireSignIn() opens the sign-in page and openOrders returns before pushing the order list.
    vm.openOrders(1);
    expect(stackNames()).toEqual(['/ownerContainer', '/signIn']);
    vm.dispose();
  });
});
