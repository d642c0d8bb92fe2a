// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { cartStore } from '../../../../dev-backend/routes/cart';
import { AddressEntity } from '@/data/records/AddressEntity';
import { Goods } from '@/data/records/market/Goods';
import {
  allAnswered,
  recordRequests,
  setupLoginTestBackend,
  stackNames,
  storeSignedIn,
  until,
} from '@/test-support/testDevBackend';
import { GlobalShopCartDataModel } from '@/global/GlobalShopCartDataModel';
import { RouteService } from '@/routes/RouteService';
import { loadingOverlay } from '@/utils/AppLoading';
import { toastCenter } from '@/utils/toast';
import {
  COUNT_PENDING,
  formatShowDate,
  getTimeStatus,
  MIXED_CENTRES,
  OrderConfirmViewModel,
  PRICE_PENDING,
} from './OrderConfirmViewModel';
import { ORDER_NOT_PLACED, ORDER_PLACED_UNPAID } from '@/common/placedOrderTexts';
import { CenterBatchLogEntity } from '@/data/records/CenterBatchLogEntity';
import { CouponEntity } from '../records/CouponEntity';

/**
 * Built through fromJson because pickCoupons keeps CouponEntity instances and drops plain objects.
 * The serial number is enough, being the one coupon field a price request sends.
 */
const coupon = (serialNo: string) => CouponEntity.fromJson({ serialNo });

/**
 * Ids from the test backend's data: the buyer who signs in, the address served on opening, and a
 * second address to change to.
 */
const BUYER = 1001;
const HOME = 301;
const SHOP_ADDRESS = 302;
const backend = setupLoginTestBackend();

const received = recordRequests(backend);
/** The query of every price request the backend received, oldest first. */
const priced = () => received.filter((r) => r.path === '/api/market/carts/calculate').map((r) => r.query);
/** Path of every request, oldest first. */
const paths = () => received.map((r) => r.path);

// Each test starts signed in, with the confirmation on top of the main page, since the model pops
// back to "/main" and the tests compare whole stacks. The push is not awaited: its promise
// delivers what the screen is popped with.
beforeEach(async () => {
  await storeSignedIn(backend.server, BUYER, '13800000001');
  RouteService.reset('/main');
  void RouteService.pushNamed('/orderConfirm');
});

/**
 * A goods record as a shop page would add it. It names no centre, which the test of a line without
 * one depends on; the other carts get their centres from the reload.
 */
function goods(itemId: number, shopId: number, skuId: number, skuNum: number): Goods {
  const g = Goods.fromJson({ id: itemId, shopId, moreInfo: { shop: { id: shopId } } });
  g.skuId = skuId;
  g.skuNum = skuNum;
  return g;
}

/** A cart holding 3 apples of shop 201 and 2 tomatoes of shop 202, all checked, as the backend has it. */
async function checkedCart(): Promise<GlobalShopCartDataModel> {
  const cart = new GlobalShopCartDataModel();
  await cart.countPlus(null, goods(1, 201, 101, 3));
  await cart.countPlus(null, goods(4, 202, 401, 2));
  // The reload brings the backend's cart ids and centres, which goods() does not set. Checking
  // comes after it, because the check must be on the line objects the model will read. The toast
  // is dismissed last so that none from filling the cart can satisfy a later expectation.
  await cart.fetchListFromServer();
  cart.selectAll(true);
  toastCenter.dismiss();
  return cart;
}

/**
 * Runs the model without a view, so onViewReady is called by hand. Only for carts that pass the
 * centre check: a refused cart never asks for the standing batches, and the first wait would not
 * end. Refusal tests build the model themselves.
 */
async function opened(cart?: GlobalShopCartDataModel) {
  const vm = new OrderConfirmViewModel(cart ?? (await checkedCart()));
  vm.onViewReady(undefined);
  await until(() => vm.addressEntity !== undefined && paths().some((p) => p.includes('center_batch_base')));
  // The reminder opens over the screen once the notice arrived; the buyer closes it.
  await until(() => stackNames().at(-1) === '#QuestionDialog' && loadingOverlay.state === null);
  RouteService.pop();
  return vm;
}

