// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ViewState } from '@/base/ViewState';
import type { SkuSheetViewModel } from '@/common/sku_sheet/SkuSheetViewModel';
import { Shop } from '@/data/records/market/Shop';
import { GlobalShopCartDataModel } from '@/global/GlobalShopCartDataModel';
import { RouteService } from '@/routes/RouteService';
import { signInAs } from '@/test-support/accountTestSupport';
import {
  allAnswered,
  recordRequests,
  setupLoginTestBackend,
  stackNames,
} from '@/test-support/testDevBackend';
import { toastCenter } from '@/utils/toast';
import { ShopGoodsListViewModel } from './ShopGoodsListViewModel';
import { ShopViewModel } from './ShopViewModel';

const backend = setupLoginTestBackend();
/**
 * One array for the whole file; each request to the backend is appended to it, and sent() filters
 * it by path.
 */
const received = recordRequests(backend);
/**
 * The account id under which the backend state keeps the favourites and the cart of the buyer
 * these tests sign in.
 */
const BUYER = 1001;
const cart = GlobalShopCartDataModel.instance;

// The backend state, the request record and the cart singleton outlive a test, so one test's
// favourites or lines would show up in the next. Setting the length to 0 empties the array in
// place; a new array would no longer be the one the recorder fills.
beforeEach(() => {
  backend.server.state.reset({ scenario: 'fullShop' });
  received.length = 0;
  cart.clear();
});

/**
 * A shop with its id and nothing else, the least that the "/shop" route needs.
 */
const shopOf = (id: number) => Object.assign(new Shop(), { id });
/**
 * Compares the whole path, so a goods request of another shop is not counted; the query is held
 * apart in r.query.
 */
const sent = (path: string) => received.filter((r) => r.path === `/${path}`);

/**
 * Goes through onViewReady as the route does and waits for the answers, so the caller gets a
 * settled view model, which is in the error state if a fault was added before.
 */
async function openShop(id = 201): Promise<ShopViewModel> {
  const vm = new ShopViewModel();
  vm.onViewReady({ shop: shopOf(id) });
  await allAnswered();
  return vm;
}

/** A grid whose SKU sheet only records what it was asked to show. */
class TestGrid extends ShopGoodsListViewModel {
  sheets: SkuSheetViewModel[] = [];
  /**
   * Takes the place of openSkuSheet, so no overlay is drawn. It is called after newLineChecked has
   * been set to false, so a test that confirms the kept sheet adds to the cart under the same rule
   * as the page.
   */
  protected override showSpec(sheet: SkuSheetViewModel): Promise<void> {
    this.sheets.push(sheet);
    return Promise.resolve();
  }
}

/**
 * Needs a shop that is already open: loadData takes the id from it and, without one, gives an
 * empty list and sends no request.
 */
async function openGrid(shop: ShopViewModel): Promise<TestGrid> {
  const grid = new TestGrid(shop);
  grid.onViewReady();
  await allAnswered();
  return grid;
}

const names = (grid: ShopGoodsListViewModel) => grid.list.map((g) => g.name);

describe('opening a shop', () => {
  it('shows the shop detail with its counters, as a scanned code with only the id gives it', async () => {
    // Only the id 203 goes in, so the name and the count of 12 can come from nowhere but the
    // detail reply.
    const vm = await openShop(203);
    expect([vm.viewState, vm.detail?.name, vm.detail?.currOrderNum, vm.followed]).toEqual([
      ViewState.idle,
      '东海渔港海鲜',
      12,
      false,
    ]);
    vm.dispose();
  });

  it.each([
    ['the backend refuses', { code: '1', msg: '店铺服务繁忙' }, { shop: shopOf(201) }, '店铺服务繁忙'],
    [
      'the reply names no shop',
      { rawBody: '{"code":"0","data":{"detail":{}}}' },
      { shop: shopOf(201) },
      '店铺信息不存在',
    ],
    ['the arguments carry no shop id', undefined, { shop: new Shop() }, '店铺信息不存在'],
  ])('shows the error view when %s, never a spinner for ever', async (_name, fault, args, message) => {
    // The last row has no fault, as its error comes from the arguments and not from a reply.
    if (fault) backend.server.faults.add({ path: 'api/market/shop/detail', times: 1, ...fault });
    const vm = new ShopViewModel();
    vm.onViewReady(args);
    await allAnswered();
    expect([vm.viewState, vm.error?.message]).toEqual([ViewState.error, message]);
    vm.dispose();
  });

  it('"再试一次" after a failed load brings the shop', async () => {
    // The fault is used up by the first load, so the retry below gets the real answer.
    backend.server.faults.add({ path: 'api/market/shop/detail', status: 502, times: 1 });
    const vm = await openShop();
    expect(vm.viewState).toBe(ViewState.error);
    vm.onErrorPressed();
    await allAnswered();
    expect([vm.viewState, vm.detail?.name]).toEqual([ViewState.idle, '鲜果汇水果行']);
    vm.dispose();
  });
});

