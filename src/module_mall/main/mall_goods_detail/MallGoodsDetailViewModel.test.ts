// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '@/base/ViewState';
import type { SkuSheetViewModel } from '@/common/sku_sheet/SkuSheetViewModel';
import { AddressEntity } from '@/data/records/AddressEntity';
import { MallEntity } from '@/data/records/MallEntity';
import { RouteService } from '@/routes/RouteService';
import { allAnswered, recordRequests, setupDevBackend, storeSignedIn } from '@/test-support/testDevBackend';
import { registerEveryArea } from '@/testAreas';
import { loadingOverlay } from '@/utils/AppLoading';
import { toastCenter } from '@/utils/toast';
import { ORDER_PLACED_UNPAID } from '@/common/placedOrderTexts';
import { lostOrderReplies } from '@/test-support/lostOrderReplies';
import { MallGoodsDetailViewModel } from './MallGoodsDetailViewModel';

/**
 * The account that is signed in before each test and that owns the seeded carts and the orders
 * looked up below.
 */
const BUYER = 1001;
const backend = setupDevBackend({ clock: '2026-12-20 09:30:00' });
const received = recordRequests(backend);

beforeAll(() => {
  registerEveryArea();
  RouteService.setRouteLookup(() => true);
});

beforeEach(async () => {
  toastCenter.dismiss();
  loadingOverlay.dismissAll();
  RouteService.reset('/main');
  await storeSignedIn(backend.server, BUYER, '13800000001');
});

/**
 * Turns the null of an absent toast into undefined, so it compares directly with expected values
 * that are left undefined.
 */
const toast = () => toastCenter.text ?? undefined;
/** The text of the loading dialog's failure mark, if it shows one. */
const failed = () => (loadingOverlay.state?.failed ? loadingOverlay.state.text : undefined);
/**
 * Reads the backend's state on each call, so the expectations see carts and orders as they are
 * after the request.
 */
const mall = () => backend.server.state.data.mall;
/** Orders placed by the test (the seed's stay below 17500). */
const orders = () => mall().orders.filter((o) => o.accountId === BUYER && o.id >= 17500);
/**
 * Builds a new record per call, so no test can pass a changed address on to the next one.
 */
const HOME = () => AddressEntity.fromJson({ id: 301, name: '张三', address: '文三路259号' });
/**
 * Supermarket 9 is the one the route names, while goods 701 and 702 belong to supermarket 7. The
 * difference is intended to show which of the two a request or a page uses.
 */
const MART_9 = () => MallEntity.fromJson({ id: 9, name: '九号生鲜超市' });
/** The supermarkets whose cart the page asked for, in order. */
const cartsAsked = () => received.filter((r) => r.path === '/api/mall/carts/list').map((r) => r.query.martId);
/**
 * Also filters by method, so a read of the same path would not be counted as an order.
 */
const posted = (path: string) => received.filter((r) => r.method === 'POST' && r.path === path);

/**
 * The constructor takes the function that shows the SKU sheet. This one only collects the sheet's
 * view model and resolves at once, so the tests can operate the sheet without drawing it.
 */
async function opened(args: Record<string, unknown>) {
  const sheets: SkuSheetViewModel[] = [];
  const vm = new MallGoodsDetailViewModel((s) => {
    sheets.push(s);
    return Promise.resolve();
  });
  vm.onViewReady(args);
  await allAnswered();
  return { vm, sheets };
}

/**
 * Waits for the SKU request before looking, and insists on exactly one sheet. It is therefore no
 * use for cases in which no sheet opens.
 */
async function sheetOf(vm: MallGoodsDetailViewModel, sheets: SkuSheetViewModel[], mode: 1 | 2) {
  vm.fetchGoodsSkuList(mode);
  await allAnswered();
  expect(sheets).toHaveLength(1);
  return sheets[0];
}

