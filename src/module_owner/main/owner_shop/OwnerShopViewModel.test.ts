// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '@/base/ViewState';
import { TokenCacheManager } from '@/common/TokenCacheManager';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import type { SortChip } from '@/common/shop_page/ShopSort';
import type { SkuSheetViewModel } from '@/common/sku_sheet/SkuSheetViewModel';
import { StorefrontShopGoodsViewModel } from '@/common/storefront/seller_page/StorefrontShopGoodsViewModel';
import { StorefrontShopViewModel } from '@/common/storefront/seller_page/StorefrontShopViewModel';
import { MallEntity } from '@/data/records/MallEntity';
import { eventBus, OwnerRefreshBottomShopCarFromShopCar } from '@/event/eventBus';
import { RouteService } from '@/routes/RouteService';
import {
  allAnswered,
  recordRequests,
  setupDevBackend,
  stackNames,
  storeSignedIn,
} from '@/test-support/testDevBackend';
import { registerEveryArea } from '@/testAreas';
import { toastCenter } from '@/utils/toast';
import { ownerShopHost } from '../ownerShopHost';
import { OwnerBottomShopCarViewModel } from './OwnerBottomShopCarViewModel';

/**
 * The signed-in user of these tests; the follow set and the cart lines in the backend's state are
 * looked up under this id.
 */
const BUYER = 1001;
const backend = setupDevBackend({ clock: '2026-12-20 09:30:00', scenario: 'fullOwnerShop' });
const received = recordRequests(backend);

beforeAll(() => {
  registerEveryArea();
  RouteService.setRouteLookup(() => true);
});

beforeEach(async () => {
  // The recorder keeps writing to this same array, so it is emptied in place. Without this, the
  // tests that expect no request at all would see those of the test before.
  received.length = 0;
  // A message left from an earlier test would satisfy a wait for the same text before the code
  // under test had shown its own.
  toastCenter.dismiss();
  RouteService.reset('/main');
  await storeSignedIn(backend.server, BUYER, '13800000001');
});

/** Every page, grid and bar a test opened; each hears the bus until disposed. */
const opened: { dispose(): void }[] = [];
// splice(0) hands over the entries and empties the list in one step, so a view model is not
// disposed again after a later test.
afterEach(() => opened.splice(0).forEach((vm) => vm.dispose()));

const toast = () => toastCenter.text ?? undefined;
const sent = (part: string) => received.filter((r) => r.path.includes(part));
/**
 * The order count 7 comes from the route argument alone, so a test that reads 7 on the page knows
 * the argument was shown.
 */
const argsOf = (id: number) => ({ shop: MallEntity.fromJson({ id, name: `店${id}`, currOrderNum: 7 }) });
/**
 * Reads the backend's own set rather than the page's mark; a user without an entry counts as
 * following nothing.
 */
const follows = () => [...(backend.server.state.data.owner.favourites.shops.get(BUYER) ?? [])];
/**
 * Leaves out the line ids, so a test can state a cart as [shop, item, sku, count] without knowing
 * what id the backend gave a new line.
 */
const ownerCart = () =>
  (backend.server.state.data.owner.carts.get(BUYER) ?? []).map((l) => [
    l.shopId,
    l.itemId,
    l.skuId,
    l.skuNum,
  ]);

async function signOutNow() {
  await TokenCacheManager.remove();
  await UserInfoCacheManager.remove();
}

/** The page for the route's arguments, its detail answered. */
async function openPage(...given: [unknown?]) {
  // The rest parameter tells openPage() from openPage(undefined). The first has length 0 and gets
  // shop 15; the second has length 1 and passes undefined on, which a default value would have
  // replaced with shop 15.
  const args = given.length ? given[0] : argsOf(15);
  const page = new StorefrontShopViewModel(ownerShopHost);
  opened.push(page);
  page.onViewReady(args);
  await allAnswered();
  return page;
}

/** The page's grid, its first page answered; sheets it opens are caught. */
async function openGrid(page: StorefrontShopViewModel) {
  const sheets: SkuSheetViewModel[] = [];
  // The page comes in as the source of the sort taps. The second argument stands in for showing
  // the sheet: it keeps the view model for the test to drive and resolves at once, since nothing
  // is rendered here.
  const grid = new StorefrontShopGoodsViewModel(page, (s) => {
    sheets.push(s);
    return Promise.resolve();
  });
  opened.push(grid);
  grid.onViewReady();
  await allAnswered();
  return { grid, sheets };
}