/** Day and batch chosen, price answered. */
async function choose(vm: OrderConfirmViewModel, day = 0, batch = 0) {
  // The batches must have arrived before one is chosen, since a price request without a batch at
  // that index returns at once. On a second call the list still holds the earlier day's batches,
  // so the overlay is what tells that loading is over.
  vm.chooseDay(day);
  await until(() => vm.centerBatchLogList.length > 0 && loadingOverlay.state === null);
  // Counted before the choice, so that a second call waits for its own price request and not for
  // an earlier one.
  const before = priced().length;
  vm.chooseBatch(batch);
  await until(
    () => priced().length > before && vm.orderTotalPrice !== undefined && loadingOverlay.state === null,
  );
}

const lastPrice = () => priced()[priced().length - 1];

describe('labels', () => {
  const batches = [CenterBatchLogEntity.fromJson({ name: '早市', startTime: '2026-12-27 04:00:00' })];
  // An index of -1 gives the prompt whether or not there are batches; index 0 joins the name and
  // the start without its year.
  it.each([
    [-1, batches, '点击选择'],
    [-1, [], '点击选择'],
    [0, batches, '早市(12-27 04:00:00)'],
  ])('batch %i of %j is labelled %s', (index, list, label) => {
    expect(getTimeStatus(index, list)).toBe(label);
  });

  // The cut is at the first dash alone: "2026-12-27 04:00:00" loses "2026-" and keeps the dash
  // between month and day. Text without a dash comes back whole, and undefined becomes empty text.
  it.each([
    ['2026-12-27 04:00:00', '12-27 04:00:00'],
    ['04:00', '04:00'],
    [undefined, ''],
  ])('the date part of %s is %s', (text, shown) => {
    expect(formatShowDate(text)).toBe(shown);
  });
});

describe('opening', () => {
  it('takes the checked lines per shop, last line first, and the buyer’s address; nothing is priced yet', async () => {
    const cart = await checkedCart();
    await cart.countPlus(null, goods(2, 201, 201, 1));
    await cart.fetchListFromServer();
    // Only the two lines of the first shop are checked after the reload, so shop 202 gets no group
    // in the order. Walking each shop from its last line gives items 2, 1 instead of 1, 2.
    cart.selectGoods(0, 0, true);
    cart.selectGoods(0, 1, true);
    const vm = await opened(cart);
    expect(vm.orderList.map((g) => [g.shop.id, g.goodsList.map((l) => l.id)])).toEqual([[201, [2, 1]]]);
    // Identity, not equality: the order holds the cart's own line, which is how a later count step
    // reaches the price request without another copy.
    expect(vm.orderList[0].goodsList[0]).toBe(cart.list[0].goodsList[1]);
    expect(vm.addressEntity?.id).toBe(HOME);
    expect(vm.centerId).toBe(1);
    expect(priced()).toEqual([]);
  });

  it('refuses lines of two centres and asks for no batch of any centre', async () => {
    backend.server.state.reset({ scenario: 'twoCentres' });
    // Signed in again because the reset replaces the backend state that the sign-in before each
    // test was made against.
    await storeSignedIn(backend.server, BUYER, '13800000001');
    const cart = await checkedCart();
    const vm = new OrderConfirmViewModel(cart);
    vm.onViewReady(undefined);
    // Checked without waiting: the order list and the centre check run inside onViewReady, before
    // any answer arrives.
    expect(vm.refusal).toBe(MIXED_CENTRES);
    expect(toastCenter.text).toBe(MIXED_CENTRES);
    // Each of these calls stops at the refusal: the batch load, the price request and the
    // placement all test it first. The address is still read, and waiting for it gives a stray
    // request time to show up.
    vm.chooseDay(0);
    vm.chooseBatch(0);
    vm.submitOrder();
    await until(() => vm.addressEntity !== undefined);
    expect(
      paths().filter((p) => p.includes('center_batch') || p.includes('calculate') || p.includes('generate')),
    ).toEqual([]);
  });

  it('refuses a checked line that names no centre', async () => {
    const cart = new GlobalShopCartDataModel();
    // Put in from a goods record without its centre, and not yet reloaded from the backend.
    await cart.countPlus(null, goods(1, 201, 101, 1));
    cart.selectAll(true);
    // The set of centres has one member here, undefined, so counting centres alone would let the
    // line through; the check also demands a centre above 0.
    const vm = new OrderConfirmViewModel(cart);
    vm.onViewReady(undefined);
    expect(vm.refusal).toBe(MIXED_CENTRES);
    await until(() => vm.addressEntity !== undefined);
    expect(paths().some((p) => p.includes('center_batch'))).toBe(false);
  });

  it('keeps the shown address and says why when re-reading it after the picker fails', async () => {
    const vm = await opened();
    backend.server.faults.add({ path: 'api/common/address/detail', code: '1', msg: '地址服务繁忙' });
    vm.pickAddress();
    await until(() => stackNames().includes('/marketAddress'));
    // Popped without an address, so the model reads the shown one again by its id. That is the
    // detail request with the fault, not the request used on opening.
    RouteService.pop();
    await until(() => toastCenter.text === '地址服务繁忙');
    expect(vm.addressEntity?.id).toBe(HOME);
  });

  it('keeps the chosen address and says why when reading it again fails', async () => {
    const vm = await opened();
    // This fault hits the request used on opening. With an address already shown, its failure
    // becomes a toast and leaves addressFailure unset, so the card stays.
    backend.server.faults.add({ path: 'api/common/address/my', code: '1', msg: '地址服务繁忙' });
    vm.getAddress();
    await until(() => toastCenter.text === '地址服务繁忙');
    expect(vm.addressEntity?.id).toBe(HOME);
  });
});