describe('the mall goods detail opens', () => {
  // The address comes with the route here, so isNoAddress is false whether or not there is a
  // camera.
  it.each<[string, number, boolean]>([
    ['a goods item with a live camera shows the link', 701, true],
    ['a goods item without one does not', 703, false],
  ])('%s', async (_case, goodsId, live) => {
    const { vm } = await opened({ goodsId, mart: MART_9(), mallOrderAddress: HOME() });
    expect([vm.viewState, vm.isShowLive, vm.isNoAddress]).toEqual([ViewState.idle, live, false]);
  });

  it("asks the route's supermarket's cart, then the goods' own, and shows the last count", async () => {
    // Supermarket 7 has two lines with 2 + 1 = 3 pieces and supermarket 9 one line with 4. The
    // expected badge of 2 therefore shows that lines are counted and that the answer for
    // supermarket 7, asked for last, is the one that stays.
    mall().carts.set(BUYER, [
      { id: 21, martId: 7, shopId: 7101, itemId: 702, skuId: 7022, skuNum: 2 },
      { id: 22, martId: 7, shopId: 7102, itemId: 707, skuId: 7071, skuNum: 1 },
      { id: 23, martId: 9, shopId: 9101, itemId: 902, skuId: 9021, skuNum: 4 },
    ]);
    const { vm } = await opened({ goodsId: 701, mart: MART_9(), mallOrderAddress: HOME() });
    expect([cartsAsked(), vm.totalNum]).toEqual([['9', '7'], 2]);
  });

  it("lists every hot goods item of the goods' seller in the backend's order", async () => {
    const { vm } = await opened({ goodsId: 701, mart: MART_9(), mallOrderAddress: HOME() });
    const asked = received.find((r) => r.path === '/api/mall/daily_hot_item/list');
    // The request asks by the seller of the goods, 7101, and not by the supermarket in the route.
    expect(JSON.parse(asked!.query.where)).toEqual({ shopId: 7101 });
    // Needed because every() is true for an empty list, which would let the next check pass
    // without a single recommendation.
    expect(vm.recommendList.length).toBeGreaterThan(0);
    expect(vm.recommendList.every((r) => r.shopId === 7101)).toBe(true);
  });

  // The second fault is a successful answer with an empty detail. It has to count as an error too,
  // otherwise the page would be idle with nothing to show.
  it.each([
    ['fails', { code: 1, msg: '服务繁忙' }, '服务繁忙'],
    ['answers without the goods', { rawBody: '{"code":"0","msg":"","detail":{}}' }, '商品不存在'],
  ])('shows the error view with "再试一次" when the goods request %s', async (_case, fault, message) => {
    backend.server.faults.add({ path: 'api/mall/item/detail', times: 1, ...fault });
    const { vm } = await opened({ goodsId: 701, mart: MART_9(), mallOrderAddress: HOME() });
    expect([vm.viewState, vm.error?.message]).toEqual([ViewState.error, message]);
    // The fault applies once, so the retry reaches the normal answer and the page recovers without
    // being opened again.
    vm.onErrorPressed();
    await allAnswered();
    expect([vm.viewState, vm.goods?.name]).toEqual([ViewState.idle, '阿克苏冰糖心苹果']);
  });

  it('a failed camera query only leaves the link hidden', async () => {
    // The camera is an extra: its failure must neither turn the page into an error view nor raise
    // a toast, so only isShowLive tells of it.
    backend.server.faults.add({ path: 'api/device/item/device_query', times: 1, code: 1, msg: '设备离线' });
    const { vm } = await opened({ goodsId: 701, mart: MART_9(), mallOrderAddress: HOME() });
    expect([vm.viewState, vm.isShowLive, toast()]).toEqual([ViewState.idle, false, undefined]);
  });
});

describe('the mall goods detail without an address', () => {
  // isNoAddress stays true even after an address was found, because it tells what the route gave.
  // Address 302 serves the direct buy on this page, while the cart, the shop and a recommended
  // item are opened with an undefined address.
  it("buys to the first address of the user's list, not the default one, and hands no address on", async () => {
    // Sorting a copy by descending id puts 302 ahead of 301, so taking the first address and
    // taking the default one give different results.
    const { addresses } = backend.server.state.data.account;
    // The buyer's shop address (not the default) comes first.
    backend.server.state.data.account.addresses = [...addresses].sort((a, b) => b.id - a.id);
    const { vm } = await opened({ goodsId: 701, mart: MART_9() });
    expect([vm.isNoAddress, vm.mallOrderAddress?.id]).toEqual([true, 302]);

    vm.openCart();
    // The cart is opened for supermarket 7, the one that sells the goods, and is built from its id
    // alone. The shop and the recommended item below receive supermarket 9 from the route instead.
    expect(RouteService.current?.arguments_).toEqual({
      center: MallEntity.fromJson({ id: 7 }),
      mallOrderAddress: undefined,
    });
    void vm.openShop();
    expect(RouteService.current?.arguments_).toMatchObject({ mart: MART_9(), mallOrderAddress: undefined });
    expect(RouteService.current?.arguments_).toHaveProperty('shop.name', '七号超市鲜果档');
    vm.openRecommend(vm.recommendList[0]);
    expect(RouteService.current?.arguments_).toEqual({
      goodsId: vm.recommendList[0].itemId,
      mart: MART_9(),
      mallOrderAddress: undefined,
    });
  });

  it('tells a buyer who has none and sends no direct buy', async () => {
    // Only this buyer's addresses are removed, so the page has no address to fall back on.
    backend.server.state.data.account.addresses = backend.server.state.data.account.addresses.filter(
      (a) => a.accountId !== BUYER,
    );
    const { vm, sheets } = await opened({ goodsId: 701, mart: MART_9() });
    // The first of two messages: this one comes on opening, the other when the buy is confirmed.
    // The sheet still opens in between, so the confirm step has to check the address itself.
    expect(toast()).toBe('请至个人中心设置收货地址');
    const sheet = await sheetOf(vm, sheets, 2);
    await sheet.confirm(() => undefined);
    expect([toast(), posted('/api/mall/order/direct_buy'), orders()]).toEqual(['请先选择收货地址', [], []]);
  });
});

