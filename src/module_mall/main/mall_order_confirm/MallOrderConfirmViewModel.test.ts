// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ADDRESS_FIXED, moneyText } from '@/common/storefront/storefrontOrder';
import { AddressEntity } from '@/data/records/AddressEntity';
import { RouteService } from '@/routes/RouteService';
import { FakeHostTransport } from '@/routes/host/FakeHostTransport';
import { setHostTransport } from '@/routes/host/hostChannel';
import {
  allAnswered,
  recordRequests,
  setupDevBackend,
  stackNames,
  storeSignedIn,
} from '@/test-support/testDevBackend';
import { registerEveryArea } from '@/testAreas';
import { toastCenter } from '@/utils/toast';
import { MallShopCarEntity } from '../records/MallShopCarEntity';
import { mallOrderRepo } from '../orderRepo';
import { ORDER_PLACED_UNPAID } from '@/common/placedOrderTexts';
import { lostOrderReplies } from '@/test-support/lostOrderReplies';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { MallOrderConfirmViewModel } from './MallOrderConfirmViewModel';

const BUYER = 1001;
/** The buyer's home, which supermarket 7 delivers to; the shop address 302 is out of its range. */
const HOME = 301;
const SHOP_ADDRESS = 302;
const backend = setupDevBackend({ clock: '2026-12-20 09:30:00' });
const received = recordRequests(backend);
/**
 * Made anew before each test, so its recorded calls start from none.
 */
let host: FakeHostTransport;

beforeAll(() => {
  registerEveryArea();
});

beforeEach(async () => {
  // The toast outlives a test, and many expectations read its text, so an old one is cleared
  // first.
  toastCenter.dismiss();
  RouteService.setRouteLookup(() => true);
  // By default the host reports a paid Alipay order; a test that also needs the backend to record
  // the payment gives its own answer.
  host = new FakeHostTransport().answer('alipay', '{"result":"success"}');
  setHostTransport(host);
  await storeSignedIn(backend.server, BUYER, '13800000001');
  // Two lines from two sellers of supermarket 7. Their ids 21 and 22 are the ones `cartMode`
  // shows, so pricing and placing find them in the backend.
  mall().carts.set(BUYER, [
    { id: 21, martId: 7, shopId: 7101, itemId: 702, skuId: 7022, skuNum: 2 },
    { id: 22, martId: 7, shopId: 7102, itemId: 707, skuId: 7071, skuNum: 1 },
  ]);
  // The confirmation page itself is not pushed, so "/mallContainer" on top means that the view
  // model has not navigated.
  RouteService.reset('/main');
  void RouteService.pushNamed('/mallContainer');
});

/**
 * A function, so that each use reads the backend's state as it is at that moment.
 */
const mall = () => backend.server.state.data.mall;
/** Orders placed by the test (the seed's stay below 17500). */
const orders = () => mall().orders.filter((o) => o.accountId === BUYER && o.id >= 17500);
const toast = () => toastCenter.text ?? undefined;
const address = (id = HOME) => AddressEntity.fromJson({ id, name: '张三', address: '文三路259号' });
const paths = () => received.map((r) => r.path);
/**
 * One seller's group of cart lines; prices are whole hundredths, so 3990 is shown as 39.9.
 */
const group = (id: number, lines: { id: number; skuNum: number; price: number }[]) =>
  MallShopCarEntity.fromJson({ id, name: `档口${id}`, carts: lines });

/**
 * Opens the page as the cart does (`inType` "1") with two lines of the first SKU and one of the
 * second, and returns once the pricing has been answered.
 */
async function cartMode(withAddress = true) {
  const vm = new MallOrderConfirmViewModel();
  vm.onViewReady({
    inType: '1',
    mallOrderAddress: withAddress ? address() : undefined,
    shopCarToConfire: [
      group(7101, [{ id: 21, skuNum: 2, price: 3990 }]),
      group(7102, [{ id: 22, skuNum: 1, price: 350 }]),
    ],
  });
  await allAnswered();
  return vm;
}

/** A direct buy of one SKU of goods 701 to the address, as the goods detail makes it. */
async function directBuy(addressId: number) {
  // A direct buy has its order before the confirmation page opens, so the page pays for an
  // existing order and places none.
  const order = await mallOrderRepo.mallShopCarBuy({ itemId: 701, skuId: 7011, skuNum: 1, addressId });
  // Drops the request that made the order, so that `paths` shows what the confirmation page sends
  // by itself.
  received.length = 0;
  const vm = new MallOrderConfirmViewModel();
  vm.onViewReady({
    inType: '2',
    mallOrderAddress: address(addressId),
    shopCarToConfire: [group(7101, [{ id: 7011, skuNum: 1, price: 3990 }])],
    orderData: order,
  });
  return { vm, orderId: order!.orderMainId! };
}

/**
 * Submits twice in a row, so each test that uses it also checks that a double tap counts once.
 */
async function submitted(vm: MallOrderConfirmViewModel) {
  vm.submitOrder();
  vm.submitOrder();
  await allAnswered();
}

