/*
 * Checks the home view model without drawing anything: its three loads, the routes it pushes, the
 * shop entry and the code scan. The repository calls are replaced by promises that each test
 * settles by hand, which lets it choose the order, the failures and the requests left hanging.
 * Navigation is read back from RouteService and messages from toastCenter; both outlive a test, so
 * the hooks reset them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { BannerEntity } from '@/data/records/BannerEntity';
import { BaseException, ErrorType } from '@/http/BaseException';
import { FakeHostTransport } from '@/routes/host/FakeHostTransport';
import { setHostTransport } from '@/routes/host/hostChannel';
import { RouteService } from '@/routes/RouteService';
import { toastCenter } from '@/utils/toast';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { AuthEntity } from '@/data/records/AuthEntity';
import { WholeSaleCenterListEntity } from '@/data/records/WholeSaleCenterListEntity';
import { Shop } from '@/data/records/market/Shop';
import { CommonHotItemEntity } from '@/module_home/main/records/CommonHotItemEntity';
import { HomeViewModel } from './HomeViewModel';
import { deferred, flush, type Deferred } from '@/test-support/testDeferred';

const banner = (id: number, showType: number) => BannerEntity.fromJson({ id, showType, img: `${id}.png` });
/**
 * The goods id differs from the record id, so hot(1, 2) has id 1 and itemId 101 and the two cannot
 * be confused.
 */
const hot = (id: number, itemType: number) =>
  CommonHotItemEntity.fromJson({ id, itemType, itemId: 100 + id });

let top: Deferred<BannerEntity[]>;
let sub: Deferred<BannerEntity[]>;
let hotItems: Deferred<CommonHotItemEntity[]>;

// The mocks read top, sub and hotItems only when they are called, so assigning these after the
// spies is fine, and a test can swap in new ones before a second load.
beforeEach(() => {
  // Every route name counts as known, so pushes succeed without the app's route table.
  RouteService.setRouteLookup(() => true);
  RouteService.reset('/main');
  // The two banner requests share one repository method and differ only in the types string:
  // '[11]' gets the top promise, any other string the sub promise.
  vi.spyOn(ScaffoldAppRepo, 'bannerList').mockImplementation(
    (types: string) => (types === '[11]' ? top : sub).promise as Promise<never[]>,
  );
  vi.spyOn(ScaffoldAppRepo, 'commonHotItemList').mockImplementation(() => hotItems.promise);
  top = deferred();
  sub = deferred();
  hotItems = deferred();
});
afterEach(() => {
  vi.restoreAllMocks();
  // A toast left showing would be seen by the next test, and one of them expects the text to be
  // null.
  toastCenter.dismiss();
});

describe('home loads', () => {
  it('places banners by show type and keeps only kind 2 of the hot items, in reply order', async () => {
    const vm = new HomeViewModel();
    vm.onViewReady(undefined);
    top.resolve([banner(1, 11), banner(2, 11)]);
    // Show type 45 goes to the middle (3 and 7) and 13 to the bottom (5). Types 12 and 14 are
    // requested as well but land in neither list, so 4 and 6 are dropped.
    sub.resolve([banner(3, 45), banner(4, 12), banner(5, 13), banner(6, 14), banner(7, 45)]);
    hotItems.resolve([hot(1, 2), hot(2, 1), hot(3, 2)]);
    await flush();
    expect({
      top: vm.bannerEntityList?.map((b) => b.id),
      middle: vm.middleBannerEntityList.map((b) => b.id),
      bottom: vm.bottomBannerEntityList.map((b) => b.id),
      all: vm.commonHotItemList.length,
      panel: vm.marketHotItemList.map((h) => h.id),
    }).toEqual({ top: [1, 2], middle: [3, 7], bottom: [5], all: 3, panel: [1, 3] });
    vm.dispose();
  });

  it('a failed top-banner request empties the pager; the others keep what they had and the hot items say why', async () => {
    const vm = new HomeViewModel();
    vm.onViewReady(undefined);
    top.resolve([banner(1, 11)]);
    sub.resolve([banner(3, 45)]);
    hotItems.resolve([hot(1, 2)]);
    await flush();
    // The first promises are already resolved and can no longer be rejected, so the second load
    // needs new ones, set before loadAll asks for them.
    top = deferred();
    sub = deferred();
    hotItems = deferred();
    vm.loadAll();
    const failure = new BaseException(ErrorType.msg, '网络错误');
    top.reject(failure);
    sub.reject(failure);
    hotItems.reject(failure);
    await flush();
    // The top list becomes undefined rather than empty, while the middle banner and the hot item
    // of the first load stay.
    expect([vm.bannerEntityList, vm.middleBannerEntityList.length, vm.marketHotItemList.length]).toEqual([
      undefined,
      1,
      1,
    ]);
    expect(toastCenter.text).toBe('网络错误');
    // Since hotItemsLoaded is already true, the failure goes to the toast and the error field
    // stays unset, which keeps the panel on its items.
    expect(vm.hotItemsError).toBeUndefined();
    vm.dispose();
  });

  it('a failed first hot-item load holds its reason until a retry brings the items', async () => {
    const vm = new HomeViewModel();
    vm.onViewReady(undefined);
    // Neither loaded nor failed is the state in which the panel shows its loading widget.
    expect([vm.hotItemsLoaded, vm.hotItemsError]).toEqual([false, undefined]);
    hotItems.reject(new BaseException(ErrorType.network, '连接超时'));
    await flush();
    // The reason is kept for the panel, so no toast appears. An error of type network has a prefix
    // put before its text, unlike the msg type used above.
    expect([vm.hotItemsLoaded, vm.hotItemsError?.message, toastCenter.text]).toEqual([
      false,
      '网络异常:连接超时',
      null,
    ]);
    hotItems = deferred();
    vm.getCommonHotItemList();
    // The old reason is cleared as soon as the retry starts, before any reply.
    expect(vm.hotItemsError).toBeUndefined();
    hotItems.resolve([hot(1, 2)]);
    await flush();
    expect([vm.hotItemsLoaded, vm.marketHotItemList.map((h) => h.id)]).toEqual([true, [1]]);
    vm.dispose();
  });

  // A success signals once. A failure signals before and after the list is emptied, hence two
  // entries.
  it.each([
    ['succeeds', true, [1]],
    ['fails', false, [1, 1]],
  ])(
    'a pull-down ends when the top banners settle, while the hot items still hang (it %s)',
    async (_n, ok, signals) => {
      const vm = new HomeViewModel();
      // The signal completes the header only while it is refreshing, so the pull is started first;
      // loadAll is then called by hand because no list is mounted to do it.
      vm.refreshController.requestRefresh();
      vm.loadAll();
      if (ok) top.resolve([]);
      else top.reject(new BaseException(ErrorType.msg, 'x'));
      await flush();
      expect([vm.refreshController.headerStatus, vm.refreshSignal]).toEqual(['completed', signals]);
      vm.dispose();
    },
  );

  it('a reply arriving after the tab closed changes nothing', async () => {
    const vm = new HomeViewModel();
    vm.onViewReady(undefined);
    vm.dispose();
    top.resolve([banner(1, 11)]);
    hotItems.resolve([hot(1, 2)]);
    await flush();
    // Both fields still hold their initial empty lists; an applied reply would have put one entry
    // in each.
    expect([vm.bannerEntityList, vm.marketHotItemList]).toEqual([[], []]);
  });
});

