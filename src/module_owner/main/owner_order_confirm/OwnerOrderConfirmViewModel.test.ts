// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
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
import { OwnerPayNowOrderEntity } from '../records/OwnerPayNowOrderEntity';
import { OwnerShopCarEntity } from '../records/OwnerShopCarEntity';
import { ADDRESS_FIXED, moneyText } from '@/common/storefront/storefrontOrder';
import { ORDER_PLACED_UNPAID } from '@/common/placedOrderTexts';
import { lostOrderReplies } from '@/test-support/lostOrderReplies';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { OwnerOrderConfirmViewModel } from './OwnerOrderConfirmViewModel';

const BUYER = 1001;
const backend = setupDevBackend({ clock: '2026-12-20 09:30:00' });
const received = recordRequests(backend);
/** The storefront's and the payment's requests as sent, their queries decoded. */
const sent = () =>
  received
    .map((r) => decodeURIComponent(r.path + r.search))
    .filter((u) => u.startsWith('/api/owner/') || u.includes('prepay'));
/**
 * Replaced before each test, so the counted "alipay" calls belong to that test alone.
 */
let host: FakeHostTransport;

beforeAll(() => {
  registerEveryArea();
});

beforeEach(async () => {
  // The toast center is shared by the tests; a text left over from one would satisfy or spoil the
  // toast checks of the next.
  toastCenter.dismiss();
  RouteService.setRouteLookup(() => true);
  host = new FakeHostTransport().answer('alipay', '{"result":"success"}');
  setHostTransport(host);
  await storeSignedIn(backend.server, BUYER, '13800000001');
  // The ids 11 and 12 are the ones cartMode puts into its groups, so the server finds a cart line
  // for each id that is priced or placed.
  backend.server.state.data.owner.carts.set(BUYER, [
    { id: 11, shopId: 15, itemId: 1500, skuId: 15002, skuNum: 2 },
    { id: 12, shopId: 15, itemId: 1501, skuId: 15011, skuNum: 1 },
  ]);
  RouteService.reset('/main');
  // Not awaited: the promise of pushNamed carries the result of the pushed page, and nothing here
  // closes that page.
  void RouteService.pushNamed('/ownerContainer');
});

const address = () => AddressEntity.fromJson({ id: 301, name: '张三', address: '杭州市' });
/**
 * The price of 100 only fills the line; the total on the confirmation comes from the server's
 * calculation, or from the order itself in a direct buy.
 */
const group = (lines: { id: number; skuNum: number }[]) =>
  OwnerShopCarEntity.fromJson({
    id: 15,
    name: 'Ostrel自营店',
    carts: lines.map((l) => ({ ...l, price: 100 })),
  });
const orders = () => backend.server.state.data.owner.orders.filter((o) => o.accountId === BUYER);
const toast = () => toastCenter.text ?? undefined;

/**
 * Opens the confirmation on two groups of one line each, which are still priced in a single
 * request. Without an address priceRequest yields nothing, so no price is asked for.
 */
async function cartMode(withAddress = true) {
  const vm = new OwnerOrderConfirmViewModel();
  vm.onViewReady({
    inType: '1',
    ownerOrderAddress: withAddress ? address() : undefined,
    shopCarToConfire: [group([{ id: 11, skuNum: 2 }]), group([{ id: 12, skuNum: 1 }])],
  });
  // A placement sends the lines that were last priced, so the price answer has to be in before a
  // test submits.
  await allAnswered();
  return vm;
}

