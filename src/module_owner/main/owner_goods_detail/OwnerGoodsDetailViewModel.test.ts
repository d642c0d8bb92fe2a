// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '@/base/ViewState';
import type { SkuSheetViewModel } from '@/common/sku_sheet/SkuSheetViewModel';
import { RouteService } from '@/routes/RouteService';
import { allAnswered, recordRequests, setupDevBackend, storeSignedIn } from '@/test-support/testDevBackend';
import { registerEveryArea } from '@/testAreas';
import { toastCenter } from '@/utils/toast';
import { settings } from '@/common/settings';
import { dialPhone } from '@/utils/dialPhone';
import { loadingOverlay } from '@/utils/AppLoading';
import { ORDER_PLACED_UNPAID } from '@/common/placedOrderTexts';
import { lostOrderReplies } from '@/test-support/lostOrderReplies';
import { OwnerGoodsDetailViewModel } from './OwnerGoodsDetailViewModel';

// Vitest lifts this call above the imports, so the view model gets the replaced dialler. It
// reports success unless a test says otherwise.
vi.mock('@/utils/dialPhone', () => ({ dialPhone: vi.fn(() => true) }));

const BUYER = 1001;
const backend = setupDevBackend({ clock: '2026-12-20 09:30:00' });
const received = recordRequests(backend);
/** The storefront's writes as sent. */
const posts = () =>
  received
    .filter((r) => r.method === 'POST' && r.path.startsWith('/api/owner/'))
    .map((r) => r.path + r.search);

beforeAll(() => {
  registerEveryArea();
  RouteService.setRouteLookup(() => true);
});

beforeEach(async () => {
  toastCenter.dismiss();
  loadingOverlay.dismissAll();
  // The view model is created without a route of its own, so "/main" staying current means that
  // nothing was opened.
  RouteService.reset('/main');
  await storeSignedIn(backend.server, BUYER, '13800000001');
});

const toast = () => toastCenter.text ?? undefined;
/**
 * Read anew at each call and narrowed to the test buyer, so orders seeded for other accounts do
 * not disturb the exact comparisons.
 */
const orders = () => backend.server.state.data.owner.orders.filter((o) => o.accountId === BUYER);

async function opened(goodsId = 1501) {
  const sheets: SkuSheetViewModel[] = [];
  // Stands in for the function that shows the sheet: each sheet is collected, and the test presses
  // its buttons directly.
  const vm = new OwnerGoodsDetailViewModel((s) => {
    sheets.push(s);
    return Promise.resolve();
  });
  vm.onViewReady({ goodsId });
  // Ends on success and on error alike. It covers the goods only; the address, the recommendations
  // and the badge may still be on their way.
  await vi.waitFor(() => expect(vm.viewState).not.toBe(ViewState.loading));
  return { vm, sheets };
}

