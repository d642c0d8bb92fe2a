// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ViewState } from '@/base/ViewState';
import { DirverInfoCacheManager } from '@/common/DirverInfoCacheManager';
import { SpKeys } from '@/common/spKeys';
import { SpUtil } from '@/common/SpUtil';
import { ExpressCarInfoEntity } from '@/data/records/transport/ExpressCarInfoEntity';
import { DirverOrderRefresh, eventBus } from '@/event/eventBus';
import { RouteService } from '@/routes/RouteService';
import { recordRequests, setupLoginTestBackend, storeSeededUser, until } from '@/test-support/testDevBackend';
import { ExpressCompanyOrderModel } from './company_order/ExpressCompanyOrderModel';
import { ExpressDirverOrderModel } from './dirver_order/ExpressDirverOrderModel';

const backend = setupLoginTestBackend();
const received = recordRequests(backend);
/**
 * The page is added after the filter's own keys, so it is the last key of each call; the key check
 * below relies on that.
 */
const listCalls = () =>
  received
    .filter((r) => r.path === '/api/market/transport_order/list')
    .map((r): Record<string, unknown> => ({ ...JSON.parse(r.query.where), pageAt: r.query.pageAt }));
/**
 * Waits only for loading to end, so an error ends it too; the checks after it have to tell the two
 * apart.
 */
const settled = (vm: { viewState: ViewState }) => until(() => vm.viewState !== ViewState.loading);

const ADMIN = 1004;
const DRIVER = 1005;
const BUYER = 1001;

/**
 * Without an id, an entity built from {} replaces the cached one, which stands for a driver with
 * no car bound.
 */
async function cacheCar(id: number | undefined) {
  await DirverInfoCacheManager.put(ExpressCarInfoEntity.fromJson(id === undefined ? {} : { car: { id } }));
}

describe('the company transport order list', () => {
  // A stored area of 0 means no choice, and transportAreaId is then left out of the filter instead
  // of being sent as 0.
  it.each<[string, number, number[], string[]]>([
    ['no area chosen: every area of the company', 0, [3101, 3102], ['transportId', 'createTime_gte']],
    ['the chosen area only', 3102, [3102], ['transportId', 'transportAreaId', 'createTime_gte']],
  ])('loads page 1 when opened, %s', async (_case, area, areas, keys) => {
    await storeSeededUser(backend.server, ADMIN);
    await SpUtil.putInt(SpKeys.transportAreaId, area);
    const vm = new ExpressCompanyOrderModel();
    vm.onViewReady();
    await settled(vm);
    const [call] = listCalls();
    // slice(0, -1) drops pageAt; the remaining filter keys are compared in the order they were
    // written.
    expect(Object.keys(call).slice(0, -1)).toEqual(keys);
    expect([call.transportId, call.pageAt]).toEqual([301, '1']);
    // The Set reduces the rows to their distinct areas, so 0 must bring both 3101 and 3102, while
    // 3102 must bring itself alone.
    expect([...new Set(vm.list.map((o) => o.transportAreaId))].sort()).toEqual(areas);
    vm.dispose();
  });

  it('pages ten at a time; a failed page keeps the list and is asked for again; a short page ends it', async () => {
    await storeSeededUser(backend.server, ADMIN);
    const vm = new ExpressCompanyOrderModel();
    vm.onViewReady();
    await settled(vm);
    expect(vm.list).toHaveLength(10);
    // A full page of ten leaves the footer idle, since there may be more to load.
    expect(vm.refreshController.footerStatus).toBe('idle');

    // The fault hits only the next list request, so the second loadMore() below gets a real
    // answer.
    backend.server.faults.add({ path: 'api/market/transport_order/list', status: 502, times: 1 });
    vm.loadMore();
    await until(() => vm.refreshController.footerStatus === 'failed');
    expect(vm.list).toHaveLength(10);

    vm.loadMore();
    await until(() => vm.refreshController.footerStatus === 'noMore');
    expect(vm.list).toHaveLength(12);
    // The failed page is asked for as 2 again, not as 3: the page number moves on only with a page
    // that arrived. Its two rows then bring the ten up to 12.
    expect(listCalls().map((c) => c.pageAt)).toEqual(['1', '2', '2']);
    vm.dispose();
  });

  it('a user of no logistics company sees why, and nothing is asked for', async () => {
    await storeSeededUser(backend.server, BUYER);
    const vm = new ExpressCompanyOrderModel();
    vm.onViewReady();
    await until(() => vm.viewState === ViewState.error);
    expect(vm.error?.message).toBe('当前账号没有物流公司');
    expect(listCalls()).toEqual([]);
    vm.dispose();
  });

  it('a card opens and folds its goods lines, and a reload brings every card back folded', async () => {
    await storeSeededUser(backend.server, ADMIN);
    const vm = new ExpressCompanyOrderModel();
    vm.onViewReady();
    await settled(vm);
    const first = vm.list[0];
    // A state of true means folded, so toggle() turns it to false when the card opens.
    expect(vm.list.every((o) => o.state)).toBe(true);
    vm.toggle(first);
    expect(first.state).toBe(false);
    vm.refresh();
    // The reload builds new entities, so it is done when the first row is another object; the
    // opened one is gone along with its state.
    await until(() => vm.list[0] !== first);
    expect(vm.list.every((o) => o.state)).toBe(true);
    vm.dispose();
  });

  it('the search icon opens the search of the company', async () => {
    await storeSeededUser(backend.server, ADMIN);
    const vm = new ExpressCompanyOrderModel();
    // onViewReady() is not called first: the company id comes from the signed-in user, so the
    // search can open before any list has loaded.
    vm.openSearch();
    expect(RouteService.routes.at(-1)).toMatchObject({
      name: '#CompanyOrderSearchView',
      arguments: { id: 301, idType: 1 },
    });
  });
});