describe('price requests', () => {
  // Each row changes one thing after day index 0 and batch index 0 were priced, and lists just the
  // query fields that must differ. Day index 1 is sent as 2, because the day number is the index
  // plus 1.
  it.each([
    ['a batch of the first day', async () => undefined, { reserveDays: '1', reserveCenterBatchBaseId: '1' }],
    [
      'another day and its second batch',
      async (vm: OrderConfirmViewModel) => choose(vm, 1, 1),
      { reserveDays: '2', reserveCenterBatchBaseId: '2' },
    ],
    [
      'chosen coupons',
      async (vm: OrderConfirmViewModel) => {
        vm.chooseCoupons([coupon('WL0001'), coupon('WL0002')]);
        // WL0001 takes off 300 and WL0002 takes off 200, so 500 means both were priced together.
        await until(() => vm.orderTotalPrice?.wlGiftCasePrice === 500);
      },
      { giftSerialNo: '["WL0001","WL0002"]' },
    ],
    [
      'another address',
      async (vm: OrderConfirmViewModel) => {
        // Assigning the address is the whole change: the setter asks for the new price itself.
        vm.addressEntity = AddressEntity.fromJson({ id: SHOP_ADDRESS });
        await until(() => lastPrice().addressId === String(SHOP_ADDRESS));
      },
      { addressId: String(SHOP_ADDRESS) },
    ],
    [
      'a count step accepted by the cart',
      async (vm: OrderConfirmViewModel) => {
        const apple = vm.cart.list[0].goodsList[0];
        // The callback is the one the screen passes to its goods lines, and it is what reprices.
        // The apples go from 3 to 4 while the tomatoes stay at 2.
        await vm.cart.countPlus(() => vm.onCountChanged(), apple, { inType: 2 });
        await until(() => lastPrice().cartIds.includes('"skuNum":4'));
      },
      { cartIds: `[{"cartId":7001,"skuNum":4},{"cartId":7002,"skuNum":2}]` },
    ],
  ])('after %s send what was chosen', async (_, change, expected) => {
    const vm = await opened();
    await choose(vm);
    await change(vm);
    await until(() => loadingOverlay.state === null);
    // The whole query is compared, so a change that also disturbed another field fails. The row's
    // own fields are spread last and override the defaults.
    expect(lastPrice()).toEqual({
      cartIds: '[{"cartId":7001,"skuNum":3},{"cartId":7002,"skuNum":2}]',
      selfPickFlg: '0',
      reserveFlg: '1',
      reserveDays: '1',
      addressId: String(HOME),
      reserveCenterBatchBaseId: '1',
      giftSerialNo: '[]',
      ...expected,
    });
    expect(vm.orderTotalPrice?.payPrice).toBeGreaterThan(0);
  });

  // The reasons are tested in the order address, day, batch. In the first row the day is missing
  // as well, yet the address is what the buyer hears about; in the last one choosing a day leaves
  // the batch at -1.
  it.each([
    ['no address', async (vm: OrderConfirmViewModel) => (vm.addressEntity = undefined), '请先选择收货地址'],
    ['no day', async () => undefined, '请选择配送日期'],
    ['no batch', async (vm: OrderConfirmViewModel) => vm.chooseDay(1), '请选择配送时间'],
  ])('the coupon choice does not open with %s', async (_, change, message) => {
    const vm = await opened();
    await change(vm);
    vm.pickCoupons(12150);
    expect(toastCenter.text).toBe(message);
    expect(stackNames()).toEqual(['/main', '/orderConfirm']);
  });

  it('prices the coupons the choice pops with, with the goods amount handed to it', async () => {
    const vm = await opened();
    await choose(vm);
    vm.pickCoupons(12150);
    await until(() => stackNames().includes('/chooseCouponView'));
    // Route 2 is the coupon choice, on top of the main page and the confirmation. The amount
    // arrives in fen, just as it was passed in.
    expect(RouteService.routes[2].arguments).toEqual({ coupons: [], price: 12150 });
    // Anything in the answer that is not a coupon is left out.
    RouteService.pop([coupon('WL0002'), { serialNo: 'WL0001' }]);
    await until(() => vm.orderTotalPrice?.wlGiftCasePrice === 200 && loadingOverlay.state === null);
    expect([vm.couponList.map((c) => c.serialNo), lastPrice().giftSerialNo]).toEqual([
      ['WL0002'],
      '["WL0002"]',
    ]);
  });

  it.each([
    ['one that may not be combined with another', ['WL0001', 'WL0004'], '所选优惠券不可叠加使用'],
    ['one the goods amount does not reach', ['WL0005'], '满500减8元未达到使用门槛'],
    ['one already used', ['WL0006'], '优惠券不可用'],
  ])(
    'a refused choice (%s) keeps the coupons of the price shown and says why',
    async (_, serials, message) => {
      const vm = await opened();
      await choose(vm);
      vm.chooseCoupons([coupon('WL0001')]);
      // This price has to arrive first: the coupons a refusal falls back to are stored with an
      // answer, not with the choice. Without the wait the fallback would be an empty list.
      await until(() => vm.orderTotalPrice?.wlGiftCasePrice === 300 && loadingOverlay.state === null);
      vm.chooseCoupons(serials.map(coupon));
      await until(() => toastCenter.text === message);
      expect([vm.couponList.map((c) => c.serialNo), vm.orderTotalPrice?.wlGiftCasePrice]).toEqual([
        ['WL0001'],
        300,
      ]);
    },
  );

  it('empties the coupons before a batch, count or address change reprices, but keeps them when they are chosen', async () => {
    const vm = await opened();
    await choose(vm);
    // Nothing is awaited between the two choices, which shows that the list is kept or emptied at
    // once and not when an answer comes. The final query then proves that the batch change was
    // priced without coupons.
    vm.chooseCoupons([coupon('WL0001')]);
    expect(vm.couponList).toHaveLength(1);
    vm.chooseBatch(1);
    expect(vm.couponList).toEqual([]);
    await until(() => loadingOverlay.state === null);
    expect(lastPrice().giftSerialNo).toBe('[]');
  });

  it('a new day clears the batch, the price and the coupons until a batch is chosen', async () => {
    const vm = await opened();
    await choose(vm);
    vm.chooseCoupons([coupon('WL0001')]);
    await until(() => loadingOverlay.state === null);
    const asked = priced().length;
    // The same day again still counts as a new choice. Its batches are loaded anew, but with the
    // batch back at -1 no price is asked, so the number of requests stays as it was.
    vm.chooseDay(0);
    expect([vm.batchIndex, vm.orderTotalPrice, vm.couponList]).toEqual([-1, undefined, []]);
    await until(() => loadingOverlay.state === null);
    expect(priced()).toHaveLength(asked);
    vm.submitOrder();
    expect(toastCenter.text).toBe('请选择配送时间');
  });

  it('applies only the newest answer: a slow earlier price never replaces a later one', async () => {
    const vm = await opened();
    await choose(vm);
    backend.server.faults.add({ path: 'api/market/carts/calculate', delayMs: 400, times: 1 });
    vm.chooseBatch(0);
    // The first request came from choose, the second is the one held back for 400 ms. Waiting for
    // it makes sure the fault, good for one request, is used up before the next choice.
    await until(() => priced().length === 2);
    vm.chooseBatch(2);
    await until(() => vm.orderTotalPrice?.toDiscount === 0 && loadingOverlay.state === null);
    // The held-back answer must have had its chance to arrive; checking earlier would pass even if
    // it overwrote the price afterwards.
    await allAnswered();
    expect(vm.orderTotalPrice?.batchName).toBe('晚市');
  });

  it('drops a price answer on its way when a new day is chosen', async () => {
    const vm = await opened();
    await choose(vm);
    backend.server.faults.add({ path: 'api/market/carts/calculate', delayMs: 300, times: 1 });
    vm.chooseBatch(1);
    // Choosing a day clears the price and drops the request under way. The overlay is checked too,
    // since a dropped request must not leave it standing.
    vm.chooseDay(1);
    await allAnswered();
    expect(vm.orderTotalPrice).toBeUndefined();
    expect(loadingOverlay.state).toBeNull();
  });
});