const names = (grid: StorefrontShopGoodsViewModel) => grid.list.map((g) => g.name);

describe('opening a seller page', () => {
  it.each(['owner'])(
    '%s: shows the seller of its argument and asks the detail of that shop only',
    async () => {
      const page = await openPage(argsOf(16));
      expect([page.viewState, page.seller?.name, page.seller?.currOrderNum, page.followed]).toEqual([
        ViewState.idle,
        '店16',
        7,
        false,
      ]);
      // The whole list is compared, so a second detail request, or one for another shop, fails the
      // test.
      expect(sent('/shop/detail/').map((r) => r.path)).toEqual(['/api/owner/shop/detail/16']);
    },
  );

  it.each([
    ['no arguments', undefined],
    ['a shop without its id', { shop: MallEntity.fromJson({ name: '无编号' }) }],
    ['something else than a shop', { shop: 15 }],
  ])('owner: with %s shows "店铺信息不存在" and sends nothing', async (_case, args) => {
    const page = await openPage(args);
    expect([page.viewState, page.error?.message]).toEqual([ViewState.error, '店铺信息不存在']);
    expect(received).toEqual([]);
  });

  // The second row is a reply with the success code "0" whose detail is empty. It must end in the
  // error view just as a refusal does, because a shop without an id cannot be shown.
  it.each([
    ['the backend refuses', { code: '1', msg: '店铺服务繁忙' }, '店铺服务繁忙'],
    ['the reply names no shop', { rawBody: '{"code":"0","data":{"detail":{}}}' }, '店铺信息不存在'],
  ])('owner: shows the error view when %s, and "再试一次" loads it', async (_case, fault, message) => {
    // The fault is used up by one request, so the first load fails and the retry below reaches the
    // normal reply.
    backend.server.faults.add({ path: 'api/owner/shop/detail', times: 1, ...fault });
    const page = await openPage();
    expect([page.viewState, page.error?.message, page.shopDetail]).toEqual([
      ViewState.error,
      message,
      undefined,
    ]);
    page.onErrorPressed();
    await allAnswered();
    expect([page.viewState, page.shopDetail?.detail?.id]).toEqual([ViewState.idle, 15]);
  });

  it('owner: the back pops with the shop id, which the goods page below counts its cart for', async () => {
    const page = await openPage(argsOf(16));
    // Makes the goods page the sole entry under the shop page, so the stack left after the back
    // shows that exactly one page was popped.
    RouteService.reset('/ownerGoodsDetail');
    const popped = RouteService.pushNamed('/ownerShop', argsOf(16));
    page.back();
    await expect(popped).resolves.toBe(16);
    expect(stackNames()).toEqual(['/ownerGoodsDetail']);
  });
});

describe('following a seller', () => {
  it('owner: follows, then unfollows, as the backend then holds it', async () => {
    const page = await openPage();
    page.collectUpdate();
    await allAnswered();
    expect([page.followed, toast(), follows()]).toEqual([true, '收藏成功', [15]]);
    page.collectUpdate();
    await allAnswered();
    expect([page.followed, toast(), follows()]).toEqual([false, '取消收藏成功', []]);
    // A new view model has no mark of its own to keep, so false here must come from the backend's
    // reply after the unfollow.
    const again = await openPage();
    expect(again.followed).toBe(false);
  });

  it('owner: a page opened again shows the follow the backend holds', async () => {
    backend.server.state.data.owner.favourites.shops.set(BUYER, new Set([15]));
    expect((await openPage()).followed).toBe(true);
  });

  it('owner: sends one toggle for a double tap', async () => {
    const page = await openPage();
    // Both calls run before any answer can arrive. The second has to be dropped while the first is
    // pending, or two updates would be recorded instead of one.
    page.collectUpdate();
    page.collectUpdate();
    await allAnswered();
    expect([sent('collection/update').length, follows()]).toEqual([1, [15]]);
  });

  it('owner: a refusal is told and the mark stays', async () => {
    const page = await openPage();
    // Added after the page has opened and limited to the update path, so the detail load is not
    // touched and just the follow is refused.
    backend.server.faults.add({ path: 'api/owner/collection/update', code: '1', msg: '关注失败', times: 1 });
    page.collectUpdate();
    await allAnswered();
    expect([page.followed, toast(), follows()]).toEqual([false, '关注失败', []]);
  });

  it('owner: a guest is asked to sign in and nothing is sent', async () => {
    const page = await openPage();
    await signOutNow();
    // Drops the detail request made while still signed in; what is recorded from here on belongs
    // to the guest's tap.
    received.length = 0;
    page.collectUpdate();
    await allAnswered();
    expect([RouteService.current?.name, received]).toEqual(['/signIn', []]);
  });
});