describe('the transport order list of a car', () => {
  // Each row gives the page arguments, the cached car and the car expected in the list. The last
  // row keeps 3301 in the cache and asks for 3302, so a model that read the cache would fail.
  it.each<[string, unknown, number | undefined, number]>([
    ['without arguments: the driver’s own car', undefined, 3301, 3301],
    ['a map without a car: the driver’s own car', { inType: 1 }, 3301, 3301],
    ['the car chosen from an area, not the cached one', { inType: 2, carId: 3302 }, 3301, 3302],
  ])('lists %s, and searches that same car', async (_case, args, cached, listed) => {
    await storeSeededUser(backend.server, DRIVER);
    await cacheCar(cached);
    const vm = new ExpressDirverOrderModel();
    vm.onViewReady(args);
    await settled(vm);
    expect(listCalls().map((c) => c.carId)).toEqual([listed]);
    expect(vm.list.every((o) => o.carId === listed)).toBe(true);
    // The search gets the listed car with idType 2, which makes the search page filter by car
    // instead of by company.
    expect(vm.searchArgs).toEqual({ id: listed, idType: 2 });
    vm.dispose();
  });

  it('a driver without a car sees why, and nothing is asked for', async () => {
    await storeSeededUser(backend.server, DRIVER);
    await cacheCar(undefined);
    const vm = new ExpressDirverOrderModel();
    vm.onViewReady(undefined);
    await until(() => vm.viewState === ViewState.error);
    expect(vm.error?.message).toBe('当前没有绑定车辆');
    expect(listCalls()).toEqual([]);
    vm.dispose();
  });

  // The numbers are the cars asked for, in order. The driver's own list loads 3301 and, after the
  // event, 3302; the list opened for 3301 makes no second request.
  it.each<[string, unknown, number[]]>([
    ['the driver’s own list follows the change of car', undefined, [3301, 3302]],
    ['a list opened for a chosen car stays on it', { inType: 2, carId: 3301 }, [3301]],
  ])('%s', async (_case, args, cars) => {
    await storeSeededUser(backend.server, DRIVER);
    await cacheCar(3301);
    const vm = new ExpressDirverOrderModel();
    vm.onViewReady(args);
    await settled(vm);
    // The event carries no car, so the cache must hold the new one before it is fired.
    await cacheCar(3302);
    eventBus.fire(new DirverOrderRefresh());
    // The bus delivers in a microtask; a reload would show as loading at once.
    await Promise.resolve();
    await settled(vm);
    expect(listCalls().map((c) => [c.carId, c.pageAt])).toEqual(cars.map((c) => [c, '1']));
    // The last car expected is the one the model must end on, whether it reloaded or not.
    expect(vm.carId).toBe(cars.at(-1));
    expect(vm.list.every((o) => o.carId === cars.at(-1))).toBe(true);
    vm.dispose();
  });

  it('shows the back arrow only when opened from an area', () => {
    // Each model is disposed before showsBack is read, so the value has to come from the arguments
    // and not from a loaded list. A carId without inType 2 does not count as opened from an area.
    const shown = [undefined, { inType: 1 }, { inType: 2, carId: 3302 }, { carId: 3302 }].map((args) => {
      const vm = new ExpressDirverOrderModel();
      vm.onViewReady(args);
      vm.dispose();
      return vm.showsBack;
    });
    expect(shown).toEqual([false, false, true, false]);
  });
});