describe('following', () => {
  it('toggles the follow on the backend; taps while one is on its way are ignored', async () => {
    await signInAs('13800000001');
    const vm = await openShop();
    vm.collectUpdate();
    // There is no await between the two taps, so this one finds the first still under way. Were it
    // sent too, the follow would be undone and two requests recorded.
    vm.collectUpdate();
    await allAnswered();
    expect(sent('api/market/collection/update')).toHaveLength(1);
    expect([vm.followed, toastCenter.text, backend.server.state.data.favourites.shops.get(BUYER)]).toEqual([
      true,
      '关注成功',
      new Set([201]),
    ]);
    // The first update has been answered by now, so this tap is accepted and, the mark being set,
    // takes the follow back.
    vm.collectUpdate();
    await allAnswered();
    expect([vm.followed, toastCenter.text, backend.server.state.data.favourites.shops.get(BUYER)]).toEqual([
      false,
      '取消关注成功',
      new Set(),
    ]);
    vm.dispose();
  });

  it('keeps the mark and tells why when the backend refuses', async () => {
    await signInAs('13800000001');
    const vm = await openShop();
    backend.server.faults.add({
      path: 'api/market/collection/update',
      code: '1',
      msg: '操作太频繁',
      times: 1,
    });
    vm.collectUpdate();
    await allAnswered();
    expect([vm.followed, toastCenter.text]).toEqual([false, '操作太频繁']);
    // A refusal must also end the state in which taps are ignored; otherwise this second tap would
    // be dropped and the mark stay false.
    vm.collectUpdate();
    await allAnswered();
    expect(vm.followed).toBe(true);
    vm.dispose();
  });

  it('asks a guest to sign in and sends nothing', async () => {
    const vm = await openShop();
    // Leaves "/main" alone on the stack, so the names checked below show just what the tap pushed.
    RouteService.reset('/main');
    vm.collectUpdate();
    await allAnswered();
    expect([stackNames(), sent('api/market/collection/update')]).toEqual([['/main', '/signIn'], []]);
    vm.dispose();
  });
});

