// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '@/base/ViewState';
import type { SkuSheetViewModel } from '@/common/sku_sheet/SkuSheetViewModel';
import { AddressEntity } from '@/data/records/AddressEntity';
import { MallEntity } from '@/data/records/MallEntity';
import { eventBus, MallRefreshShopCar } from '@/event/eventBus';
import { RouteService } from '@/routes/RouteService';
import { allAnswered, recordRequests, setupDevBackend, storeSignedIn } from '@/test-support/testDevBackend';
import { registerEveryArea } from '@/testAreas';
import { toastCenter } from '@/utils/toast';
import { MallSelectGoodsViewModel } from './MallSelectGoodsViewModel';

/**
 * The signed-in user's id, which is also the key of that buyer's cart in the dev backend.
 */
const BUYER = 1001;
const backend = setupDevBackend({ clock: '2026-12-20 09:30:00' });
const received = recordRequests(backend);
const HOME = AddressEntity.fromJson({ id: 301, contact: '张三' });

beforeAll(() => {
  registerEveryArea();
  RouteService.setRouteLookup(() => true);
});

// The toast and the route stack are shared by the tests of this file, so a leftover toast or page
// could satisfy the next test's check.
beforeEach(async () => {
  toastCenter.dismiss();
  RouteService.reset('/main');
  await storeSignedIn(backend.server, BUYER, '13800000001');
});

/**
 * Turns an absent text into undefined, so expectations have one value for "no toast".
 */
const toast = () => toastCenter.text ?? undefined;
const names = (vm: MallSelectGoodsViewModel) => vm.goodsList.map((g) => g.name);
/**
 * The buyer's cart as the backend holds it, each line as supermarket, seller, goods, SKU and
 * count; a buyer without a cart reads as an empty list.
 */
const mallCart = () =>
  (backend.server.state.data.mall.carts.get(BUYER) ?? []).map((l) => [
    l.martId,
    l.shopId,
    l.itemId,
    l.skuId,
    l.skuNum,
  ]);
/**
 * The parsed filters of the recorded requests to one path, in the order they came, so a check on
 * the list also proves how many requests were sent. A request without a filter reads as null.
 */
const whereOf = (path: string) =>
  received.filter((r) => r.path === path).map((r) => JSON.parse(r.query.where ?? 'null') as unknown);

/** The browser of a supermarket, loaded; the sheets it opens are caught. */
async function opened(martId = 7) {
  // The injected opener keeps the sheet and resolves at once, so no dialog is needed and a test
  // can drive the sheet itself.
  const sheets: SkuSheetViewModel[] = [];
  const vm = new MallSelectGoodsViewModel((s) => {
    sheets.push(s);
    return Promise.resolve();
  });
  vm.onViewReady({
    mart: MallEntity.fromJson({ id: martId, name: '七号超市(文三路店)' }),
    mallOrderAddress: HOME,
  });
  // Waits for the end of loading rather than for idle, so the failed first loads below can use
  // this helper too.
  await vi.waitFor(() => expect(vm.viewState).not.toBe(ViewState.loading));
  return { vm, sheets };
}