describe('the owner order confirmation from the cart', () => {
  it('prices the shown counts, re-prices a count change and places exactly what was priced', async () => {
    const vm = await cartMode();
    const price = sent().filter((u) => u.includes('carts/calculate'));
    expect(price).toEqual([
      '/api/owner/carts/calculate?cartIds=[{"cartId":11,"skuNum":2},{"cartId":12,"skuNum":1}]&addressId=301',
    ]);
    vm.cart.plus(vm.orderList[1].carts![0]);
    await allAnswered();
    expect(
      sent()
        .filter((u) => u.includes('carts/calculate'))
        .at(-1),
    ).toContain('{"cartId":12,"skuNum":2}');
    expect(vm.orderTotalPrice?.payPrice).toBeGreaterThan(0);

    // Two submits in a row stand for a double tap; the second must not place or pay again while
    // the first is running.
    vm.submitOrder();
    vm.submitOrder();
    // Unpaid as the host answered: the result page above "待付款" asks again.
    await vi.waitFor(() => expect(RouteService.current?.name).toBe('/patResult'));
    // A third submit, now that the order is placed, must be without effect too: one order and one
    // Alipay call remain.
    vm.submitOrder();
    await allAnswered();
    expect(orders().map((o) => o.lines.map((l) => [l.skuId, l.skuNum]))).toEqual([
      [
        [15002, 2],
        [15011, 2],
      ],
    ]);
    expect(host.callsOf('alipay')).toHaveLength(1);
    // The dev backend counts the Alipay order as unpaid until it is told otherwise.
    expect([stackNames(), RouteService.routes[2].arguments_]).toEqual([
      ['/main', '/ownerContainer', '/ownerOrderView', '/patResult'],
      { index: 1 },
    ]);
  });

  // Each row holds a function instead of a view model, because the table is built while tests are
  // collected, before beforeEach has signed the buyer in and filled the cart.
  it.each<[string, () => Promise<OwnerOrderConfirmViewModel>, string]>([
    ['without an address', () => cartMode(false), '请先选择收货地址'],
    [
      'with no groups',
      async () => {
        const vm = new OwnerOrderConfirmViewModel();
        vm.onViewReady({ inType: '1', ownerOrderAddress: address(), shopCarToConfire: [] });
        return vm;
      },
      '购物车商品为空',
    ],
    [
      'with groups without lines',
      async () => {
        // A group is present here but has no lines, which is told apart from having no groups at
        // all: "订单异常" instead of "购物车商品为空".
        const vm = new OwnerOrderConfirmViewModel();
        vm.onViewReady({ inType: '1', ownerOrderAddress: address(), shopCarToConfire: [group([])] });
        return vm;
      },
      '订单异常',
    ],
  ])('refuses %s and sends nothing', async (_case, open, refusal) => {
    const vm = await open();
    vm.submitOrder();
    await allAnswered();
    // The empty request list covers pricing as well as placing, so a refusal happens before
    // anything reaches the storefront's server routes.
    expect([toast(), sent(), orders()]).toEqual([refusal, [], []]);
    // An order that was never priced shows "--", not a zero amount.
    expect(moneyText(vm.orderTotalPrice?.payPrice)).toBe('--');
  });

  it('a refused placement is told, places nothing and may be tried again', async () => {
    const vm = await cartMode();
    // The fault applies once, so the first submit is refused and the second one gets through to
    // the server.
    backend.server.faults.add({ path: 'api/owner/generate/order', times: 1, code: 1, msg: '库存不足' });
    vm.submitOrder();
    await vi.waitFor(() => expect(toast()).toBe('库存不足'));
    expect(orders()).toEqual([]);
    vm.submitOrder();
    // Unpaid as the host answered: the result page above "待付款" asks again.
    await vi.waitFor(() => expect(RouteService.current?.name).toBe('/patResult'));
    expect(orders()).toHaveLength(1);
  });
});