describe('the SKU sheet of the mall goods detail', () => {
  it("adds to the goods' supermarket and seller, then counts that cart again", async () => {
    // Starts from an empty cart, so the badge and the stored lines come from this add alone.
    mall().carts.set(BUYER, []);
    const { vm, sheets } = await opened({ goodsId: 701, mart: MART_9(), mallOrderAddress: HOME() });
    const sheet = await sheetOf(vm, sheets, 1);
    // Raises the quantity from 1 to 2. The stored line then has skuNum 2, while the badge shows 1
    // because it counts lines.
    sheet.plus();
    let closed = false;
    // The callback is how the sheet gets closed. It must run after a successful add, which the
    // closed flag records.
    await sheet.confirm(() => (closed = true));
    await allAnswered();
    expect([closed, toast(), vm.totalNum]).toEqual([true, '添加购物车成功', 1]);
    expect(
      mall()
        .carts.get(BUYER)
        ?.map((l) => [l.martId, l.shopId, l.itemId, l.skuId, l.skuNum]),
    ).toEqual([[7, 7101, 701, 7011, 2]]);
    // The last count has to ask for supermarket 7, where the line was put, and not for the 9 of
    // the route.
    expect(cartsAsked().at(-1)).toBe('7');
  });

  it('buys once for a double tap, without a shop, and opens the confirmation with the seller’s one line', async () => {
    const { vm, sheets } = await opened({ goodsId: 702, mart: MART_9(), mallOrderAddress: HOME() });
    const sheet = await sheetOf(vm, sheets, 2);
    // Picks the second SKU, 7022, so that a buy which ignores the choice would show up in the
    // request body.
    sheet.choose(sheet.skus[1]);
    // Both confirms start before either is answered, as in a double tap. Only one may send, or the
    // user would get two orders.
    await Promise.all([sheet.confirm(() => undefined), sheet.confirm(() => undefined)]);
    const sent = posted('/api/mall/order/direct_buy');
    // The body names the item, SKU, quantity and address but neither shop nor supermarket. The
    // order stored below still belongs to supermarket 7, so the backend works that out from the
    // goods.
    expect(sent.map((r) => JSON.parse(r.body) as unknown)).toEqual([
      { itemId: 702, skuId: 7022, skuNum: 1, addressId: 301 },
    ]);
    expect(orders().map((o) => [o.martId, o.addressId, o.lines.map((l) => [l.skuId, l.skuNum])])).toEqual([
      [7, 301, [[7022, 1]]],
    ]);
    // Describes only the fields checked below, since the arguments of a route carry no such type
    // of their own.
    const args = RouteService.current?.arguments_ as {
      inType: string;
      mallOrderAddress: AddressEntity;
      orderData: { orderMainId: number; postFee: number };
      shopCarToConfire: {
        id: number;
        name: string;
        carts: { id: number; shopId: number; price: number }[];
      }[];
    };
    expect(RouteService.current?.name).toBe('/mallOrderConfirm');
    expect([args.inType, args.mallOrderAddress.id, args.orderData.orderMainId]).toEqual([
      '2',
      301,
      orders()[0].id,
    ]);
    // The confirmation page expects goods grouped by seller, so a direct buy is handed over as one
    // group with one line. There is no cart line behind it, and the line's id is the SKU id 7022.
    expect(args.shopCarToConfire.map((g) => [g.id, g.name, g.carts.map((l) => [l.id, l.shopId])])).toEqual([
      [7101, '七号超市鲜果档', [[7022, 7101]]],
    ]);
  });

  it('a refused direct buy is told and the sheet stays for another try', async () => {
    backend.server.faults.add({ path: 'api/mall/order/direct_buy', times: 1, code: 1, msg: '库存不足' });
    const { vm, sheets } = await opened({ goodsId: 701, mart: MART_9(), mallOrderAddress: HOME() });
    const sheet = await sheetOf(vm, sheets, 2);
    await sheet.confirm(() => undefined);
    // The reason is shown in the loading dialog and not as a toast. No order exists and no page
    // was opened, so the user can simply confirm again.
    expect([failed(), orders(), RouteService.current?.name]).toEqual(['库存不足', [], '/main']);
  });

  // The last column is both the message the backend is told to fail with and the text expected in
  // the dialog. Undefined means that no fault is added and no message may appear.
  it.each<[string, number, string | undefined]>([
    ['goods without SKUs opens nothing and says nothing', 706, undefined],
    ['a failed SKU request is told in the dialog', 701, '规格加载失败'],
  ])('%s', async (_case, goodsId, failText) => {
    const { vm, sheets } = await opened({ goodsId, mart: MART_9(), mallOrderAddress: HOME() });
    if (failText)
      backend.server.faults.add({ path: 'api/mall/item_sku/list', times: 1, code: 1, msg: failText });
    // Called directly and not through sheetOf, which would fail because no sheet is expected in
    // either case.
    vm.fetchGoodsSkuList(1);
    await allAnswered();
    expect([sheets, toast(), failed()]).toEqual([[], undefined, failText]);
  });
});

