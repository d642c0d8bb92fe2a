// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '@/base/ViewState';
import { TokenCacheManager } from '@/common/TokenCacheManager';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import type { SkuSheetViewModel } from '@/common/sku_sheet/SkuSheetViewModel';
import { MallEntity } from '@/data/records/MallEntity';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { RouteService } from '@/routes/RouteService';
import { allAnswered, recordRequests, setupDevBackend, storeSignedIn } from '@/test-support/testDevBackend';
import { registerEveryArea } from '@/testAreas';
import { toastCenter } from '@/utils/toast';
import type { OwnerCartLine } from '../../../../dev-backend/routes/owner';
import { OwnerSelectGoodsViewModel } from './OwnerSelectGoodsViewModel';

const BUYER = 1001;
const backend = setupDevBackend({ clock: '2026-12-20 09:30:00' });
const received = recordRequests(backend);
/** The storefront's requests as sent, their queries decoded. */
const requests = () =>
  received.filter((r) => r.path.startsWith('/api/owner/')).map((r) => decodeURIComponent(r.path + r.search));

beforeAll(() => {
  registerEveryArea();
  RouteService.setRouteLookup(() => true);
});

// Toasts, routes and the sign-in are shared state, so they are put back before each test.
beforeEach(async () => {
  toastCenter.dismiss();
  RouteService.reset('/main');
  await storeSignedIn(backend.server, BUYER, '13800000001');
});

const toast = () => toastCenter.text ?? undefined;
const names = (vm: OwnerSelectGoodsViewModel) => vm.goodsList.map((g) => g.name);
/**
 * Reads the server's cart and not the sheet's count, so it shows what an add really stored; a
 * buyer without a cart reads as an empty list.
 */
const ownerCart = () =>
  (backend.server.state.data.owner.carts.get(BUYER) ?? []).map((l) => [l.itemId, l.skuId, l.skuNum]);

/** A browser of the shell's tab (shop 15) or of the route's shop, loaded; sheets it opens are caught. */
async function opened(shop?: number) {
  // Catches the sheets through the view model's second argument, so a test can drive a sheet
  // without any view. The returned promise is already resolved.
  const sheets: SkuSheetViewModel[] = [];
  const vm = new OwnerSelectGoodsViewModel(shop === undefined ? 15 : undefined, (s) => {
    sheets.push(s);
    return Promise.resolve();
  });
  // The tab's shop comes through the constructor and the route's shop through these arguments;
  // each case fills only one of the two.
  vm.onViewReady(shop === undefined ? undefined : { shop: MallEntity.fromJson({ id: shop }) });
  // Waits for the end of loading rather than for idle, because a failed first load ends in the
  // error state.
  await vi.waitFor(() => expect(vm.viewState).not.toBe(ViewState.loading));
  return { vm, sheets };
}

