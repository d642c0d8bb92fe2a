// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ViewState } from '@/base/ViewState';
import { type StorefrontOrderTitle } from '@/common/storefront/storefrontOrderTabs';
import { TokenCacheManager } from '@/common/TokenCacheManager';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { RouteService } from '@/routes/RouteService';
import { FakeHostTransport } from '@/routes/host/FakeHostTransport';
import { setHostTransport } from '@/routes/host/hostChannel';
import {
  allAnswered,
  recordRequests,
  setupDevBackend,
  stackNames,
  storeSignedIn,
  until,
} from '@/test-support/testDevBackend';
import { registerEveryArea } from '@/testAreas';
import { loadingOverlay } from '@/utils/AppLoading';
import { toastCenter } from '@/utils/toast';
import type { Ask } from '@/dialog/alerts';
import type { MallCardAction } from './mallOrderCard';
import { MallOrderCategoryViewModel } from './MallOrderCategoryViewModel';

const BUYER = 1001;
const backend = setupDevBackend({ scenario: 'everyMallOrderState', clock: '2026-12-20 09:30:00' });
const received = recordRequests(backend);
/**
 * Requests to one mall endpoint, named without its "/api/mall/" prefix.
 */
const sent = (path: string) => received.filter((r) => r.path === `/api/mall/${path}`);
/**
 * The backend's own record, not a copy held by the tab: tests read it to see what was kept and
 * write to it to change an order behind the tab's back.
 */
const held = (id: number) => backend.server.state.data.mall.orders.find((o) => o.id === id)!;

/**
 * Stands in for the confirmation dialog: it notes each question as "title:message" and answers at
 * once, with yes unless told otherwise.
 */
function asker(answer = true) {
  const asked: string[] = [];
  return {
    asked,
    ask: (({ title, message }) => (asked.push(`${title}:${message}`), Promise.resolve(answer))) as Ask,
  };
}

/**
 * Opens a tab and waits until its first load has ended, well or badly, and the remaining requests
 * are answered, so that a test starts from a settled list.
 */
async function tab(title: StorefrontOrderTitle, ask = asker().ask) {
  const vm = new MallOrderCategoryViewModel(title, ask);
  vm.onViewReady();
  await until(() => vm.viewState !== ViewState.loading);
  await allAnswered();
  return vm;
}

const ids = (vm: MallOrderCategoryViewModel) => vm.list.map((o) => o.id);
/**
 * The `!` holds as long as the tab lists the order; after a reload that drops it this gives
 * undefined.
 */
const orderIn = (vm: MallOrderCategoryViewModel, id: number) => vm.list.find((o) => o.id === id)!;

beforeAll(() => {
  registerEveryArea();
  RouteService.setRouteLookup(() => true);
});

beforeEach(async () => {
  RouteService.reset('/main');
  await storeSignedIn(backend.server, BUYER, '13800000001');
});

// The toast and the loading overlay are shared by the whole module, and tests wait for a toast's
// text, so one left over could end the next test's wait too early.
afterEach(() => {
  toastCenter.dismiss();
  loadingOverlay.dismissAll();
});