describe('where the home tab leads', () => {
  // An item without goods pushes nothing, so the current page is still the /main set before each
  // test.
  it.each([
    ['the search bar', (vm: HomeViewModel) => vm.openSearch(), '/searchMain', undefined],
    ['a hot item', (vm: HomeViewModel) => vm.openGoods(208), '/goodsDetail', { goodsId: 208 }],
    ['a hot item without goods', (vm: HomeViewModel) => vm.openGoods(undefined), '/main', undefined],
  ])('%s', (_name, act, route, args) => {
    const vm = new HomeViewModel();
    act(vm);
    expect([RouteService.currentPage!.name, RouteService.currentPage!.arguments]).toEqual([route, args]);
    vm.dispose();
  });

  it('"点击查看更多商品" opens the first-level market', () => {
    const vm = new HomeViewModel();
    vm.openMoreGoods();
    const { center } = RouteService.currentPage!.arguments as { center: WholeSaleCenterListEntity };
    expect([RouteService.currentPage!.name, center.id, center.name, center.areaId]).toEqual([
      '/wholeSaleContainer',
      1,
      '一级批发市场',
      undefined,
    ]);
    vm.dispose();
  });

  it.each([
    ['nobody signed in', null, false],
    ['a buyer', ['market_shop_customer'], true],
    ['a merchant only', ['market_shop_admin'], false],
  ])('the shop entry is offered to %s', async (_name, roles, offered) => {
    // The null case stores nobody and counts on the cache holding no user at that point.
    if (roles) {
      await UserInfoCacheManager.put(
        AuthEntity.fromJson({ id: 7, role: { app: roles.map((valueStr) => ({ valueStr })), admin: [] } }),
      );
    }
    const vm = new HomeViewModel();
    // Starting from the opposite value proves that the call writes the field; otherwise the
    // initial false would pass two of the cases unaided.
    vm.canGotoShop = !offered;
    const heard = vi.fn();
    vm.subscribe(heard);
    vm.isShowGotoShop();
    expect([vm.canGotoShop, heard.mock.calls.length > 0]).toEqual([offered, true]);
    vm.dispose();
  });
});

describe('code scan', () => {
  it('a shop code opens the shop page with a shop of that id', () => {
    const vm = new HomeViewModel();
    // The id is a string inside the JSON after "?data=" and must come out as the number 35.
    vm.scanResult('x?data={"pushType":"1","shopId":"35"}');
    const args = RouteService.currentPage!.arguments as { shop: Shop };
    expect([RouteService.currentPage!.name, args.shop instanceof Shop, args.shop.id]).toEqual([
      '/shop',
      true,
      35,
    ]);
    vm.dispose();
  });

  it('a host failure shows its message; a scanned text goes to the reader', async () => {
    const host = new FakeHostTransport().fail('scan', 'unavailable', '当前浏览器不支持扫码，请在App中扫码');
    setHostTransport(host);
    const vm = new HomeViewModel();
    vm.scan();
    await flush();
    expect(toastCenter.text).toBe('当前浏览器不支持扫码，请在App中扫码');
    // The new answer replaces the failure set up above, so the second scan resolves and its result
    // goes through scanResult to the shop page.
    host.answer('scan', { result: 'x?data={"pushType":"1","shopId":"35"}' });
    vm.scan();
    await flush();
    expect(RouteService.currentPage!.name).toBe('/shop');
    vm.dispose();
  });
});