describe('the mall goods browser', () => {
  // Both supermarkets sell fruit and vegetables under the same class names, so the ids in the last
  // two columns tell whose lists were really asked for.
  it.each([
    [7, ['新鲜水果', '时令蔬菜', '水产冻品', '零食饮料'], ['苹果', '热带水果', '浆果拼盘'], 7201, 7301],
    [9, ['新鲜水果', '时令蔬菜'], ['苹果'], 9201, 9301],
  ])(
    'lists the classes, categories and goods of supermarket %s only, each request naming it',
    async (martId, classes, varieties, classId, categoryId) => {
      const { vm } = await opened(martId);
      expect([
        vm.viewState,
        vm.goodsClassList.map((c) => c.name),
        vm.goodsVarietyList.map((v) => v.name),
      ]).toEqual([ViewState.idle, classes, varieties]);
      // The three loads form a chain: the first class's id goes into the category request and the
      // first category's id into the goods request. For supermarket 7 that is 7201, then 7301. One
      // entry per list means nothing was asked twice.
      expect([
        whereOf('/api/mall/class/list'),
        whereOf('/api/mall/category/list'),
        whereOf('/api/mall/item/list'),
      ]).toEqual([[{ martId }], [{ classId, martId }], [{ martId, classId, categoryId, status: 1 }]]);
      vm.dispose();
    },
  );

  // The supermarket has a name but no id, so the view model has no catalogue to load from. The
  // error is there straight after onViewReady, without waiting.
  it('sends nothing without a supermarket and shows why', () => {
    const vm = new MallSelectGoodsViewModel();
    vm.onViewReady({ mart: { name: '无编号' } });
    expect([vm.viewState, vm.error?.message]).toEqual([ViewState.error, '超市不存在']);
    expect(received).toEqual([]);
    vm.dispose();
  });

  it.each(['api/mall/class/list', 'api/mall/category/list', 'api/mall/item/list'])(
    'a failed first load (%s) is told in a toast and the error view, and "再试一次" loads again',
    async (path) => {
      // The fault answers once, so the retry further down meets a working backend.
      backend.server.faults.add({ path, msg: '服务繁忙', code: 1, times: 1 });
      const { vm } = await opened();
      expect([vm.viewState, vm.error?.message, toast(), vm.goodsList]).toEqual([
        ViewState.error,
        '服务繁忙',
        '服务繁忙',
        [],
      ]);
      // The retry has to get through the whole chain again, whichever of the three steps failed,
      // before the goods can show.
      vm.onErrorPressed();
      await vi.waitFor(() => expect(vm.viewState).toBe(ViewState.idle));
      expect(names(vm)).toEqual(['阿克苏冰糖心苹果', '红富士苹果 家庭装', '青苹果 (新品)']);
    },
  );

  // Switches to the second class and back while the second class's goods are still on their way.
  it('shows only the current class and category when answers come late', async () => {
    const { vm } = await opened();
    // Added after the first load, so the delay falls on the goods request of the second class and
    // not on the one that follows it.
    backend.server.faults.add({ path: 'api/mall/item/list', delayMs: 150, times: 1 });
    vm.chooseClass(1);
    // The first goods request came from opening the page. Waiting for the second one makes sure it
    // is really under way before the class changes back; otherwise no late answer would exist to
    // test.
    await vi.waitFor(() => expect(whereOf('/api/mall/item/list')).toHaveLength(2));
    vm.chooseClass(0);
    await vi.waitFor(() => expect(names(vm)).toHaveLength(3));
    // The late answer has reached the app (or was called off) before anything is checked.
    await allAnswered();
    expect([vm.currentClass?.name, vm.currentVariety?.name, names(vm)]).toEqual([
      '新鲜水果',
      '苹果',
      ['阿克苏冰糖心苹果', '红富士苹果 家庭装', '青苹果 (新品)'],
    ]);
  });

  // The two calls of advanceTimersByTime check both sides of the limit: hidden at 999 ms, shown at
  // 1000 ms.
  it('shows the back button from a second after the page opened, and stops its timer with the page', () => {
    vi.useFakeTimers();
    try {
      const vm = new MallSelectGoodsViewModel();
      // The timer starts even without arguments, so a page that could not load still gets its back
      // button.
      vm.onViewReady(undefined);
      vi.advanceTimersByTime(999);
      const early = vm.enableBack;
      vi.advanceTimersByTime(1);
      const shown = vm.enableBack;
      // A second page is disposed before its second is over; its flag must still be false after
      // the time has passed.
      const closed = new MallSelectGoodsViewModel();
      closed.onViewReady(undefined);
      closed.dispose();
      vi.advanceTimersByTime(1000);
      expect([early, shown, closed.enableBack]).toEqual([false, true, false]);
      vm.dispose();
    } finally {
      // Runs even when the check fails, since the other tests wait on real time.
      vi.useRealTimers();
    }
  });

  // The two routes name the same things differently: the goods page takes mart and
  // mallOrderAddress, the search takes store and orderAddress.
  it('opens a goods line and the search with its supermarket and address', async () => {
    const { vm } = await opened();
    vm.openGoods(vm.goodsList[1]);
    const detail = RouteService.current;
    // Clears the pushed goods page, so the next reading of the current route can't be that page
    // again.
    RouteService.reset('/main');
    vm.openSearch();
    const search = RouteService.current;
    expect([detail?.name, detail?.arguments, search?.name, search?.arguments]).toEqual([
      '/mallGoodsDetail',
      { goodsId: 702, mart: vm.mart, mallOrderAddress: HOME },
      '/searchView',
      { id: 7, area: 'mall', store: vm.mart, orderAddress: HOME },
    ]);
  });
});