describe('a tab of the mall order list', () => {
  // "全部" holds eight orders while the four state tabs hold six between them: 17406 and 17401
  // belong to no state tab. The order is not that of the ids, as 17405 stands before 17406.
  it.each<[StorefrontOrderTitle, number[]]>([
    ['全部', [17407, 17405, 17406, 17404, 17403, 17408, 17402, 17401]],
    ['待付款', [17407, 17405]],
    ['待发货', [17404]],
    ['待收货', [17403]],
    ['待评价', [17408, 17402]],
  ])('"%s" lists the orders %j, newest first', async (title, expected) => {
    const vm = await tab(title);
    expect(ids(vm)).toEqual(expected);
    // Even the longest tab has eight orders, less than a page of ten, so the first page is also
    // the last.
    expect(vm.refreshController.footerStatus).toBe('noMore');
    vm.dispose();
  });

  it('tells a guest to sign in and sends nothing', async () => {
    await TokenCacheManager.remove();
    await UserInfoCacheManager.remove();
    const vm = new MallOrderCategoryViewModel('全部');
    vm.onViewReady();
    await until(() => vm.viewState === ViewState.error);
    expect(vm.error?.message).toBe('用户未登录');
    // For a guest `requireSignIn` opens the sign-in page and returns false, so `initData` is not
    // called and the list is not asked for.
    vm.onErrorPressed();
    expect(stackNames()).toEqual(['/main', '/signIn']);
    await allAnswered();
    expect(received).toEqual([]);
    vm.dispose();
  });

  // The columns are the case, the tab, the order, the action, the question asked, the toast, a
  // reading of the backend and its expected value. The reading is a function so that it runs after
  // the action and not while the table is built.
  it.each<[string, StorefrontOrderTitle, number, MallCardAction, string, string, () => unknown, unknown]>([
    [
      'confirms receipt',
      '待收货',
      17403,
      'confirm',
      '收货:您确定要收货吗?',
      '成功收货',
      () => held(17403).confirmFlg,
      1,
    ],
    [
      'refunds the order',
      '待发货',
      17404,
      'refund',
      '退款:您确定要退款吗?',
      '退款成功',
      () => held(17404).refundFlg,
      1,
    ],
  ])(
    '%s after asking, once for a double tap, then reloads the tab',
    async (_case, title, id, action, question, told, kept, expected) => {
      const { ask, asked } = asker();
      const vm = await tab(title, ask);
      // Forgets the requests of the first load, so that the counts below cover the action and its
      // reload alone.
      received.length = 0;
      vm.tapAction(orderIn(vm, id), action);
      // Comes before the first tap's question has been answered, and must lead to no second
      // question or request.
      vm.tapAction(orderIn(vm, id), action);
      await until(() => toastCenter.text === told);
      await allAnswered();
      expect(asked).toEqual([question]);
      const posts = received.filter((r) => r.method === 'POST');
      expect(posts.map((r) => JSON.parse(r.body))).toEqual([{ orderMainId: id }]);
      expect(kept()).toEqual(expected);
      // One list request after the clearing above is the reload that follows the success.
      expect(sent('order_main/list')).toHaveLength(1);
      // The order was the only one in its tab. With its flag changed it no longer belongs there,
      // so the reloaded tab is empty.
      expect(vm.viewState).toBe(ViewState.empty);
      vm.dispose();
    },
  );

  it('a refusal shows its message and keeps the tab; "取消" sends nothing', async () => {
    // The dialog is answered with no, so the refund must stop before its request.
    const no = await tab('待发货', asker(false).ask);
    received.length = 0;
    no.tapAction(orderIn(no, 17404), 'refund');
    await allAnswered();
    expect(received).toEqual([]);
    no.dispose();

    const vm = await tab('待发货');
    received.length = 0;
    // A rider took the order meanwhile.
    held(17404).bikeId = 81;
    // The tab still holds the order as it was loaded, without a rider, so its card would go on
    // offering the refund. The backend decides by its own record and refuses.
    vm.tapAction(orderIn(vm, 17404), 'refund');
    await until(() => toastCenter.text === '该订单不能退款');
    await allAnswered();
    // The refund flag is still 0, no list was asked for, and the order stays in the tab: a refusal
    // does not reload.
    expect([held(17404).refundFlg, sent('order_main/list').length, ids(vm)]).toEqual([0, 0, [17404]]);
    vm.dispose();
  });

  it('opens the detail with the record itself; the evaluation reloads the tab whatever it answers', async () => {
    const vm = await tab('待评价');
    const order = orderIn(vm, 17402);
    vm.openDetail(order);
    expect([RouteService.current?.name, RouteService.current?.arguments]).toEqual([
      '/MallOrderDetail',
      order,
    ]);
    RouteService.pop();
    received.length = 0;
    vm.tapAction(order, 'evaluate');
    expect(RouteService.current?.name).toBe('#MallDoEvaluateView');
    expect(RouteService.current?.arguments).toEqual({ orderEntity: order });
    // Closes the evaluation without handing back a result; the reload must not depend on one.
    RouteService.pop();
    await until(() => sent('order_main/list').length === 1);
    vm.dispose();
  });
});

describe('paying a mall order again from its card', () => {
  it('opens the bank page of an ICBC order, once for a double tap', async () => {
    const vm = await tab('待付款');
    received.length = 0;
    vm.tapAction(orderIn(vm, 17405), 'pay');
    // The second tap falls while the first payment is still being prepared, and must not ask the
    // bank for another page.
    vm.tapAction(orderIn(vm, 17405), 'pay');
    await until(() => RouteService.current?.name === '/webview');
    await allAnswered();
    // The key is "mall_" and the order's id, so it tells which order the bank page is for.
    expect(RouteService.current?.arguments_).toMatchObject({ orderKey: 'mall_17405' });
    expect(received.filter((r) => r.path.includes('icbc'))).toHaveLength(1);
    vm.dispose();
  });

  // The columns after the case are the host's reply, the pay status the backend then holds, the
  // toast and the tab landed on. Status 2 leads to tab 2 (dispatch) and status 1 back to tab 1
  // (unpaid).
  it.each<[string, string, number, string, number]>([
    ['paid', '{"result":"success"}', 2, '支付成功', 2],
    ['refused', '{"code":400,"msg":"用户取消支付"}', 1, '用户取消支付', 1],
  ])(
    'hands an Alipay order to the host once; %s, it lands on the mall shell and its list by the backend',
    async (_c, reply, payStatus, told, index) => {
      const host = new FakeHostTransport();
      setHostTransport(host);
      // The backend's pay status is set before the host replies, so whatever the view model asks
      // after the reply finds the outcome already recorded.
      host.answer('alipay', () => {
        held(17407).payStatus = payStatus;
        return reply;
      });
      // Builds the stack a buyer has when paying from the list: the mall shell with the order list
      // at the unpaid tab above it.
      void RouteService.pushNamed('/mallContainer');
      void RouteService.pushNamed('#MallOrderView', { index: 1 });
      const vm = await tab('待付款');
      vm.tapAction(orderIn(vm, 17407), 'pay');
      vm.tapAction(orderIn(vm, 17407), 'pay');
      await until(() => toastCenter.text === told);
      expect(host.calls.map((c) => c.method)).toEqual(['alipay']);
      // The list appears once, so landing replaces the open list and does not stack a second one
      // on it.
      expect(stackNames()).toEqual(['/main', '/mallContainer', '#MallOrderView']);
      expect(RouteService.current?.arguments_).toEqual({ index });
      vm.dispose();
    },
  );
});
