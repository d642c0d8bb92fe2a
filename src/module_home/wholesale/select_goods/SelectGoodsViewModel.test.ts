// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '@/base/ViewState';
import { TokenCacheManager } from '@/common/TokenCacheManager';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { WholeSaleCenterListEntity } from '@/data/records/WholeSaleCenterListEntity';
import { RouteService } from '@/routes/RouteService';
import { loadingOverlay } from '@/utils/AppLoading';
import { toastCenter } from '@/utils/toast';
import { allAnswered, recordRequests, setupDevBackend, stackNames } from '@/test-support/testDevBackend';
import { SelectGoodsViewModel } from './SelectGoodsViewModel';

/**
 * Several tests edit this backend's catalogue in place, emptying a list or hiding SKUs, and later
 * ones expect the full seed again, so each test counts on starting from fresh data.
 */
const backend = setupDevBackend({ scenario: 'manyApples' });
const received = recordRequests(backend);
/** The query texts of the goods requests as sent, so a bare key shows apart from one with an empty value. */
const goodsQueries = () => received.filter((r) => r.path === '/api/market/item/list').map((r) => r.search);

// The lookup accepts whatever name is pushed, so the tests can push routes without the app's route
// table.
beforeAll(() => RouteService.setRouteLookup(() => true));

// Toast, route stack and the two caches are shared by all tests here. A toast left over from one
// test could satisfy another's wait on its text at once, and a cached user would undo the
// signed-out start that the search test relies on.
beforeEach(async () => {
  toastCenter.dismiss();
  RouteService.reset('/main');
  await UserInfoCacheManager.remove();
  await TokenCacheManager.remove();
});

/**
 * Polls until the condition holds and fails after 3000 ms, which leaves room for the 300 ms delay
 * injected below.
 */
const settle = (done: () => boolean) => vi.waitFor(() => expect(done()).toBe(true), { timeout: 3000 });
const names = (vm: SelectGoodsViewModel) => vm.goodsList.map((g) => g.name);

/**
 * Resolves as soon as loading ends, whether idle, empty or failed, so callers check the state
 * themselves. The wait cannot pass too early, because onViewReady switches to loading
 * synchronously when it has a centre.
 */
async function openedBrowser(args: unknown = { center: WholeSaleCenterListEntity.firstLevelMarket() }) {
  void RouteService.pushNamed('/wholeSaleContainer', undefined);
  const vm = new SelectGoodsViewModel(true);
  vm.onViewReady(args);
  await settle(() => vm.viewState !== ViewState.loading);
  return vm;
}

