// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SpUtil } from '@/common/SpUtil';
import { GoodsSku } from '@/data/records/market/GoodsSku';
import { RouteService } from '@/routes/RouteService';
import { signInAs } from '@/test-support/accountTestSupport';
import { allAnswered, recordRequests, setupDevBackend, stackNames } from '@/test-support/testDevBackend';
import { loadingOverlay } from '@/utils/AppLoading';
import { toastCenter } from '@/utils/toast';
import { MallVideoViewModel } from './MallVideoViewModel';

const backend = setupDevBackend({ clock: '2026-12-20 09:30:00' });
const received = recordRequests(backend);
const BUYER = 1001;
/** The fruit shelf's camera, showing four goods. */
const CAMERA_701 = { itemId: 701, type: 'mall' };
/**
 * A function, so the server's url is read when a test asks for it and not while the module loads.
 */
const STREAM = () => `${backend.server.url}/public/img/live/test/index.m3u8`;
/**
 * An account without a stored cart reads as an empty list, so tests can compare with [] in either
 * case.
 */
const cartOf = () => backend.server.state.data.mall.carts.get(BUYER) ?? [];
const adds = () => received.filter((r) => r.path === '/api/mall/cart/add');

/** The page as the goods detail opens it, with the promise of what it pops with. */
async function opened(args: unknown) {
  // The push comes first so that /mallVideo is on the stack for the view model to pop. Its promise
  // is not awaited, since it settles only when the page closes. No view is mounted here, so
  // onViewReady is called by hand.
  const result = RouteService.pushNamed('/mallVideo', args as never);
  const vm = new MallVideoViewModel();
  vm.onViewReady(args);
  await allAnswered();
  // The promise travels inside an object: returned bare from an async function, it would hold up
  // the caller until the page popped.
  return { vm, result };
}

/** Taps the product of that goods id in the picture and waits for its SKUs. */
async function tap(vm: MallVideoViewModel, goodsId: number) {
  // The goods must be in the camera list. A missing id would pass undefined on, and selectProduct
  // would throw when the entry's id is read.
  vm.selectProduct(vm.itemDeviceInfoList.find((e) => e.id === goodsId)!);
  await allAnswered();
}

beforeEach(async () => {
  SpUtil.resetForTests();
  await SpUtil.getInstance();
  // The lookup says yes to whatever name it gets, so pushes such as /signIn reach the stack
  // without the app's real route table.
  RouteService.setRouteLookup(() => true);
  RouteService.reset('/main');
});

// The toast and the overlay are module-level objects shared by the tests, so one left showing
// could satisfy or break the next test's expectations.
afterEach(() => {
  toastCenter.dismiss();
  loadingOverlay.dismissAll();
});

describe('MallVideoViewModel opening', () => {
  it('lays a tap area for every goods in the camera picture and plays its HLS address', async () => {
    const { vm } = await opened(CAMERA_701);
    // The order matters beyond this test: later ones take index 0 as goods 701 and index 1 as
    // goods 702.
    expect(vm.itemDeviceInfoList.map((e) => [e.id, e.title, e.x, e.y, e.martId])).toEqual([
      [701, '阿克苏冰糖心苹果', 812, 640, 7],
      [702, '红富士苹果 家庭装', 1320, 640, 7],
      [706, '青苹果 (新品)', 300, 1100, 7],
      [704, '进口车厘子 2斤', 1500, 1100, 7],
    ]);
    expect(vm.stream).toEqual({ kind: 'hls', url: STREAM() });
    expect([vm.isShowInfo, vm.mallEntity, stackNames()]).toEqual([false, undefined, ['/main', '/mallVideo']]);
  });

  it('names a camera with only an RTMP address as one that cannot play here', async () => {
    const { vm } = await opened({ itemId: 708, type: 'mall' });
    expect(vm.stream).toEqual({ kind: 'unplayable', message: '该设备只提供RTMP直播流，暂无法在此播放' });
    // An unplayable stream does not close the page; the entry stays in the list, so its product
    // can still be tapped.
    expect(vm.itemDeviceInfoList).toHaveLength(1);
  });

  // Each of these must be rejected by readMallVideoArgs, so getItemInfo never runs. The text '701'
  // is not converted to a number. The page stays open, unlike after a failed query.
  it.each([
    ['no arguments', undefined],
    ['no goods id', { type: 'mall' }],
    ['a goods id of 0', { itemId: 0, type: 'mall' }],
    ['a goods id as text', { itemId: '701', type: 'mall' }],
  ])('with %s asks nothing and plays nothing', async (_case, args) => {
    const { vm } = await opened(args);
    expect([received, vm.stream.kind, stackNames()]).toEqual([[], 'none', ['/main', '/mallVideo']]);
  });

  // Two paths lead to the same end. A goods without a camera is a successful answer with an empty
  // list, and the message is the view model's own; a refused query goes through onError, which
  // shows the error's message.
  it.each([
    ['a goods without a camera', () => {}, 703, '该商品暂未配置视频设备'],
    [
      'a refused query',
      () =>
        backend.server.faults.add({ path: 'api/device/item/device_query', code: '1', msg: '设备服务繁忙' }),
      701,
      '设备服务繁忙',
    ],
    ['an unknown goods', () => {}, 99999, '商品不存在'],
  ])('%s tells so and closes the page', async (_case, arrange, itemId, message) => {
    // The fault has to be in place before opening, because onViewReady sends the camera query
    // straight away.
    arrange();
    const { vm, result } = await opened({ itemId, type: 'mall' });
    expect([toastCenter.text, stackNames(), vm.stream.kind]).toEqual([message, ['/main'], 'none']);
    expect(await result).toBeUndefined();
  });
});