const bankPage = () => RouteService.current?.arguments_ as { title: string; orderKey: string; url: string };

describe('the mall order confirmation from the cart', () => {
  it('prices the shown lines without an address; submitting without one is refused', async () => {
    const vm = await cartMode(false);
    const priced = received.filter((r) => r.path === '/api/mall/carts/calculate');
    // The lines go as JSON of cart ids and counts, and the query has no address key when no
    // address is chosen.
    expect(priced.map((r) => r.query)).toEqual([
      { cartIds: '[{"cartId":21,"skuNum":2},{"cartId":22,"skuNum":1}]' },
    ]);
    // Goods 2 × 3990 + 350 = 8330 and the delivery fee of 500 make 8830, shown as 88.3.
    expect(moneyText(vm.orderTotalPrice?.payPrice)).toBe(String((2 * 3990 + 350 + 500) / 100));
    vm.submitOrder();
    await allAnswered();
    expect([toast(), orders()]).toEqual(['请先选择收货地址', []]);
  });

  it('places one order of the priced counts with ICBC e-pay and opens its bank page', async () => {
    const vm = await cartMode();
    expect(vm.payWay).toBe('icbc');
    // Raises the second seller's line from 1 to 2; the order below must hold the new count, not
    // the one the page was opened with.
    vm.cart.plus(vm.orderList[1].carts![0]);
    // Lets the changed count be priced before the order is submitted.
    await allAnswered();
    await submitted(vm);
    // A later tap, after the order has been placed, must not place another one.
    vm.submitOrder();
    await allAnswered();
    // Pay type 3 goes with ICBC e-pay, as 2 does with Alipay in the next test. Both sellers' lines
    // are in the one order.
    expect(orders().map((o) => [o.payType, o.lines.map((l) => [l.skuId, l.skuNum])])).toEqual([
      [
        3,
        [
          [7022, 2],
          [7071, 2],
        ],
      ],
    ]);
    // Placing the order takes its lines out of the cart.
    expect(mall().carts.get(BUYER)).toEqual([]);
    expect([stackNames().at(-1), bankPage().title, bankPage().orderKey]).toEqual([
      '/webview',
      '工行E支付',
      `mall_${orders()[0].id}`,
    ]);
  });

  it('with Alipay asks the mall prepay, hands it to the host once and lands after the backend says paid', async () => {
    // The order does not exist until the page is submitted, so it is marked paid inside the host's
    // answer, where `orders()[0]` is already there.
    host.answer('alipay', () => {
      orders()[0].payStatus = 2;
      return '{"result":"success"}';
    });
    const vm = await cartMode();
    vm.choosePayWay('alipay');
    await submitted(vm);
    const prepay = received.find((r) => r.path === '/api/common/alipay/prepay');
    expect(JSON.parse(prepay!.body)).toMatchObject({ orderId: orders()[0].id, orderType: 'mall' });
    expect([orders()[0].payType, host.callsOf('alipay').length]).toEqual([2, 1]);
    // The paid order leads to tab 2 of the list, and the mall shell stays beneath it.
    expect([stackNames(), RouteService.current?.arguments_, toast()]).toEqual([
      ['/main', '/mallContainer', '#MallOrderView'],
      { index: 2 },
      '支付成功',
    ]);
  });

  it('a failed ICBC prepay after the order exists is told and lands on the list at "待付款"', async () => {
    backend.server.faults.add({ path: 'api/common/icbc/prepay', times: 1, code: 1, msg: '银行系统繁忙' });
    const vm = await cartMode();
    await submitted(vm);
    // The order exists though its payment could not start, so the buyer is taken to the unpaid
    // tab, where it can be paid from its card.
    expect([stackNames(), RouteService.current?.arguments_, toast()]).toEqual([
      ['/main', '/mallContainer', '#MallOrderView'],
      { index: 1 },
      '银行系统繁忙',
    ]);
    // The view model is still alive after the landing; another tap must not place a second order.
    vm.submitOrder();
    await allAnswered();
    expect(orders().map((o) => o.payStatus)).toEqual([1]);
  });

  it('a refused placement is told, places nothing, and may be tried again', async () => {
    backend.server.faults.add({ path: 'api/mall/generate/order', times: 1, code: 1, msg: '库存不足' });
    const vm = await cartMode();
    await submitted(vm);
    // The fault fails one request only. Had the double tap sent two placements, the second would
    // have gone through, so the empty list shows that one was sent.
    expect([toast(), orders(), stackNames().at(-1)]).toEqual(['库存不足', [], '/mallContainer']);
    // A refusal leaves the page open for another try, which places the order and goes on to the
    // bank page.
    await submitted(vm);
    expect([orders().length, stackNames().at(-1)]).toEqual([1, '/webview']);
  });
});