describe('a mall direct buy whose reply is lost', () => {
  // Reduces each new order to its address and lines, so a double order or a wrong SKU shows up in
  // one comparison.
  const bought = () => orders().map((o) => [o.addressId, o.lines.map((l) => [l.itemId, l.skuId, l.skuNum])]);

  // A lost reply leaves open whether the order exists, so each case names the message the user
  // must see. That message also decides which outcome is checked below.
  it.each(lostOrderReplies('buys'))('%s', async (_case, fault, told) => {
    const { vm, sheets } = await opened({ goodsId: 702, mart: MART_9(), mallOrderAddress: HOME() });
    const sheet = await sheetOf(vm, sheets, 2);
    sheet.choose(sheet.skus[1]);
    backend.server.faults.add({ path: 'api/mall/order/direct_buy', ...fault, times: 1 });
    await sheet.confirm(() => undefined);
    await allAnswered();
    const placed = told === ORDER_PLACED_UNPAID;
    // In either outcome the loading dialog has to be gone, so that the toast is what the user is
    // left with.
    expect([toast(), loadingOverlay.state, bought()]).toEqual([
      told,
      null,
      placed ? [[301, [[702, 7022, 1]]]] : [],
    ]);
    // An order that was placed leads to the order list at index 1, not to the confirmation page,
    // whose data came with the lost reply. Otherwise the user stays where the buy began.
    expect([RouteService.current?.name, RouteService.current?.arguments_]).toEqual(
      placed ? ['#MallOrderView', { index: 1 }] : ['/main', undefined],
    );
    // Confirms again on the same sheet. If the order was placed, this must not create a second
    // one; if not, it buys normally and opens the confirmation. Exactly one order exists
    // afterwards in both cases.
    await sheet.confirm(() => undefined);
    await allAnswered();
    expect([bought(), RouteService.current?.name]).toEqual([
      [[301, [[702, 7022, 1]]]],
      placed ? '#MallOrderView' : '/mallOrderConfirm',
    ]);
    // Whatever the outcome, no payment may be started for an order whose reply was lost.
    expect(received.some((r) => r.path.includes('prepay'))).toBe(false);
  });
});

describe('pages that return a supermarket', () => {
  // The page that closes may return the id of a supermarket. The badge is then loaded for that id,
  // here 9, although the goods belong to 7; without an id the badge keeps its count.
  it.each<[string, unknown, string[]]>([
    ['a supermarket id reloads the badge for it', 9, ['9']],
    ['anything else reloads nothing', undefined, []],
  ])('%s', async (_case, result, asked) => {
    const { vm } = await opened({ goodsId: 701, mart: MART_9(), mallOrderAddress: HOME() });
    // Forgets the two cart requests made on opening, so what is recorded afterwards comes from the
    // return alone.
    received.length = 0;
    // Kept as a promise, because it settles only after the video page has closed. Awaiting it
    // before the pop below would never finish.
    const video = vm.openVideo();
    expect([RouteService.current?.name, RouteService.current?.arguments_]).toEqual([
      '/mallVideo',
      { itemId: 701, type: 'mall' },
    ]);
    RouteService.pop(result);
    await video;
    // The reload of the badge is a request of its own, so its answer is awaited separately before
    // the carts are compared.
    await allAnswered();
    expect(cartsAsked()).toEqual(asked);
  });
});

vi.setConfig({ testTimeout: 20_000 });