describe('MallVideoViewModel products and SKUs', () => {
  it('a tapped product shows its SKUs with the first chosen and its price', async () => {
    const { vm } = await opened(CAMERA_701);
    await tap(vm, 701);
    expect(vm.goodsSkuList.map((s) => [s.id, s.name, s.isChecked])).toEqual([
      [7011, '5斤装', true],
      [7012, '10斤装', false],
    ]);
    expect([vm.isShowInfo, vm.goodsSkuEntity?.id, vm.priceText, vm.canAdd]).toEqual([
      true,
      7011,
      '39.9',
      true,
    ]);
    vm.chooseSku(vm.goodsSkuList[1]);
    expect(vm.goodsSkuList.map((s) => s.isChecked)).toEqual([false, true]);
    expect([vm.goodsSkuEntity?.id, vm.priceText]).toEqual([7012, '72.9']);
  });

  it('a product whose first SKU is sold out opens on the first one in stock', async () => {
    const { vm } = await opened(CAMERA_701);
    await tap(vm, 702);
    expect(vm.goodsSkuList.map((s) => [s.name, s.canBuy, s.isChecked])).toEqual([
      ['3斤装', false, false],
      ['5斤装', true, true],
    ]);
    expect([vm.goodsSkuEntity?.name, vm.priceText, vm.canAdd]).toEqual(['5斤装', '39.9', true]);
  });

  it('another tap drops the last choice at once and takes only the newest answer', async () => {
    const { vm } = await opened(CAMERA_701);
    await tap(vm, 701);
    // Two taps with no wait between them: the second run replaces the first in skuLoads, so a late
    // answer for 701 cannot fill the panel while 702 is the tapped product.
    vm.selectProduct(vm.itemDeviceInfoList[0]);
    vm.selectProduct(vm.itemDeviceInfoList[1]);
    // Until the SKUs of the product just tapped are here, nothing is chosen and nothing can be added.
    expect([vm.mallEntity?.id, vm.goodsSkuEntity, vm.goodsSkuList, vm.canAdd]).toEqual([
      702,
      undefined,
      [],
      false,
    ]);
    await allAnswered();
    expect(vm.goodsSkuList.map((s) => s.itemId)).toEqual([702, 702]);
    // 7022 is the 5斤装; the first SKU of 702 is sold out, so the preselection passes over it.
    expect(vm.goodsSkuEntity?.id).toBe(7022);
    // The dropped load's "加载中..." ended with it.
    expect(loadingOverlay.isShowing).toBe(false);
  });

  it.each([
    ['an empty answer', () => {}, 706, 'loaded'],
    [
      'a failed answer',
      () => backend.server.faults.add({ path: 'api/mall/item_sku/list', status: 502, times: 1 }),
      701,
      'failed',
    ],
  ])('%s leaves no SKU chosen and the add off', async (_case, arrange, goodsId, load) => {
    const { vm } = await opened(CAMERA_701);
    // This first load fills the list and the choice, so the empty values expected below show that
    // the second tap cleared them. The fault is added only afterwards, or its single use would be
    // spent here.
    await tap(vm, 701);
    arrange();
    await tap(vm, goodsId);
    expect([vm.skuLoad, vm.goodsSkuList, vm.goodsSkuEntity, vm.canAdd, vm.priceText]).toEqual([
      load,
      [],
      undefined,
      false,
      '--',
    ]);
    expect(loadingOverlay.isShowing).toBe(false);
  });

  it('"再试一次" after a failed load asks again for the same product', async () => {
    // With times: 1 the fault is used up by the tap, so the retry gets a real answer.
    backend.server.faults.add({ path: 'api/mall/item_sku/list', drop: true, times: 1 });
    const { vm } = await opened(CAMERA_701);
    await tap(vm, 704);
    expect(vm.skuLoad).toBe('failed');
    vm.retrySkus();
    await allAnswered();
    expect([vm.skuLoad, vm.goodsSkuEntity?.id, vm.canAdd]).toEqual(['loaded', 7041, true]);
  });

  // priceText strips one trailing zero from a two-decimal text: 1250 fen is "12.50" and becomes
  // "12.5", 1200 fen is "12.00" and becomes "12.0", and 1205 fen keeps "12.05". A price of 0 is
  // still a price, unlike a missing one.
  it.each<[string, Record<string, number> | undefined, string]>([
    ['1250 fen', { price: 1250 }, '12.5'],
    ['1200 fen', { price: 1200 }, '12.0'],
    ['1205 fen', { price: 1205 }, '12.05'],
    ['5 fen', { price: 5 }, '0.05'],
    ['0 fen', { price: 0 }, '0.0'],
    ['a SKU without its price', {}, '--'],
    ['no SKU chosen', undefined, '--'],
  ])('the price of %s reads "%s"', (_case, sku, text) => {
    // priceText depends on goodsSkuEntity alone, so the page need not be opened.
    const vm = new MallVideoViewModel();
    vm.goodsSkuEntity = sku === undefined ? undefined : GoodsSku.fromJson(sku);
    expect(vm.priceText).toBe(text);
  });
});