/** The sheet of one goods line of supermarket 7's apples, by name. */
async function sheetFor(goodsName: string) {
  const { vm, sheets } = await opened();
  // The SKUs are fetched before a sheet opens, hence the wait for the sheet on the next line.
  vm.openSpec(vm.goodsList.find((g) => g.name === goodsName)!);
  await vi.waitFor(() => expect(sheets).toHaveLength(1));
  return sheets[0];
}

describe('the mall SKU sheet of the goods browser', () => {
  // Columns: case name, index of the SKU chosen, toast expected, cart lines expected afterwards,
  // and how many times the cart bar is told to reload.
  it.each<[string, number, string, number[][], number]>([
    ['a sold-out SKU beside one in stock is refused', 0, '该规格已售空。', [], 0],
    [
      'the SKU in stock goes to the seller of its goods at this supermarket',
      1,
      '添加购物车成功',
      [[7, 7101, 702, 7022, 2]],
      1,
    ],
  ])('%s', async (_case, chip, told, held, barReloads) => {
    const sheet = await sheetFor('红富士苹果 家庭装');
    expect(sheet.skus.map((s) => [s.name, s.canBuy])).toEqual([
      ['3斤装', false],
      ['5斤装', true],
    ]);
    sheet.choose(sheet.skus[chip]);
    sheet.plus();
    const bar = vi.fn();
    // Subscribed before confirming, so the reload event of a successful add can't be missed; a
    // refused add must send none.
    const sub = eventBus.on(MallRefreshShopCar).subscribe(bar);
    await sheet.confirm(() => undefined);
    await vi.waitFor(() => expect(toast()).toBe(told));
    // Lets outstanding requests finish, so the refused case would also notice an add that arrived
    // after the toast.
    await allAnswered();
    sub.unsubscribe();
    expect([mallCart(), bar.mock.calls.length]).toEqual([held, barReloads]);
  });

  // The cart is filled before the page opens, because the sheet takes its starting count from what
  // the backend holds.
  it("starts a SKU's count from the supermarket cart's line of it", async () => {
    backend.server.state.data.mall.carts.set(BUYER, [
      { id: 17001, martId: 7, shopId: 7101, itemId: 702, skuId: 7022, skuNum: 4 },
    ]);
    const sheet = await sheetFor('红富士苹果 家庭装');
    // It opens on the SKU in stock, of which the cart holds 4; the sold-out one beside it starts at 1.
    const opened = [sheet.sku?.id, sheet.count];
    sheet.choose(sheet.skus[0]);
    expect([opened, sheet.count]).toEqual([[7022, 4], 1]);
  });

  // The toast comes after the SKU request has been answered, so by then an opened sheet would
  // already have been caught.
  it('tells goods without SKUs and opens no sheet', async () => {
    const { vm, sheets } = await opened();
    vm.openSpec(vm.goodsList.find((g) => g.name === '青苹果 (新品)')!);
    await vi.waitFor(() => expect(toast()).toBe('该商品未包含规格信息，暂时无法购买。'));
    expect(sheets).toEqual([]);
  });
});
