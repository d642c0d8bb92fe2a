// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { completeBankPayment, openBankPayment } from '../../../../dev-backend/routes/orderPay';
import { addUnpaidOrders } from '../../../../dev-backend/seed/unpaidOrders';
import {
  allAnswered,
  recordRequests,
  setupLoginTestBackend,
  stackNames,
  storeSignedIn,
  until,
} from '@/test-support/testDevBackend';
import { Goods } from '@/data/records/market/Goods';
import { GlobalShopCartDataModel } from '@/global/GlobalShopCartDataModel';
import { PendingPayment, watchReturnFromPayment } from '@/routes/pendingPayment';
import { RouteService } from '@/routes/RouteService';
import { toastCenter } from '@/utils/toast';
import { WebViewPageModel } from './WebViewPageModel';

const BUYER = 1001;
const backend = setupLoginTestBackend();
const received = recordRequests(backend);
/**
 * Evaluated anew at each call, so it counts the pay-status requests made up to that moment.
 */
const statusAsked = () => received.filter((r) => r.path === '/api/common/order/payStatus');

// Every test starts with "/webview" on top of "/main", so leaving has a page to replace or to pop.
beforeEach(async () => {
  addUnpaidOrders(backend.server.state, BUYER);
  await storeSignedIn(backend.server, BUYER, '13800000001');
  RouteService.reset('/main');
  void RouteService.pushNamed('/webview');
});

/**
 * The cart is a fresh one unless a test hands in its own, which keeps the shared instance out of
 * these tests.
 */
function opened(orderKey: string | undefined, cart = new GlobalShopCartDataModel()): WebViewPageModel {
  const vm = new WebViewPageModel(cart);
  vm.onViewReady({ url: `${backend.server.url}/icbc-pay.html?ticket=t`, title: '工行E支付', orderKey });
  return vm;
}

/** A bank page of the order handed to the buyer, paid or not. */
function bankPage(orderType: string, orderId: number, paid: boolean): void {
  // Opening the payment alone leaves the order known but unpaid; completing its ticket is what
  // makes the status read as paid.
  const ticket = openBankPayment(backend.server.state, { orderType, orderId, accountId: BUYER });
  if (paid) completeBankPayment(backend.server.state, ticket);
}