describe('MallVideoViewModel add to cart', () => {
  it("puts one piece of the chosen SKU into the product's supermarket cart", async () => {
    await signInAs('13800000001');
    const { vm } = await opened(CAMERA_701);
    await tap(vm, 702);
    vm.chooseSku(vm.goodsSkuList[1]);
    vm.addGoodsToShopCar();
    // The first call has already made the runner busy, so canAdd is false here and this call
    // returns before sending: two calls, one request.
    vm.addGoodsToShopCar();
    await allAnswered();
    expect([toastCenter.text, adds().length, vm.adding, loadingOverlay.isShowing]).toEqual([
      '添加购物车成功',
      1,
      false,
      false,
    ]);
    // martId and shopId come from the tapped camera entry, not from the SKU. accountId is not
    // among the values the view model passes; it joins them on the way to the request.
    expect(JSON.parse(adds()[0].body)).toEqual({
      accountId: BUYER,
      shopId: 7101,
      itemId: 702,
      skuId: 7022,
      skuNum: 1,
      martId: 7,
    });
    expect(cartOf()).toContainEqual(
      expect.objectContaining({ itemId: 702, skuId: 7022, skuNum: 1, martId: 7 }),
    );
  });

  it('never sends a sold-out SKU', async () => {
    await signInAs('13800000001');
    const { vm } = await opened(CAMERA_701);
    await tap(vm, 702);
    // chooseSku accepts a sold-out SKU, so it can be selected and viewed; canAdd is what stops the
    // request.
    vm.chooseSku(vm.goodsSkuList[0]);
    expect([vm.goodsSkuEntity?.name, vm.canAdd]).toEqual(['3斤装', false]);
    vm.addGoodsToShopCar();
    await allAnswered();
    expect([adds(), cartOf()]).toEqual([[], []]);
  });

  it('sends a guest to sign in and sends nothing', async () => {
    const { vm } = await opened(CAMERA_701);
    await tap(vm, 701);
    // The chosen SKU is in stock, so canAdd lets this through and requireSignIn is the check that
    // ends it.
    vm.addGoodsToShopCar();
    await allAnswered();
    expect([stackNames(), adds()]).toEqual([['/main', '/mallVideo', '/signIn'], []]);
  });

  it("shows the backend's refusal once the cart holds the whole limited stock, and changes nothing", async () => {
    await signInAs('13800000001');
    // Five pieces already equal the stock, so one more would make six. The view model does not
    // look at the cart's count, which is why canAdd stays true and the refusal has to come from
    // the backend.
    backend.server.state.data.mall.carts.set(BUYER, [
      { id: 41, martId: 7, shopId: 7101, itemId: 704, skuId: 7041, skuNum: 5 },
    ]);
    const { vm } = await opened(CAMERA_701);
    await tap(vm, 704);
    vm.addGoodsToShopCar();
    await allAnswered();
    expect([toastCenter.text, vm.adding, vm.canAdd, cartOf()[0].skuNum]).toEqual([
      '库存不足，最多可购买5件',
      false,
      true,
      5,
    ]);
  });
});

describe('MallVideoViewModel closing', () => {
  // close() pops with the tapped product's martId, 7 for goods 701; without a tap there is no
  // product and the result is undefined.
  it.each([
    ['after a product tap with its supermarket', true, 7],
    ['before any tap with nothing', false, undefined],
  ])('"关闭直播" pops %s', async (_case, tapped, martId) => {
    const { vm, result } = await opened(CAMERA_701);
    if (tapped) await tap(vm, 701);
    vm.close();
    expect(await result).toBe(martId);
  });

  it('"规格" pops without a result', async () => {
    const { vm, result } = await opened(CAMERA_701);
    await tap(vm, 701);
    // A product with supermarket 7 is tapped here, yet leave() passes no value, which is what sets
    // it apart from close().
    vm.leave();
    expect([await result, stackNames()]).toEqual([undefined, ['/main']]);
  });
});