describe('the goods browser', () => {
  it('loads the classes, the first class’s categories and the first category’s goods of the centre', async () => {
    const vm = await openedBrowser();
    expect(vm.viewState).toBe(ViewState.idle);
    expect(vm.tabs).toEqual(['水果', '蔬菜', '水产', '粮油']);
    expect(vm.categoryList.map((c) => c.name)).toEqual(['苹果', '凤梨', '车厘子']);
    expect(names(vm)).toEqual(['烟台红富士苹果', '阿克苏冰糖心苹果', '甘肃花牛苹果', '洛川红富士苹果']);
  });

  it('inside the container without a centre shows the first-level market; on its own route loads nothing', async () => {
    const inContainer = await openedBrowser(undefined);
    expect([inContainer.center?.id, inContainer.center?.name, inContainer.tabs.length]).toEqual([
      1,
      '一级批发市场',
      4,
    ]);
    // Without the container flag a missing centre starts no load, so the result can be checked at
    // once without waiting.
    const alone = new SelectGoodsViewModel();
    alone.onViewReady(undefined);
    expect([alone.viewState, alone.center, alone.tabs]).toEqual([ViewState.idle, undefined, []]);
  });

  it('with no classes shows its empty view and leaves the pages below alone', async () => {
    backend.server.state.data.catalogue.classes.length = 0;
    // Taken before the push, so the expected stack is exactly these pages plus the container: an
    // empty answer must not pop anything.
    const before = stackNames();
    void RouteService.pushNamed('/wholeSaleContainer', undefined);
    const vm = new SelectGoodsViewModel(true);
    vm.onViewReady(undefined);
    await settle(() => vm.viewState !== ViewState.loading);
    expect(vm.viewState).toBe(ViewState.empty);
    expect(stackNames()).toEqual([...before, '/wholeSaleContainer']);
  });

  it('a class change resets the sort, serves known categories from memory and tells a class without any', async () => {
    const vm = await openedBrowser();
    // The old list stays until the sorted answer arrives, so a new first name is the sign that the
    // sort is through and there is a state to reset.
    vm.sortBy('price');
    await settle(() => names(vm)[0] === '甘肃花牛苹果');
    vm.currentCheckedGoodsCategoryIndex = 1;
    // Checked before any answer: the setter itself puts the sort back from 1 to 0 and turns the
    // class spinner on.
    expect([vm.currentSortStatus, vm.isClassLoading]).toEqual([0, true]);
    await settle(() => !vm.isClassLoading);
    expect([vm.categoryList.map((c) => c.name), names(vm)]).toEqual([['茄果类', '叶菜类'], ['寿光水果番茄']]);

    // From here the backend has no categories. Class 0 still shows its three because the first
    // load cached them, while class 3 was never opened, has to ask, gets an empty list and ends in
    // the toast.
    backend.server.state.data.catalogue.categories.length = 0;
    vm.currentCheckedGoodsCategoryIndex = 0;
    await settle(() => !vm.isClassLoading);
    expect(vm.categoryList.map((c) => c.name)).toEqual(['苹果', '凤梨', '车厘子']);

    vm.currentCheckedGoodsCategoryIndex = 3;
    await settle(() => !vm.isClassLoading);
    expect([vm.categoryList, vm.goodsList, toastCenter.text]).toEqual([[], [], '暂无品类数据']);
  });

  it('shows only the newest change’s goods when an older answer arrives late', async () => {
    const vm = await openedBrowser();
    // The fault is used up by one request. Class 1 is not cached and takes the delay; going back
    // to class 0 reads its categories from memory, so the newer change finishes first.
    backend.server.faults.add({ path: 'api/market/GetCategoryList', delayMs: 300, times: 1 });
    vm.currentCheckedGoodsCategoryIndex = 1;
    vm.currentCheckedGoodsCategoryIndex = 0;
    await settle(() => !vm.isClassLoading);
    vm.currentCheckedGoodsVarietyIndex = 1;
    await settle(() => !vm.isGoodsLoading);
    // The late answer has reached the app (or was called off) before anything is checked.
    await allAnswered();
    expect([vm.currentCheckedGoodsCategoryIndex, vm.categoryList[0]?.name, names(vm)]).toEqual([
      0,
      '苹果',
      ['海南金钻凤梨'],
    ]);
  });

  it('ends the goods spinner of a category whose load a sort tapped meanwhile replaced', async () => {
    const vm = await openedBrowser();
    // This turns the goods spinner on, and the sort in the next line replaces its load before it
    // answers. The sort never turns the spinner on itself, but its answer must turn it off, still
    // for category 1.
    vm.currentCheckedGoodsVarietyIndex = 1;
    vm.sortBy('price');
    await settle(() => !vm.isGoodsLoading);
    expect([vm.currentSortStatus, names(vm)]).toEqual([1, ['海南金钻凤梨']]);
  });

  it('asks for the goods with the bare key "order" before any sort, then with the sort\'s order', async () => {
    const vm = await openedBrowser();
    vm.sortBy('price');
    await settle(() => names(vm)[0] === '甘肃花牛苹果');
    // The strings are compared as sent, so the key order inside the JSON counts. The view model
    // passes centre, class and category; the status is added further down.
    const where = encodeURIComponent('{"centerId":1,"classId":1,"categoryId":11,"status":1}');
    expect(goodsQueries()).toEqual([
      `?where=${where}&order&pageAt=1&pageLimit=99999`,
      `?where=${where}&order=${encodeURIComponent('{"minPrice":"asc"}')}&pageAt=1&pageLimit=99999`,
    ]);
  });

  it('a failed sort keeps the list and tells why', async () => {
    const vm = await openedBrowser();
    // Added after the first load, so the single failure hits the sort's request and not the
    // opening one.
    backend.server.faults.add({ path: 'api/market/item/list', code: '1', msg: '服务繁忙', times: 1 });
    const shown = names(vm);
    vm.sortBy('sales');
    await settle(() => toastCenter.text === '服务繁忙');
    // The sort state moves to 3 before the request goes out and is not rolled back on failure;
    // only the list stays as it was.
    expect([vm.currentSortStatus, names(vm)]).toEqual([3, shown]);
  });

  it('"选规格" on goods whose SKUs are all hidden opens no sheet and says why', async () => {
    const vm = await openedBrowser();
    const first = vm.goodsList[0];
    // The seeded record is looked up by id and changed in place, so the SKU request made
    // afterwards sees the hidden flags.
    const seeded = backend.server.state.data.catalogue.goods.find((g) => g.id === first.id)!;
    for (const sku of seeded.skus) sku.showFlg = 0;
    const depth = RouteService.routes.length;
    vm.fetchGoodsSkuList(0);
    await settle(() => toastCenter.text === '该商品未包含规格信息，暂时无法购买。');
    expect(RouteService.routes.length).toBe(depth);
  });

  it('searches goods and shops of centre 1, signed out too', async () => {
    // A second shop whose name also holds the keyword, but in centre 2. Its absence from the
    // result shows that the search is limited to centre 1.
    backend.server.state.data.catalogue.shops.push({
      ...backend.server.state.data.catalogue.shops[0],
      id: 299,
      centerId: 2,
      name: '鲜果汇二店',
    });
    const vm = new SelectGoodsViewModel();
    vm.onViewReady('鲜果');
    vm.getByKeyword('苹果');
    vm.getShopListByKeyword('鲜果');
    // Goods and shops run in separate runners, so neither search replaces the other and both lists
    // fill.
    await settle(() => vm.goodsList.length > 0 && vm.shopList.length > 0);
    expect(names(vm)).toEqual(['烟台红富士苹果', '阿克苏冰糖心苹果', '甘肃花牛苹果', '洛川红富士苹果']);
    expect(vm.shopList.map((s) => [s.id, s.name])).toEqual([[201, '鲜果汇水果行']]);
  });

  it('ends the overlay of a search that a newer search of its kind replaced', async () => {
    const vm = new SelectGoodsViewModel();
    vm.onViewReady('苹');
    vm.getByKeyword('苹果');
    vm.getShopListByKeyword('鲜果');
    // Both lists must be filled first, since a search over an empty list asks for no overlay.
    await settle(() => vm.goodsList.length > 0 && vm.shopList.length > 0);
    // Over results on screen a search shows the overlay.
    vm.getByKeyword('苹');
    expect(loadingOverlay.isShowing).toBe(true);
    // Each kind now has a replaced search whose data is not applied; the overlay it opened must
    // close all the same.
    vm.getByKeyword('苹果');
    vm.getShopListByKeyword('鲜');
    vm.getShopListByKeyword('鲜果');
    await allAnswered();
    await vi.waitFor(() => expect(loadingOverlay.isShowing).toBe(false));
  });
});