describe('the owner goods detail', () => {
  it('dials the customer-service number of the settings, and says so when the device cannot dial', async () => {
    const { vm } = await opened();
    vm.launchTelURL();
    expect(vi.mocked(dialPhone)).toHaveBeenLastCalledWith(settings.customerServiceTel);
    expect(toast()).toBeUndefined();
    // Applies to the next call only, after which dialling succeeds again.
    vi.mocked(dialPhone).mockReturnValueOnce(false);
    vm.launchTelURL();
    expect(toast()).toBe('拨号失败');
  });

  // The first case is a refusal with its own message. The second is a successful answer with empty
  // data, which must count as missing goods.
  it.each([
    ['fails', { code: 1, msg: '服务繁忙' }, '服务繁忙'],
    ['answers without the goods', { rawBody: '{"code":"0","msg":"","data":{}}' }, '商品不存在'],
  ])('shows the error view with "再试一次" when the goods request %s', async (_case, fault, message) => {
    backend.server.faults.add({ path: 'api/owner/item/detail', times: 1, ...fault });
    const { vm } = await opened();
    expect([vm.viewState, vm.error?.message]).toEqual([ViewState.error, message]);
    // The fault was good for one request, so loading again succeeds.
    vm.onErrorPressed();
    await vi.waitFor(() => expect(vm.viewState).toBe(ViewState.idle));
    expect(vm.goods?.name).toBe('自营红富士苹果');
  });

  // A missing mark counts as not collected, just like 0, so both become 1.
  it.each([
    ['missing', undefined, 1, '收藏成功'],
    ['0', 0, 1, '收藏成功'],
    ['1', 1, 0, '取消收藏成功'],
  ])('flips a favourite mark %s to %s once the backend took it', async (_case, flag, next, told) => {
    const { vm } = await opened();
    // Set by hand so that each case starts from its own mark, whatever the backend answered.
    vm.goods!.collectFlg = flag;
    vm.collectUpdate();
    // Comes while the first update is still running; a second request would flip the mark back.
    vm.collectUpdate();
    await vi.waitFor(() => expect(toast()).toBe(told));
    expect([vm.goods?.collectFlg, posts()]).toEqual([next, ['/api/owner/collection/update']]);
  });

  it('tells a buyer without an address and sends no direct buy', async () => {
    // Must happen before opening, because the page asks for the addresses as soon as it is ready.
    backend.server.state.data.account.addresses = backend.server.state.data.account.addresses.filter(
      (a) => a.accountId !== BUYER,
    );
    const { vm, sheets } = await opened();
    await vi.waitFor(() => expect(toast()).toBe('请至个人中心设置收货地址'));
    vm.fetchGoodsSkuList(2);
    await vi.waitFor(() => expect(sheets).toHaveLength(1));
    // The sheet opens even without an address; the refusal comes only on confirming, with a text
    // different from the one shown at opening.
    await sheets[0].confirm(() => undefined);
    expect([toast(), posts(), orders()]).toEqual(['请先选择收货地址', [], []]);
  });

  it('places one order for a double tap on "确定" and opens the confirmation with the bought line', async () => {
    const { vm, sheets } = await opened();
    // The address arrives by its own request. Confirming before it is there would be refused, so
    // the test waits for it.
    await vi.waitFor(() => expect(vm.ownerOrderAddress?.id).toBe(301));
    vm.fetchGoodsSkuList(2);
    await vi.waitFor(() => expect(sheets).toHaveLength(1));
    const [sheet] = sheets;
    // Raises the quantity from 1 to 2, the number expected in the order below.
    sheet.plus();
    await Promise.all([sheet.confirm(() => undefined), sheet.confirm(() => undefined)]);
    expect(orders().map((o) => o.lines.map((l) => [l.itemId, l.skuId, l.skuNum]))).toEqual([
      [[1501, 15011, 2]],
    ]);
    // The confirmation gets one group for shop 15. Its line carries the SKU id 15011 as id, not
    // the goods id 1501, with quantity 2 and the unit price 2890.
    const args = RouteService.current?.arguments as {
      inType: string;
      shopCarToConfire: { id: number; carts: { id: number; skuNum: number; price: number }[] }[];
    };
    expect(RouteService.current?.name).toBe('/ownerOrderConfirm');
    expect(args.inType).toBe('2');
    expect(args.shopCarToConfire.map((g) => [g.id, g.carts.map((l) => [l.id, l.skuNum, l.price])])).toEqual([
      [15, [[15011, 2, 2890]]],
    ]);
  });
});

describe('an owner direct buy whose reply is lost', () => {
  const bought = () => orders().map((o) => o.lines.map((l) => [l.itemId, l.skuId, l.skuNum]));

  // Each case brings the fault and the text the buyer should see; that text also tells whether the
  // order was placed.
  it.each(lostOrderReplies('buys'))('%s', async (_case, fault, told) => {
    const { vm, sheets } = await opened();
    await vi.waitFor(() => expect(vm.ownerOrderAddress?.id).toBe(301));
    vm.fetchGoodsSkuList(2);
    await vi.waitFor(() => expect(sheets).toHaveLength(1));
    const [sheet] = sheets;
    sheet.plus();
    backend.server.faults.add({ path: 'api/owner/order/direct_buy', ...fault, times: 1 });
    await sheet.confirm(() => undefined);
    await allAnswered();
    const placed = told === ORDER_PLACED_UNPAID;
    expect([toast(), loadingOverlay.state, bought()]).toEqual([
      told,
      null,
      placed ? [[[1501, 15011, 2]]] : [],
    ]);
    // An order found to be placed leads to the order list at index 1; otherwise the buyer stays
    // where they were.
    expect([RouteService.current?.name, RouteService.current?.arguments_]).toEqual(
      placed ? ['/ownerOrderView', { index: 1 }] : ['/main', undefined],
    );
    // Confirming again must not buy twice: a placed order stays the only one, and a lost one is
    // placed now. Either way exactly one order for 2 pieces exists.
    await sheet.confirm(() => undefined);
    await allAnswered();
    expect([bought(), RouteService.current?.name]).toEqual([
      [[[1501, 15011, 2]]],
      placed ? '/ownerOrderView' : '/ownerOrderConfirm',
    ]);
    // Neither path may start a payment by itself.
    expect(received.some((r) => r.path.includes('prepay'))).toBe(false);
  });
});