describe('the goods grid', () => {
  it('asks for each chip order and shows the goods in it', async () => {
    const vm = await openShop();
    const grid = await openGrid(vm);
    // A function, not a value, because the record grows with each tap; it gives the order of each
    // goods request so far, the first load included.
    const orders = () => sent('api/market/shop/item/201').map((r) => r.query.order);
    expect([orders(), names(grid)[0]]).toEqual([['{"id":"asc"}'], '烟台红富士苹果']);

    // The first tap on the price chip sorts from the dearest, the second turns the same chip round
    // to the cheapest, and the first tap on the sales chip starts from the most sold.
    vm.tapSort('price');
    await allAnswered();
    expect(names(grid)[0]).toBe('智利车厘子 JJ级');
    vm.tapSort('price');
    await allAnswered();
    expect(names(grid)[0]).toBe('砀山酥梨');
    vm.tapSort('saledNum');
    await allAnswered();
    expect(names(grid)[0]).toBe('烟台红富士苹果');
    vm.tapSort('default');
    await allAnswered();
    // Five entries for one load and four taps: each tap reloads once, and the default chip sends
    // the id order again rather than leaving the order out.
    expect(orders()).toEqual([
      '{"id":"asc"}',
      '{"minPrice":"desc"}',
      '{"minPrice":"asc"}',
      '{"saledNum":"desc"}',
      '{"id":"asc"}',
    ]);
    grid.dispose();
    vm.dispose();
  });

  it('loads the next page at the end, so a shop of fourteen goods shows them all', async () => {
    const vm = await openShop();
    const grid = await openGrid(vm);
    expect([grid.list.length, grid.refreshController.footerStatus]).toEqual([10, 'idle']);
    grid.loadMore();
    await allAnswered();
    // 10 rows and then 4 make 14; the set of ids has the same size, so no goods came on both
    // pages.
    expect([grid.list.length, new Set(grid.list.map((g) => g.id)).size]).toEqual([14, 14]);
    expect(grid.refreshController.footerStatus).toBe('noMore');
    expect(sent('api/market/shop/item/201').map((r) => r.query.pageAt)).toEqual(['1', '2']);
    grid.dispose();
    vm.dispose();
  });

  it('keeps the rows when a reload after a sort change fails', async () => {
    const vm = await openShop();
    const grid = await openGrid(vm);
    // Added after the first page is in, so it meets the reload. The path leaves out the shop id
    // and still matches the request for shop 201.
    backend.server.faults.add({ path: 'api/market/shop/item', status: 502, times: 1 });
    vm.tapSort('price');
    await allAnswered();
    // The view stays idle and not in error, and the first row is still that of the default order,
    // though the price chip is now the chosen one.
    expect([grid.viewState, grid.list.length, names(grid)[0]]).toEqual([
      ViewState.idle,
      10,
      '烟台红富士苹果',
    ]);
    grid.dispose();
    vm.dispose();
  });

  it('opens each sheet on a fresh cart line of its row, and a goods without SKUs opens none', async () => {
    const vm = await openShop();
    const grid = await openGrid(vm);
    grid.fetchGoodsSkuList(0);
    await allAnswered();
    const first = grid.sheets[0].goods;
    // Leaves traces on the first line, as an earlier opening would. If cartGoods reused a line,
    // they would turn up on the second one, which must have the empty SKU name and absent remark
    // of a new Goods.
    first.skuName = '上次的规格';
    first.remark = '上次的备注';
    grid.fetchGoodsSkuList(1);
    await allAnswered();
    const second = grid.sheets[1].goods;
    expect(second).not.toBe(first);
    expect([
      second.id,
      second.name,
      second.shopId,
      second.moreInfo?.shop?.name,
      second.skuName,
      second.remark,
    ]).toEqual([2, '海南金钻凤梨', 201, '鲜果汇水果行', '', undefined]);

    // Goods 3 is the row at index 2. Its SKUs are removed after the list was loaded, so the row is
    // still there to tap and only the SKU request finds nothing.
    backend.server.state.data.catalogue.goods.find((g) => g.id === 3)!.skus.length = 0;
    // Clears the toast first, so the null below proves that the tap itself showed none.
    toastCenter.dismiss();
    grid.fetchGoodsSkuList(2);
    await allAnswered();
    expect([grid.sheets.length, toastCenter.text]).toEqual([2, null]);
    grid.dispose();
    vm.dispose();
  });

  it('adds a new line unchecked and keeps the mark of a line already in the cart', async () => {
    await signInAs('13800000001');
    const vm = await openShop();
    const grid = await openGrid(vm);
    // Waits twice: for the SKUs, since the sheet exists only after their answer, and for the cart
    // requests that confirm sets off. The sheet just opened is the last one, as showSpec appends.
    const addFrom = async (index: number) => {
      grid.fetchGoodsSkuList(index);
      await allAnswered();
      await grid.sheets[grid.sheets.length - 1].confirm(() => undefined);
      await allAnswered();
    };
    // One entry per cart line over all shops: goods id, count and mark.
    const marks = () => cart.list.flatMap((g) => g.goodsList.map((l) => [l.id, l.skuNum, l.isChecked]));

    await addFrom(1);
    expect(marks()).toEqual([[2, 1, false]]);
    cart.selectAll(true);
    // Adds the same goods again: the count goes from 1 to 2 and the line keeps the mark set by
    // selectAll, because newLineChecked concerns only a line that is new to the cart.
    await addFrom(1);
    expect(marks()).toEqual([[2, 2, true]]);
    expect(cart.list[0].shop.name).toBe('鲜果汇水果行');
    // The backend must hold one line of 2 as well, not two lines of 1.
    const lines = backend.server.state.data.carts.get(BUYER) ?? [];
    expect(lines.map((l) => [l.itemId, l.skuNum])).toEqual([[2, 2]]);
    grid.dispose();
    vm.dispose();
  });
});

describe('sharing', () => {
  it('hands the shop name, the encoded link and the logo to the host', async () => {
    const vm = await openShop();
    backend.host.answer('shareShop', null);
    await vm.share('more');
    const [args] = backend.host.callsOf('shareShop') as Record<string, string>[];
    expect(args).toMatchObject({ shopName: '鲜果汇水果行', platform: 'more' });
    // searchParams decodes the value once, so getting the plain JSON text back shows that it was
    // encoded exactly once in the link.
    expect(new URL(args.shopShareUrl).searchParams.get('data')).toBe('{"pushType":"1","shopId":"201"}');
    expect(args.shopImg.endsWith('/public/img/goods/logo_201.png')).toBe(true);
    vm.dispose();
  });

  it.each([
    ['before the detail arrived', false, '店铺信息获取失败'],
    ['when the host fails', true, '分享失败'],
  ])('tells so %s', async (_name, loaded, message) => {
    // In the first row onViewReady is never called, so shareMap is undefined; in the second the
    // detail is there and the failure comes from the host.
    const vm = loaded ? await openShop() : new ShopViewModel();
    backend.host.fail('shareShop', 'unavailable', '');
    // The same guard as the page's share button, so both messages are reached the way a tap
    // reaches them.
    if (vm.canShare()) await vm.share('wx');
    expect(toastCenter.text).toBe(message);
    vm.dispose();
  });
});