describe('the owner goods browser', () => {
  it.each([
    ['the shell tab', undefined, ['自营阿克苏苹果', '自营红富士苹果'], '"shopId":15'],
    ['the route of shop 16', 16, ['合作店苹果'], '"shopId":16'],
  ])('lists the goods of %s, the first class and category on sale', async (_case, shop, goods, where) => {
    const { vm } = await opened(shop);
    expect([
      vm.viewState,
      vm.goodsClassList.map((c) => c.name),
      vm.goodsVarietyList.map((v) => v.name),
    ]).toEqual([ViewState.idle, ['自营水果', '自营水产', '礼盒'], ['苹果', '凤梨']]);
    expect(names(vm)).toEqual(goods);
    // Class 51 and category 61 are requested without any tap: the first entry of each list is
    // chosen on load.
    expect(requests().find((r) => r.includes('/item/list'))).toContain(
      `${where},"classId":51,"categoryId":61,"status":1}`,
    );
    vm.dispose();
  });

  it('sends nothing without a shop and shows why', async () => {
    const vm = new OwnerSelectGoodsViewModel();
    // The shop has no id, so there is nothing to load; the error is already there when onViewReady
    // returns, hence no waiting.
    vm.onViewReady({ shop: { name: '无编号' } });
    expect([vm.viewState, vm.error?.message]).toEqual([ViewState.error, '店铺不存在']);
    expect(requests()).toEqual([]);
  });

  it('shows the error view with "再试一次" when the first load fails, and loads again from it', async () => {
    // Fails the category list once, so the retry below runs the whole load against a working
    // server.
    backend.server.faults.add({ path: 'api/owner/category/list', msg: '服务繁忙', code: 1, times: 1 });
    const { vm } = await opened();
    expect([vm.viewState, vm.error?.message, vm.goodsList]).toEqual([ViewState.error, '服务繁忙', []]);
    vm.onErrorPressed();
    await vi.waitFor(() => expect(vm.viewState).toBe(ViewState.idle));
    expect(names(vm)).toEqual(['自营阿克苏苹果', '自营红富士苹果']);
  });

  it('keeps only the goods of the class and category on screen when answers come late', async () => {
    const { vm } = await opened();
    // Delays one goods answer by 150 ms so that the answer for the next class can overtake it.
    backend.server.faults.add({ path: 'api/owner/item/list', delayMs: 150, times: 1 });
    vm.chooseClass(1);
    // The delayed request must have been sent before the class changes back; otherwise the single
    // delay could fall on the request for class 0 and nothing would arrive late.
    await vi.waitFor(() =>
      expect(requests().some((r) => r.includes('"classId":52,"categoryId":63'))).toBe(true),
    );
    vm.chooseClass(0);
    await vi.waitFor(() => expect(names(vm)).toEqual(['自营阿克苏苹果', '自营红富士苹果']));
    // The late answer has reached the app (or was called off) before anything is checked.
    await allAnswered();
    expect([vm.currentClass?.name, names(vm)]).toEqual(['自营水果', ['自营阿克苏苹果', '自营红富士苹果']]);
  });

  it('reuses the categories of a class seen before but loads its goods again', async () => {
    const { vm } = await opened();
    vm.chooseClass(1);
    await vi.waitFor(() => expect(names(vm)).toEqual(['自营舟山带鱼']));
    // Emptied in place, because the recorder keeps writing to this same array. Only requests made
    // after this point count below.
    received.length = 0;
    vm.chooseClass(0);
    await vi.waitFor(() => expect(names(vm)).toHaveLength(2));
    expect(requests().map((r) => r.split('?')[0])).toEqual(['/api/owner/item/list']);
  });

  it('sorts ascending first, flips on each tap, and drops the order with a category change', async () => {
    const { vm } = await opened();
    // The sort order sent with each goods request, or undefined when the request carried none.
    const orders = () =>
      requests()
        .filter((r) => r.includes('/item/list'))
        .map((r) => /order=([^&]*)/.exec(r)?.[1]);
    received.length = 0;
    const taps = [
      () => vm.sortByPrice(),
      () => vm.sortByPrice(),
      () => vm.sortByPrice(),
      () => vm.sortBySaleNum(),
    ];
    for (const [i, tap] of taps.entries()) {
      tap();
      // Waits for the request of each tap before the next tap, so the list holds one entry per tap
      // in tapping order.
      await vi.waitFor(() => expect(orders()).toHaveLength(i + 1));
    }
    vm.chooseVariety(1);
    await vi.waitFor(() => expect(names(vm)).toEqual(['自营凤梨']));
    // Price goes up, down and up again; the sale count then starts ascending on its own, and the
    // category change sends no order at all.
    expect(orders()).toEqual([
      '{"minPrice":"asc"}',
      '{"minPrice":"desc"}',
      '{"minPrice":"asc"}',
      '{"saledNum":"asc"}',
      undefined,
    ]);
    expect(vm.currentSortStatus).toBe(0);
  });
});

/**
 * The default id is derived from the SKU (15011 gives 30511), so lines of different SKUs do not
 * share an id.
 */
const line = (itemId: number, skuId: number, skuNum: number, id = 15500 + skuId): OwnerCartLine => ({
  id,
  shopId: 15,
  itemId,
  skuId,
  skuNum,
});

/** The sheet a browser opens for one of its goods, by name. */
async function sheetFor(variant: 'owner', goodsName: string, cart: OwnerCartLine[] = []) {
  expect(variant).toBe('owner');
  // The cart is filled before the sheet opens, since the sheet takes its starting count from it.
  backend.server.state.data.owner.carts.set(BUYER, cart);
  const { vm, sheets } = await opened();
  // The name must be among the goods of shop 15's first class and category, the only ones loaded
  // at this point.
  vm.openSpec(vm.goodsList.find((g) => g.name === goodsName)!);
  await vi.waitFor(() => expect(sheets).toHaveLength(1));
  return { vm, sheet: sheets[0] };
}

