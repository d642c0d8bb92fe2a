// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ViewState } from '@/base/ViewState';
import { RouteService } from '@/routes/RouteService';
import { signInAs } from '@/test-support/accountTestSupport';
import {
  allAnswered,
  recordRequests,
  setupLoginTestBackend,
  stackNames,
} from '@/test-support/testDevBackend';
import { MyFavouriteViewModel } from './my_favourite/MyFavouriteViewModel';
import { MyStoreViewModel } from './my_store/MyStoreViewModel';

/**
 * One backend serves all the tests below, so its favourites and the request record are put back
 * before each of them.
 */
const backend = setupLoginTestBackend();
const received = recordRequests(backend);
const BUYER = 1001;

beforeEach(() => {
  // Emptied in place, because the recorder keeps adding to this same array.
  received.length = 0;
  const { items, shops } = backend.server.state.data.favourites;
  // Stored as 3 then 1, while the expected rows run 1 then 3, so rows in plain insertion order
  // would fail. The shops are reversed in the same way.
  items.set(BUYER, new Set([3, 1]));
  shops.set(BUYER, new Set([202, 201]));
  // Another buyer's favourites never show.
  items.set(1002, new Set([4]));
  shops.set(1002, new Set([203]));
});

/**
 * Each entry holds the test name, a view model factory, the request path, a reader that reduces
 * rows to id and text, and the expected rows. The guest and failure tests use only the first
 * three.
 */
const lists = [
  [
    'favourite goods',
    () => new MyFavouriteViewModel(),
    'api/market/collect_item/list',
    (vm: MyFavouriteViewModel | MyStoreViewModel) =>
      (vm as MyFavouriteViewModel).list.map((r) => [r.itemId, r.moreInfo?.item?.title]),
    [
      [1, '脆甜多汁 产地直发 每日新鲜到货'],
      [3, '进口冷链 颗颗饱满'],
    ],
  ],
  [
    'followed shops',
    () => new MyStoreViewModel(),
    'api/market/collect_shop/list',
    (vm: MyFavouriteViewModel | MyStoreViewModel) =>
      (vm as MyStoreViewModel).list.map((r) => [r.shopId, r.moreInfo?.shop?.name]),
    [
      [201, '鲜果汇水果行'],
      [202, '绿源蔬菜批发'],
    ],
  ],
] as const;

describe('favourite goods and followed shops', () => {
  it.each(lists)(
    '%s: every row of the signed-in buyer in one request',
    async (_name, create, path, rows, expected) => {
      // Signing in comes first because the account id goes into the query.
      await signInAs('13800000001');
      const vm = create();
      vm.onViewReady();
      // The load goes on after `onViewReady` has returned, so nothing can be asserted until the
      // answers are in.
      await allAnswered();
      expect([vm.viewState, rows(vm)]).toEqual([ViewState.idle, expected]);
      // Exactly one entry is expected, so a request for a second page fails the test just as a
      // wrong filter does.
      expect(received.filter((r) => r.path === `/${path}`).map((r) => r.query)).toEqual([
        { where: '{"accountId":1001,"collectFlg":"1"}', pageAt: '1', pageLimit: '99999' },
      ]);
      vm.dispose();
    },
  );

  it.each(lists)('%s: a guest is asked to sign in and nothing is sent', async (_name, create, path) => {
    // Gives the stack a known base, so a `/signIn` on top of it must come from the load.
    RouteService.reset('/main');
    const vm = create();
    vm.onViewReady();
    await allAnswered();
    expect([stackNames(), vm.viewState, vm.error?.message]).toEqual([
      ['/main', '/signIn'],
      ViewState.error,
      '用户未登录',
    ]);
    expect(received.filter((r) => r.path === `/${path}`)).toEqual([]);
    vm.dispose();
  });

  it.each(lists)('%s: none is the empty view, a failed load the error view', async (_name, create, path) => {
    await signInAs('13800000002');
    // The buyer's entries are removed altogether, which covers an account without a set, not one
    // with an empty set.
    backend.server.state.data.favourites.items.delete(1002);
    backend.server.state.data.favourites.shops.delete(1002);
    const vm = create();
    vm.onViewReady();
    await allAnswered();
    expect(vm.viewState).toBe(ViewState.empty);
    // The fault is limited to this list's path and to one use. It is added after the first load
    // has ended empty, so it strikes the reload started by `onEmptyPressed`.
    backend.server.faults.add({ path, code: '1', msg: '收藏服务繁忙', times: 1 });
    vm.onEmptyPressed();
    await allAnswered();
    expect([vm.viewState, vm.error?.message]).toEqual([ViewState.error, '收藏服务繁忙']);
    vm.dispose();
  });

  it('a followed shop opens its page, and the list loads again when that page closes', async () => {
    await signInAs('13800000001');
    RouteService.reset('/main');
    const vm = new MyStoreViewModel();
    vm.onViewReady();
    await allAnswered();
    vm.openShop(vm.list[0]);
    const args = RouteService.currentPage!.arguments as { shop: { id: number } };
    expect([RouteService.currentPage!.name, args.shop.id]).toEqual(['/shop', 201]);

    // The shop is removed on the backend while its page is open, so 201 can leave the list only
    // through a new load after `pop`.
    backend.server.state.data.favourites.shops.get(BUYER)!.delete(201);
    RouteService.pop();
    await allAnswered();
    expect(vm.list.map((r) => r.shopId)).toEqual([202]);
    vm.dispose();
  });

  it('a favourite goods opens its detail', async () => {
    await signInAs('13800000001');
    RouteService.reset('/main');
    const vm = new MyFavouriteViewModel();
    vm.onViewReady();
    await allAnswered();
    // Rows arrive as goods 1 and 3, so index 1 is goods 3.
    vm.openGoods(vm.list[1]);
    expect([RouteService.currentPage!.name, RouteService.currentPage!.arguments]).toEqual([
      '/goodsDetail',
      { goodsId: 3 },
    ]);
    vm.dispose();
  });
});