describe('an owner placement whose reply is lost', () => {
  // Each case loses the reply of the placement in its own way, and the expected toast says how it
  // ended: ORDER_PLACED_UNPAID means the order was found among the unpaid ones, another text means
  // none was placed.
  it.each(lostOrderReplies('places'))('%s', async (_case, fault, told) => {
    const vm = new OwnerOrderConfirmViewModel();
    vm.onViewReady({
      inType: '1',
      ownerOrderAddress: address(),
      shopCarToConfire: await ScaffoldAppRepo.ownerShopCartList(15),
    });
    await allAnswered();
    // Added only after pricing has finished, and bound to the placement's path, so the lookup of
    // unpaid orders is not touched by it.
    backend.server.faults.add({ path: 'api/owner/generate/order', ...fault, times: 1 });
    vm.submitOrder();
    await vi.waitFor(() => expect(toast()).toBe(told));
    await allAnswered();
    const placed = told === ORDER_PLACED_UNPAID;
    // Alipay is not opened in either outcome: a found order is left unpaid for the buyer to pay
    // from the order list.
    expect([orders().length, host.callsOf('alipay').length]).toEqual([placed ? 1 : 0, 0]);
    expect(stackNames().at(-1)).toBe(placed ? '/ownerOrderView' : '/ownerContainer');
    if (placed) expect(RouteService.current?.arguments_).toEqual({ index: 1 });
    // Submitting again shows whether the page is finished. After a found order nothing more
    // happens (1 order, 0 payments); otherwise this submit places and pays normally (1 order, 1
    // payment).
    vm.submitOrder();
    await allAnswered();
    expect([orders().length, host.callsOf('alipay').length]).toEqual([1, placed ? 0 : 1]);
    expect(orders()[0].lines.map((l) => [l.skuId, l.skuNum])).toEqual([
      [15002, 2],
      [15011, 1],
    ]);
  });
});

describe('the owner order confirmation of a direct buy', () => {
  it('shows the order’s own price, keeps its address, and pays that order without placing another', async () => {
    // Taken before the order is added, so the later check for one more order counts just the one
    // pushed here.
    const placed = orders().length;
    // A direct buy has its order before the confirmation opens, so the test puts it into the
    // server's data. Its pay type starts at 1, which lets the change to 2 be seen at the end.
    backend.server.state.data.owner.orders.push({
      id: 15990,
      accountId: BUYER,
      shopId: 15,
      addressId: 301,
      payType: 1,
      status: 1,
      refundStatus: 0,
      createTime: '2026-12-20 09:30:00',
      lines: [{ id: 159900, itemId: 1501, skuId: 15011, skuNum: 1, skuPrice: 1200, refundStatus: 0 }],
    });
    const vm = new OwnerOrderConfirmViewModel();
    vm.onViewReady({
      inType: '2',
      ownerOrderAddress: address(),
      shopCarToConfire: [group([{ id: 15011, skuNum: 1 }])],
      orderData: OwnerPayNowOrderEntity.fromJson({ orderMainId: 15990, payPrice: 2000, postFee: 800 }),
    });
    // Taken from orderData without a request: 2000 fen reads "20.0" and 800 fen reads "8.0".
    expect([moneyText(vm.orderTotalPrice?.payPrice), moneyText(vm.orderTotalPrice?.postFee)]).toEqual([
      '20.0',
      '8.0',
    ]);
    // Neither a count tap nor an address tap may change an order that already exists: no request
    // leaves, no picker opens, and the address tap is answered with ADDRESS_FIXED.
    vm.cart.plus(vm.orderList[0].carts![0]);
    vm.pickAddress();
    await allAnswered();
    expect([toast(), sent(), stackNames().at(-1)]).toEqual([ADDRESS_FIXED, [], '/ownerContainer']);

    vm.submitOrder();
    vm.submitOrder();
    // Unpaid as the host answered: the result page above "待付款" asks again.
    await vi.waitFor(() => expect(RouteService.current?.name).toBe('/patResult'));
    // The pay type is set before the prepay request, and the double submit still yields each of
    // them once. No placement is among them.
    expect(sent()).toEqual(['/api/owner/pay_type/update', '/api/common/alipay/prepay']);
    expect(orders().length).toBe(placed + 1);
    expect(orders().at(-1)?.payType).toBe(2);
  });
});

// A missing amount reads "--". Whole and half yuan keep one decimal (1200 gives "12.0"), while
// single fen need two (5 gives "0.05").
describe('money on the confirmation', () => {
  it.each([
    [undefined, '--'],
    [1250, '12.5'],
    [1200, '12.0'],
    [5, '0.05'],
    [1, '0.01'],
  ])('%s fen reads %s', (fen, text) => {
    expect(moneyText(fen)).toBe(text);
  });
});