describe('the seller goods grid', () => {
  it('owner: loads ten a page by id, and the end of the grid the rest', async () => {
    const { grid } = await openGrid(await openPage());
    expect(names(grid)).toHaveLength(10);
    expect(sent('/shop/item/')[0].query).toMatchObject({
      pageAt: '1',
      pageLimit: '10',
      order: '{"id":"asc"}',
    });
    grid.loadMore();
    await allAnswered();
    // Index 9 is the last item of the first page, so four names from there mean 13 goods in all:
    // 10, then 3. The check spans the seam between the pages and would show a repeated or skipped
    // item.
    expect(names(grid).slice(9)).toEqual(['自营阳光玫瑰', '自营海南芒果', '自营砀山酥梨', '自营广西沃柑']);
    expect(grid.list.map((g) => g.shopId).every((id) => id === 15)).toBe(true);
  });

  it.each<[string, SortChip[], string, string]>([
    ['the first tap on "价格" sends the cheapest first', ['price'], '{"minPrice":"asc"}', '自营砀山酥梨'],
    ['a second tap on "价格" the dearest first', ['price', 'price'], '{"minPrice":"desc"}', '自营丹东草莓'],
    ['the first tap on "销量" the most sold first', ['saledNum'], '{"saledNum":"desc"}', '自营麒麟西瓜'],
    ['"默认排序" goes back to the id order', ['saledNum', 'default'], '{"id":"asc"}', '自营阿克苏苹果'],
  ])('owner: %s', async (_case, taps, order, first) => {
    const page = await openPage();
    const { grid } = await openGrid(page);
    // Forgets the grid's first load, which also went out in id order; otherwise the "默认排序" row
    // could be met by that request instead of by a tap.
    received.length = 0;
    for (const chip of taps) {
      page.tapSort(chip);
      await vi.waitFor(() => expect(sent('/shop/item/').length).toBeGreaterThan(0));
      await allAnswered();
    }
    // Takes the last request because some rows tap twice. A length of 10 shows that a new order
    // replaces the list; appending would give 20 after one tap.
    expect([sent('/shop/item/').at(-1)?.query.order, names(grid)[0], grid.list.length]).toEqual([
      order,
      first,
      10,
    ]);
  });

  it('owner: stops hearing the sort chips once disposed', async () => {
    const page = await openPage();
    const { grid } = await openGrid(page);
    // The grid is disposed here and once more by afterEach, so dispose has to bear a second call.
    // The page stays alive, which leaves the grid's own subscription as what is being tested.
    grid.dispose();
    received.length = 0;
    page.tapSort('price');
    await allAnswered();
    expect(sent('/shop/item/')).toEqual([]);
  });
});

describe('adding from the seller grid', () => {
  // The columns are the goods name, the index of the chip in the sheet, the expected toast and the
  // cart lines as [shop, item, sku, count]. The sold-out row expects an empty cart, so a refused
  // add must leave no line behind.
  it.each<['owner', string, number, string, number[][]]>([
    ['owner', '自营红富士苹果', 0, '添加购物车成功', [[15, 1501, 15011, 1]]],
    ['owner', '自营阿克苏苹果', 0, '该规格已售空。', []],
  ])('%s: "确定" on %s chip %s tells "%s"; the cart holds %j', async (_v, goods, chip, told, held) => {
    const { grid, sheets } = await openGrid(await openPage());
    // The grid takes a position in its list, not a goods id, so the position is looked up by name
    // in the page just loaded.
    grid.fetchGoodsSkuList(names(grid).indexOf(goods));
    await allAnswered();
    const sheet = sheets[0];
    sheet.choose(sheet.skus[chip]);
    await sheet.confirm(() => undefined);
    await vi.waitFor(() => expect(toast()).toBe(told));
    expect(ownerCart()).toEqual(held);
  });

  it('owner: a count stops at a limited stock', async () => {
    const { grid, sheets } = await openGrid(await openPage());
    grid.fetchGoodsSkuList(names(grid).indexOf('自营阿克苏苹果'));
    await allAnswered();
    const sheet = sheets[0];
    sheet.choose(sheet.skus[1]);
    // Five taps ask for more than the stock holds; the count ends at 3 and the extra taps change
    // nothing.
    for (let i = 0; i < 5; i++) sheet.plus();
    expect(sheet.count).toBe(3);
  });
});