describe('placing the order', () => {
  // No row has a day chosen, so the first two also show that address and goods are tested before
  // the day. Unchecking after opening is noticed because the check reads the cart's selected ids,
  // not the order list taken on opening.
  it.each([
    ['no address', (vm: OrderConfirmViewModel) => (vm.addressEntity = undefined), '请先选择收货地址'],
    ['no checked line', (vm: OrderConfirmViewModel) => vm.cart.selectAll(false), '购物车商品为空'],
    ['no day', () => undefined, '请选择配送日期'],
  ])('refuses with %s and sends nothing', async (_, change, message) => {
    const vm = await opened();
    change(vm);
    vm.submitOrder();
    expect(toastCenter.text).toBe(message);
    expect(paths()).not.toContain('/api/market/generate/order');
  });

  it('places the priced order once, hands it to the bank and goes back to the main page', async () => {
    backend.host.answer('payicbc', '');
    const vm = await opened();
    await choose(vm);
    const shown = vm.orderTotalPrice!.payPrice;
    // The second tap meets a placement under way and is ignored by the runner. The third, after
    // the return to the main page, stops at the placed flag.
    vm.submitOrder();
    vm.submitOrder();
    await until(() => stackNames().join() === '/main');
    vm.submitOrder();

    const orders = backend.server.state.data.orders;
    expect(orders).toHaveLength(1);
    expect(orders[0].payPrice).toBe(shown);
    // One order with a part for each shop, not one order per shop.
    expect(orders[0].subs.map((s) => s.shopId)).toEqual([201, 202]);
    expect(backend.host.callsOf('payicbc')).toEqual([{ orderType: 'market', orderId: orders[0].id }]);
    expect(cartStore(backend.server.state).get(BUYER)).toEqual([]);
  });

  it('sends one order at a time: a tap while the order is on its way asks nothing and says nothing', async () => {
    backend.host.answer('payicbc', '');
    const vm = await opened();
    await choose(vm);
    backend.server.faults.add({ path: 'api/market/generate/order', delayMs: 300, times: 1 });
    vm.submitOrder();
    await until(() => paths().includes('/api/market/generate/order'));
    // Cleared while the order is on its way, so the null expected below means that the second tap
    // raised no toast.
    toastCenter.dismiss();
    vm.submitOrder();
    await allAnswered();
    expect([paths().filter((p) => p === '/api/market/generate/order').length, toastCenter.text]).toEqual([
      1,
      null,
    ]);
    await until(() => stackNames().join() === '/main');
    expect(backend.server.state.data.orders).toHaveLength(1);
  });

  it('refuses while a count step is still on its way, so what is placed is what was priced', async () => {
    const vm = await opened();
    await choose(vm);
    backend.server.faults.add({ path: 'api/market/cart/sku_num', delayMs: 300, times: 1 });
    // Not awaited, so the line is still busy when the order is submitted. Once the step is done
    // its callback has started a price request, and the reason changes from the count to the
    // price.
    const step = vm.cart.countPlus(() => vm.onCountChanged(), vm.cart.list[0].goodsList[0], { inType: 2 });
    vm.submitOrder();
    expect(toastCenter.text).toBe(COUNT_PENDING);
    await step;
    vm.submitOrder();
    expect(toastCenter.text).toBe(PRICE_PENDING);
    expect(backend.server.state.data.orders).toEqual([]);
  });

  it('points the buyer to the unpaid order when the host refuses the payment', async () => {
    backend.host.fail('payicbc', 'unavailable', '未安装工银e支付');
    const vm = await opened();
    await choose(vm);
    vm.submitOrder();
    // The order exists before the bank is asked, so a refused payment does not undo it. The model
    // returns to the main page first and opens the order list when the refusal arrives.
    await until(() => stackNames().join() === '/main,/myOrder');
    expect(RouteService.routes[1].arguments).toEqual({ index: 1 });
    expect(toastCenter.text).toContain('未安装工银e支付');
    expect(backend.server.state.data.orders[0].payStatus).toBe(1);
  });

  it('an order placed whose reply is lost lands on the unpaid list once, and is not placed again', async () => {
    const vm = await opened();
    await choose(vm);
    // The backend takes the order but its answer is lost. The model then reads the cart back,
    // finds none of the submitted lines in it and treats them as placed. No order id is known at
    // that point, which is why the bank is not called.
    backend.server.faults.add({ path: 'api/market/generate/order', dropReply: true, times: 1 });
    vm.submitOrder();
    await until(() => stackNames().join() === '/main,/myOrder');
    expect(RouteService.routes[1].arguments).toEqual({ index: 1 });
    expect([toastCenter.text, loadingOverlay.isShowing]).toEqual([ORDER_PLACED_UNPAID, false]);
    vm.submitOrder();
    await allAnswered();
    expect(backend.server.state.data.orders.map((o) => o.payStatus)).toEqual([1]);
    expect(backend.host.callsOf('payicbc')).toEqual([]);
  });

  it('an order lost before the backend took it says so, keeps the screen and can be placed then', async () => {
    backend.host.answer('payicbc', '');
    const vm = await opened();
    await choose(vm);
    // Here the request itself is lost, so the read-back still finds the lines in the cart. The
    // placed flag stays unset, and the second submit goes through because the fault is good for
    // one request.
    backend.server.faults.add({ path: 'api/market/generate/order', drop: true, times: 1 });
    vm.submitOrder();
    await until(() => toastCenter.text === ORDER_NOT_PLACED);
    await allAnswered();
    expect([stackNames(), backend.server.state.data.orders, loadingOverlay.isShowing]).toEqual([
      ['/main', '/orderConfirm'],
      [],
      false,
    ]);
    vm.submitOrder();
    await until(() => stackNames().join() === '/main');
    expect(backend.server.state.data.orders).toHaveLength(1);
  });

  it('keeps the screen and every choice when the backend refuses the order', async () => {
    const vm = await opened();
    await choose(vm);
    // A refusal is an answer, unlike a lost reply. The placed flag is set only for an order known
    // or found to be placed, so the choices, the price and both cart lines remain for another try.
    backend.server.faults.add({ path: 'api/market/generate/order', code: '1', msg: '该批次已截单' });
    vm.submitOrder();
    await until(() => toastCenter.text === '该批次已截单');
    expect(stackNames()).toEqual(['/main', '/orderConfirm']);
    expect([vm.dayIndex, vm.batchIndex, vm.orderTotalPrice?.payPrice]).toEqual([0, 0, expect.any(Number)]);
    expect(cartStore(backend.server.state).get(BUYER)).toHaveLength(2);
  });
});