describe('the storefront SKU sheet', () => {
  // The chip is the index of the SKU in the sheet. In the last row the cart holds 5 of SKU 15002
  // but its stock is 3, so the sheet starts from 3.
  it.each<['owner', string, string, number, OwnerCartLine[], number]>([
    ['owner', 'starts from 1 without a cart line', '自营红富士苹果', 0, [], 1],
    [
      'owner',
      "starts from the storefront cart's line of the SKU",
      '自营红富士苹果',
      0,
      [line(1501, 15011, 4)],
      4,
    ],
    [
      'owner',
      'starts from 1 when only another SKU is in the cart',
      '自营红富士苹果',
      1,
      [line(1501, 15011, 4)],
      1,
    ],
    [
      'owner',
      'caps a cart line above a limited stock at the stock',
      '自营阿克苏苹果',
      1,
      [line(1500, 15002, 5)],
      3,
    ],
  ])('%s: %s', async (variant, _case, goodsName, chip, cart, count) => {
    const { sheet } = await sheetFor(variant, goodsName, cart);
    sheet.choose(sheet.skus[chip]);
    expect(sheet.count).toBe(count);
  });

  it.each<['owner', string, number, number, number, string | undefined]>([
    ['owner', 'a limited SKU stops at its stock', 1, 5, 3, '库存不足，最多可购买3件'],
    ['owner', 'an unlimited SKU has no ceiling', 2, 5, 6, undefined],
  ])('%s: %s', async (variant, _case, chip, taps, count, told) => {
    const { sheet } = await sheetFor(variant, '自营阿克苏苹果');
    sheet.choose(sheet.skus[chip]);
    // The count is 1 here and must stay there. Five taps on plus then give 1 + 5 = 6 without a
    // limit, but stop at 3 with a toast when the stock is 3.
    sheet.minus();
    for (let i = 0; i < taps; i++) sheet.plus();
    expect([sheet.count, toast()]).toEqual([count, told]);
  });

  // The number of held lines doubles as the expected number of closes and badge events: a sold-out
  // SKU stores nothing, keeps the sheet open and sends no event, while a stored add does each
  // once.
  it.each<['owner', number, string, number[][]]>([
    ['owner', 0, '该规格已售空。', []],
    ['owner', 1, '添加购物车成功', [[1500, 15002, 2]]],
  ])('%s: "确定" on chip %s tells "%s" and the cart then holds %j', async (variant, chip, told, held) => {
    const { sheet } = await sheetFor(variant, '自营阿克苏苹果');
    expect(sheet.skus.map((s) => s.canBuy)).toEqual([false, true, true]);
    sheet.choose(sheet.skus[chip]);
    sheet.plus();
    const badge = vi.fn();
    const off = EventBusUntil.getInstance().on(EventNames.ownerCartShopNum, badge);
    const close = vi.fn();
    await sheet.confirm(close);
    // The event bus is shared by the whole app, so the listener is taken off here. The badge event
    // must therefore have been sent by the time confirm resolves.
    off();
    await vi.waitFor(() => expect(toast()).toBe(told));
    expect([ownerCart(), close.mock.calls.length, badge.mock.calls.length]).toEqual([
      held,
      held.length,
      held.length,
    ]);
  });

  it('asks a guest to sign in and sends no add', async () => {
    const { sheet } = await sheetFor('owner', '自营红富士苹果');
    // Signs out only after the sheet is open, so the missing sign-in is first met by confirm.
    await TokenCacheManager.remove();
    await UserInfoCacheManager.remove();
    // Drops the requests made while opening the browser and the sheet, so the empty list below
    // speaks for confirm alone.
    received.length = 0;
    await sheet.confirm(() => undefined);
    expect(RouteService.current?.name).toBe('/signIn');
    expect(requests()).toEqual([]);
  });

  it('tells a refused add and keeps the cart', async () => {
    // The cart already holds the full stock of 3, so the server refuses a further add, and the
    // line must still read 3 afterwards.
    const { sheet } = await sheetFor('owner', '自营阿克苏苹果', [line(1500, 15002, 3)]);
    sheet.choose(sheet.skus[1]);
    await sheet.confirm(() => undefined);
    await vi.waitFor(() => expect(toast()).toBe('库存不足，最多可购买3件'));
    expect(ownerCart()).toEqual([[1500, 15002, 3]]);
  });
});