describe('the owner cart bar', () => {
  // Replaces the buyer's whole cart in the backend's state without a request, so a bar already
  // open learns of it when it next loads. Line ids run from 15000 in row order.
  const lines = (...rows: [shopId: number, itemId: number, skuId: number, skuNum: number][]) =>
    backend.server.state.data.owner.carts.set(
      BUYER,
      rows.map(([shopId, itemId, skuId, skuNum], i) => ({ id: 15000 + i, shopId, itemId, skuId, skuNum })),
    );

  async function openBar(...given: [unknown?]) {
    const args = given.length ? given[0] : argsOf(15);
    const bar = new OwnerBottomShopCarViewModel();
    opened.push(bar);
    bar.onViewReady(args);
    await allAnswered();
    return bar;
  }

  it('owner: counts lines, not pieces, and sums every line of the page shop in fen', async () => {
    // 3 x 28.90 + 1 x 52.90 in shop 15; shop 16's line is not this page's.
    lines([15, 1501, 15011, 3], [15, 1503, 15031, 1], [16, 1601, 16011, 2]);
    const bar = await openBar();
    // Shop 15 holds two lines with four pieces, so 2 proves that lines are counted. In fen the sum
    // is 3 x 2890 + 5290 = 8670 + 5290 = 13960.
    expect([bar.totalNum, bar.totalFen]).toEqual([2, 13960]);
    expect(sent('carts/list').map((r) => r.query.shopId)).toEqual(['15']);
  });

  it.each([
    ['no arguments', undefined],
    ['a shop without its id', { shop: new MallEntity() }],
  ])('owner: with %s asks nothing, also on its events', async (_case, args) => {
    const bar = await openBar(args);
    // Without a shop id the bar's cartLoad returns undefined, so the event has no request to start
    // and the figures stay at 0.
    eventBus.fire(new OwnerRefreshBottomShopCarFromShopCar());
    await allAnswered();
    expect([bar.totalNum, bar.totalFen, received]).toEqual([0, 0, []]);
  });

  it('owner: loads again on the cart page event, and keeps its figures with the reason when that fails', async () => {
    const bar = await openBar();
    expect(bar.totalNum).toBe(0);
    // The figures expected after the event are one line and 2 x 2290 = 4580 fen.
    lines([15, 1502, 15021, 2]);
    eventBus.fire(new OwnerRefreshBottomShopCarFromShopCar());
    await vi.waitFor(() => expect([bar.totalNum, bar.totalFen]).toEqual([1, 4580]));
    backend.server.faults.add({ path: 'api/owner/carts/list', code: '1', msg: '购物车繁忙', times: 1 });
    eventBus.fire(new OwnerRefreshBottomShopCarFromShopCar());
    await vi.waitFor(() => expect(toast()).toBe('购物车繁忙'));
    // The same figures as before the refused load: a failure must not reset the bar to 0, which
    // would look like an emptied cart.
    expect([bar.totalNum, bar.totalFen]).toEqual([1, 4580]);
  });

  it('owner: a guest sees an empty bar, asks nothing, and is sent to sign in by "去结算"', async () => {
    // Signs out before the bar opens, so its first load is also covered by the check that nothing
    // was sent.
    await signOutNow();
    const bar = await openBar();
    await bar.openCart();
    expect([received, stackNames()]).toEqual([[], ['/main', '/signIn']]);
  });

  it('owner: opens the cart page with the page arguments and counts again when it closes', async () => {
    const bar = await openBar();
    // Not awaited yet, because the promise stays pending while the cart page is open. openCart
    // runs up to its push synchronously, so the next line can already see the route. This local
    // name hides the outer list of things to dispose.
    const opened = bar.openCart();
    expect(RouteService.current?.name).toBe('/ownerShopCart');
    // Changes the cart while its page is open; the bar can reach 1 only by loading after the pop.
    lines([15, 1502, 15021, 1]);
    RouteService.pop();
    await opened;
    // openCart starts the reload without awaiting it, so its promise settles before the new
    // figures are in.
    await allAnswered();
    expect(bar.totalNum).toBe(1);
  });
});