describe('a mall placement whose reply is lost', () => {
  // The shared table gives each case's fault and the message the buyer must see when the answer to
  // the placement does not arrive.
  it.each(lostOrderReplies('places'))('%s', async (_case, fault, told) => {
    const vm = new MallOrderConfirmViewModel();
    vm.onViewReady({
      inType: '1',
      mallOrderAddress: address(),
      shopCarToConfire: await ScaffoldAppRepo.mallShopCartList(7),
    });
    await allAnswered();
    backend.server.faults.add({ path: 'api/mall/generate/order', ...fault, times: 1 });
    vm.submitOrder();
    await allAnswered();
    // The message tells the cases apart: with `ORDER_PLACED_UNPAID` the backend has the order,
    // otherwise nothing was placed.
    const placed = told === ORDER_PLACED_UNPAID;
    // In neither case is the bank asked for a page during this first attempt.
    expect([toast(), orders().length, paths().includes('/api/common/icbc/prepay')]).toEqual([
      told,
      placed ? 1 : 0,
      false,
    ]);
    // A placed order leads to the unpaid tab; without one the page stays, so that the buyer can
    // submit again.
    expect(stackNames().at(-1)).toBe(placed ? '#MallOrderView' : '/mallContainer');
    if (placed) expect(RouteService.current?.arguments_).toEqual({ index: 1 });
    // Trying again must end with exactly one order either way: a placed one is not repeated, and a
    // missing one is now placed and goes on to the bank page.
    await submitted(vm);
    expect([orders().length, stackNames().at(-1)]).toEqual([1, placed ? '#MallOrderView' : '/webview']);
    expect(orders()[0].lines.map((l) => [l.skuId, l.skuNum])).toEqual([
      [7022, 2],
      [7071, 1],
    ]);
  });
});

describe('the mall order confirmation of a direct buy', () => {
  it('shows the order’s own price and keeps its address', async () => {
    const { vm } = await directBuy(HOME);
    // The order was made for its address, so picking another is answered with `ADDRESS_FIXED`.
    vm.pickAddress();
    await allAnswered();
    // One piece at 3990 and the fee of 500 make 4490, shown as 44.9. The empty path list below
    // shows that the price came with the order and not from a pricing request.
    expect([moneyText(vm.orderTotalPrice?.payPrice), moneyText(vm.orderTotalPrice?.postFee)]).toEqual([
      '44.9',
      '5.0',
    ]);
    expect([toast(), paths()]).toEqual([ADDRESS_FIXED, []]);
  });

  it('outside the delivery range is refused with the backend’s message; pay type and payment stay untouched', async () => {
    const { vm, orderId } = await directBuy(SHOP_ADDRESS);
    // Alipay differs from the order's pay type of 3, so a change recorded despite the refusal
    // would show up as 2.
    vm.choosePayWay('alipay');
    await submitted(vm);
    expect([toast(), paths(), stackNames().at(-1)]).toEqual([
      '收货地址超出配送范围',
      ['/api/mall/direct_buy/range_check'],
      '/mallContainer',
    ]);
    expect(mall().orders.find((o) => o.id === orderId)?.payType).toBe(3);
  });

  it('inside the range records the pay type, then opens the bank page of that order; no order is added', async () => {
    const { vm, orderId } = await directBuy(HOME);
    // Counts the order that the direct buy has already made; submitting must leave the number as
    // it is.
    const placed = orders().length;
    await submitted(vm);
    // The order of the requests matters: the range is checked before the pay type is changed, and
    // that before the payment is prepared. A double tap still gives each of them once.
    expect(paths()).toEqual([
      '/api/mall/direct_buy/range_check',
      '/api/mall/pay_type/update',
      '/api/common/icbc/prepay',
    ]);
    expect([orders().length, bankPage().orderKey]).toEqual([placed, `mall_${orderId}`]);
  });

  it.each<[string, string, string]>([
    ['a refused pay-type change', 'api/mall/pay_type/update', '订单已支付'],
    ['a failed ICBC prepay', 'api/common/icbc/prepay', '银行系统繁忙'],
  ])('%s is told, the page stays and a second tap pays', async (_case, path, msg) => {
    backend.server.faults.add({ path, times: 1, code: 1, msg });
    const { vm, orderId } = await directBuy(HOME);
    await submitted(vm);
    // Unlike a failed prepay from the cart, which lands on the order list, a direct buy stays on
    // its page.
    expect([toast(), stackNames().at(-1)]).toEqual([msg, '/mallContainer']);
    // The fault is used up, so this attempt runs through and pays for the same order.
    await submitted(vm);
    expect([stackNames().at(-1), bankPage().orderKey]).toEqual(['/webview', `mall_${orderId}`]);
  });

  it('a failed Alipay prepay is told and the page stays, with nothing handed to the host', async () => {
    backend.server.faults.add({
      path: 'api/common/alipay/prepay',
      times: 1,
      code: 1,
      msg: '支付参数获取失败',
    });
    const { vm } = await directBuy(HOME);
    vm.choosePayWay('alipay');
    await submitted(vm);
    // Without the prepay's data there is nothing to pay with, so the host must not be called.
    expect([toast(), stackNames().at(-1), host.callsOf('alipay')]).toEqual([
      '支付参数获取失败',
      '/mallContainer',
      [],
    ]);
  });
});