describe('leaving the payment web page', () => {
  const UNKNOWN = '支付状态查询失败';
  const SETTLING = '支付结果确认中…';
  // Each row gives the order key, the backend's state to prepare, the text expected and the
  // container to land on. The texts UNKNOWN and SETTLING also select the result-page branch below.
  it.each([
    ['a paid storefront order', 'mall_88', () => bankPage('mall', 88, true), '支付成功', '/mallContainer'],
    ['an unpaid storefront order', 'owner_7', () => bankPage('owner', 7, false), SETTLING, '/ownerContainer'],
    ['an order the backend does not know', 'owner_7', () => undefined, UNKNOWN, '/ownerContainer'],
    [
      'a paid market order',
      'market_90101',
      () => bankPage('market', 90101, true),
      '支付成功',
      '/wholeSaleContainer',
    ],
    [
      'a failed status request',
      'mall_88',
      () => backend.server.faults.add({ path: 'api/common/order/payStatus', status: 502 }),
      UNKNOWN,
      '/mallContainer',
    ],
    [
      'a status reply without the status',
      'mall_88',
      () =>
        backend.server.faults.add({ path: 'api/common/order/payStatus', rawBody: '{"code":"0","data":{}}' }),
      UNKNOWN,
      '/mallContainer',
    ],
  ])('%s: asks once, says so and puts the container in its place', async (_, key, given, told, container) => {
    // The backend has to be prepared before leaving, since the status is asked only once.
    given();
    const vm = opened(key);
    vm.leave();
    expect(vm.waiting).toBe(true);
    // A second tap while the first landing runs must return early on `waiting`; the single status
    // request checked at the end proves it.
    vm.leave();
    // Only a payment seen as paid ends on the container itself; the other two outcomes put
    // "/patResult" above it.
    const onResult = told === UNKNOWN || told === SETTLING;
    await until(() => stackNames().at(-1) === (onResult ? '/patResult' : container));
    // A status that cannot be read, or an order not seen paid yet, is told by the result page above the
    // container: with "再试一次", or asked again there.
    if (onResult) {
      expect(stackNames()).toEqual(['/main', container, '/patResult']);
      expect(RouteService.current?.arguments).toMatchObject({
        verdict: told === UNKNOWN ? 'unknown' : 'unpaid',
      });
      // No toast here, because the result page tells the outcome.
      expect(toastCenter.text).toBeNull();
    } else {
      expect(stackNames()).toEqual(['/main', container]);
      expect(toastCenter.text).toBe(told);
    }
    expect(statusAsked()).toHaveLength(1);
  });

  // The landing can be triggered by the return to view, the back arrow or the system back;
  // whichever comes first must be the only one.
  it('coming back from the opened bank page lands the payment once, as the back button does', async () => {
    // The node environment has no document, so a plain EventTarget with a visibilityState plays
    // its part.
    const page = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    watchReturnFromPayment(page as unknown as Document);
    const turn = (state: 'hidden' | 'visible') => {
      page.visibilityState = state;
      page.dispatchEvent(new Event('visibilitychange'));
    };
    // The ticket is opened but not completed yet, so the payment can be finished later, while the
    // page counts as hidden.
    const ticket = openBankPayment(backend.server.state, {
      orderType: 'mall',
      orderId: 88,
      accountId: BUYER,
    });
    const vm = opened('mall_88');
    // Registers the order together with this view model's landing, which the later return to view
    // runs.
    vm.bankPageOpened();
    // Back to view without having left for the bank changes nothing.
    turn('visible');
    // The payment is still pending: a "visible" without a "hidden" before it is no return from the
    // bank.
    expect(PendingPayment.current).toEqual({ orderType: 'mall', orderId: 88 });
    turn('hidden');
    completeBankPayment(backend.server.state, ticket);
    // The first real return starts the landing; the hidden and visible turn after it must not
    // start another.
    turn('visible');
    turn('hidden');
    turn('visible');
    // Its back arrow and the system back, while the landing waits for the pay status, land nothing more.
    expect(vm.waiting).toBe(true);
    vm.leave();
    vm.onBack();
    await until(() => stackNames().at(-1) === '/mallContainer');
    // One more round trip after the landing has finished, to show that nothing pending was left
    // behind.
    turn('hidden');
    turn('visible');
    // Lets any stray request finish first, so the count of one status request below is final.
    await allAnswered();
    expect([stackNames(), toastCenter.text, statusAsked().length]).toEqual([
      ['/main', '/mallContainer'],
      '支付成功',
      1,
    ]);
  });

  // popUntilNamed removes the confirmation and the web page above the existing container, so four
  // entries shrink to two.
  it("goes back to a storefront's shell below it instead of stacking another", async () => {
    bankPage('mall', 88, true);
    RouteService.reset('/main');
    void RouteService.pushNamed('/mallContainer');
    // The confirmation lies between container and web page, as it would after placing an order;
    // landing must not stop on it.
    void RouteService.pushNamed('/mallOrderConfirm', { inType: '1', shopCarToConfire: [] });
    void RouteService.pushNamed('/webview');
    opened('mall_88').leave();
    await until(() => stackNames().length === 2);
    expect([stackNames(), toastCenter.text]).toEqual([['/main', '/mallContainer'], '支付成功']);
  });

  // Only the market landing touches the cart, and only the checked lines go; the unchecked ones
  // stay.
  it('a market order leaves the cart without its checked lines', async () => {
    const cart = new GlobalShopCartDataModel();
    for (const [itemId, shopId, skuId] of [
      [1, 201, 101],
      [4, 202, 401],
    ]) {
      // Two lines from different shops, items 1 and 4, so the cart holds two groups with one line
      // each.
      const g = Goods.fromJson({ id: itemId, shopId, moreInfo: { shop: { id: shopId } } });
      g.skuId = skuId;
      g.skuNum = 1;
      await cart.countPlus(null, g);
    }
    await cart.fetchListFromServer();
    // Checks item 1 alone, which leaves item 4 as the expected rest.
    cart.list[0].goodsList[0].isChecked = true;
    opened('market_90101', cart).leave();
    // The removal is awaited before the container is pushed, so once the container is on the stack
    // the cart has its final content.
    await until(() => stackNames().includes('/wholeSaleContainer'));
    expect(cart.list.flatMap((g) => g.goodsList.map((l) => l.id))).toEqual([4]);
  });

  // "shop_5" has the right shape but no container, and "mall_" lacks the digits the pattern
  // demands. Both parse to undefined, as a missing key does.
  it.each([
    ['without an order key', undefined],
    ['with a key of no known order type', 'shop_5'],
    ['with a key without an id', 'mall_'],
  ])('%s closes at once without asking', async (_, key) => {
    opened(key).leave();
    // No waiting is needed: without an order, leave() pops the page synchronously.
    expect(stackNames()).toEqual(['/main']);
    expect(statusAsked()).toEqual([]);
  });

  it.each([
    ['the development backend’s own page', (url: string) => `${url}/icbc-pay.html?ticket=x`, true],
    ['a page elsewhere', () => 'https://evil.example/pay', false],
    ['no address', () => '', false],
  ])('opens %s: %s', (_, address, shown) => {
    // The order key is valid in all three rows, so only the address decides whether bankUrl is
    // set.
    const vm = new WebViewPageModel();
    vm.onViewReady({ url: address(backend.server.url), title: '工行E支付', orderKey: 'mall_1' });
    expect(vm.bankUrl !== undefined).toBe(shown);
  });
});
