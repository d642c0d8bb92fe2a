// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ViewState } from '@/base/ViewState';
import { type StorefrontOrderTitle } from '@/common/storefront/storefrontOrderTabs';
import { TokenCacheManager } from '@/common/TokenCacheManager';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { RouteService } from '@/routes/RouteService';
import { FakeHostTransport } from '@/routes/host/FakeHostTransport';
import { setHostTransport } from '@/routes/host/hostChannel';
import { deferred } from '@/test-support/testDeferred';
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
import { OwnerOrderCategoryViewModel } from './OwnerOrderCategoryViewModel';

const BUYER = 1001;
const backend = setupDevBackend({ scenario: 'everyOwnerOrderState', clock: '2026-12-20 09:30:00' });
const received = recordRequests(backend);
/**
 * Requests to one owner endpoint, in the order they were received.
 */
const sent = (path: string) => received.filter((r) => r.path === `/api/owner/${path}`);
/**
 * The backend's own record, not the tab's copy. Changing it changes what the next request is
 * answered with, and reading it shows what a request has done.
 */
const held = (id: number) => backend.server.state.data.owner.orders.find((o) => o.id === id)!;

/** Answers every question with the given answer and keeps the questions asked. */
function asker(answer = true) {
  // Questions are kept as "title:message", so one string checks both parts of the dialog.
  const asked: string[] = [];
  return {
    asked,
    ask: (({ title, message }) => (asked.push(`${title}:${message}`), Promise.resolve(answer))) as Ask,
  };
}

/**
 * Opens a tab and returns it once its first load is over. Unless a test passes its own ask, each
 * question is answered with yes.
 */
async function tab(title: StorefrontOrderTitle, ask = asker().ask) {
  const vm = new OwnerOrderCategoryViewModel(title, ask);
  vm.onViewReady();
  // Leaving the loading state comes first, then any request still open is awaited, so no late
  // answer reaches the test's own steps.
  await until(() => vm.viewState !== ViewState.loading);
  await allAnswered();
  return vm;
}

const ids = (vm: OwnerOrderCategoryViewModel) => vm.list.map((o) => o.id);
/**
 * The tab's copy of an order, as a card would pass it to an action. It throws no error itself when
 * the order is not listed, so the id must belong to the tab.
 */
const orderIn = (vm: OwnerOrderCategoryViewModel, id: number) => vm.list.find((o) => o.id === id)!;

beforeAll(() => {
  registerEveryArea();
  RouteService.setRouteLookup(() => true);
});

beforeEach(async () => {
  RouteService.reset('/main');
  await storeSignedIn(backend.server, BUYER, '13800000001');
});

// The toast and the overlay are shared by the tests. A success text left over from one case would
// satisfy the next wait for the same text at once.
afterEach(() => {
  toastCenter.dismiss();
  loadingOverlay.dismissAll();
});

describe('a tab of the owner order list', () => {
  it.each<[StorefrontOrderTitle, number[], Record<string, string>]>([
    ['全部', [15401, 15402, 15403, 15404, 15405, 15406, 15407, 15408, 15409], { accountId: '1001' }],
    ['待付款', [15401, 15402, 15403], { accountId: '1001', status: '1', refundStatus: '0' }],
    ['待发货', [15404], { accountId: '1001', status: '2', refundStatus: '0' }],
    ['待收货', [15405], { accountId: '1001', status: '3', refundStatus: '0' }],
    ['待评价', [15406], { accountId: '1001', status: '4', refundStatus: '0' }],
  ])('"%s" lists the orders %j, newest first, asking with the filter %j', async (title, expected, where) => {
    // "全部" sends the account alone and gets nine orders. The four other tabs add a status and
    // refundStatus 0 and share six, so 15407 to 15409 appear under "全部" only.
    const vm = await tab(title);
    expect(ids(vm)).toEqual(expected);
    const [list] = sent('order_main/list');
    // The filter travels as a JSON string in the query, so it is parsed to compare values, not
    // spacing or key order.
    expect(JSON.parse(list.query.where)).toEqual(where);
    expect([list.query.pageAt, list.query.pageLimit, list.query.order]).toEqual([
      '1',
      '10',
      '{"createTime":"desc"}',
    ]);
    vm.dispose();
  });

  it('a page of nine is the whole list; a tab without orders shows the empty view', async () => {
    const all = await tab('全部');
    // Nine orders are fewer than the page limit of ten, so the first page already tells that no
    // more follow.
    expect(all.refreshController.footerStatus).toBe('noMore');
    // Takes the status 4 orders from the backend after the first tab has loaded, so the second tab
    // gets an empty first page.
    backend.server.state.data.owner.orders = backend.server.state.data.owner.orders.filter(
      (o) => o.status !== 4,
    );
    const none = await tab('待评价');
    expect(none.viewState).toBe(ViewState.empty);
    all.dispose();
    none.dispose();
  });

  it('asks a guest to sign in and sends nothing', async () => {
    await TokenCacheManager.remove();
    await UserInfoCacheManager.remove();
    const vm = new OwnerOrderCategoryViewModel('全部');
    vm.onViewReady();
    // The guest check runs before any request, so the error is there right after onViewReady()
    // without waiting.
    expect([vm.viewState, vm.error?.message]).toEqual([ViewState.error, '请先登录']);
    // For a guest the retry press leads to the sign-in page and doesn't load.
    vm.onErrorPressed();
    expect(stackNames()).toEqual(['/main', '/signIn']);
    await allAnswered();
    expect(received).toEqual([]);
    vm.dispose();
  });

  it.each<
    [
      string,
      StorefrontOrderTitle,
      (vm: OwnerOrderCategoryViewModel) => void,
      string,
      string,
      () => unknown,
      unknown,
    ]
  >([
    [
      'confirms receipt',
      '待收货',
      (vm) => vm.confirmOrder(orderIn(vm, 15405)),
      '收货:您确定要收货吗?',
      '成功收货',
      () => held(15405).status,
      4,
    ],
    [
      'asks for a whole-order refund',
      '待发货',
      (vm) => vm.refundOrder(orderIn(vm, 15404)),
      '整单退款:您确定要退款吗?',
      '退款申请成功',
      () => held(15404).refundStatus,
      1,
    ],
    [
      'asks for a refund of one line',
      '待收货',
      (vm) => vm.refundLine(orderIn(vm, 15405).orderDetails![1]),
      '单品退款:您确定要单品退款吗?',
      '单品退款申请成功',
      () => [held(15405).refundStatus, held(15405).lines.map((l) => l.refundStatus)],
      [3, [0, 1]],
    ],
  ])(
    '%s after asking, once for a double tap, then reloads the tab',
    async (_case, title, tap, question, told, kept, expected) => {
      const { ask, asked } = asker();
      const vm = await tab(title, ask);
      // Forgets the first load, so the single list request expected below can only be the reload.
      received.length = 0;
      tap(vm);
      // The second tap comes while the first action is still under way, so it must add neither a
      // question nor a POST.
      tap(vm);
      await until(() => toastCenter.text === told);
      await allAnswered();
      expect(asked).toEqual([question]);
      expect(received.filter((r) => r.method === 'POST')).toHaveLength(1);
      // Read from the backend, not the tab. Refunding the second of two lines leaves the lines at
      // 0 and 1 and puts the order itself at refundStatus 3.
      expect(kept()).toEqual(expected);
      expect(sent('order_main/list')).toHaveLength(1);
      // Each of these tabs held one order. A new status or a refundStatus other than 0 takes it
      // out of the tab's filter, so the reload finds nothing.
      expect(vm.viewState).toBe(ViewState.empty);
      vm.dispose();
    },
  );

  it('sends the refund reason with the ids', async () => {
    const vm = await tab('待收货');
    vm.refundOrder(orderIn(vm, 15405));
    await allAnswered();
    await until(() => sent('order_main/refund_apply').length === 1);
    // The body is compared whole, so a missing reason or an extra field would fail here.
    expect(JSON.parse(sent('order_main/refund_apply')[0].body)).toEqual({
      orderMainId: 15405,
      detail: '退款',
    });
    vm.dispose();
  });

  it('"取消" sends nothing; a refusal shows its message and keeps the tab as it was', async () => {
    // This asker answers no, which must end the action before anything is sent.
    const no = await tab('待收货', asker(false).ask);
    received.length = 0;
    no.confirmOrder(orderIn(no, 15405));
    await allAnswered();
    expect(received).toEqual([]);
    no.dispose();

    const vm = await tab('待收货');
    received.length = 0;
    // Changed on the backend only. The tab still shows the order as waiting for receipt, so the
    // confirmation is sent and then refused.
    held(15405).status = 2;
    vm.confirmOrder(orderIn(vm, 15405));
    await until(() => toastCenter.text === '订单不能确认收货');
    await allAnswered();
    // A refused action must not reload, so the order stays listed although the backend now holds
    // another status.
    expect(sent('order_main/list')).toEqual([]);
    expect(ids(vm)).toEqual([15405]);
    // The tab takes a tap again once the refusal is told.
    held(15405).status = 3;
    vm.confirmOrder(orderIn(vm, 15405));
    await until(() => toastCenter.text === '成功收货');
    vm.dispose();
  });

  it('a second card action waits while the first is being asked', async () => {
    // The answer is held back until the test resolves it, which keeps the first action open while
    // the other taps arrive.
    const answer = deferred<boolean>();
    const asked: string[] = [];
    const vm = await tab('全部', ({ title }) => (asked.push(title ?? ''), answer.promise));
    vm.confirmOrder(orderIn(vm, 15405));
    vm.refundOrder(orderIn(vm, 15404));
    vm.payAgain(15401, 2);
    // Answering no closes the first action. A refund question let through would have put "整单退款" in
    // the list as well.
    answer.resolve(false);
    await allAnswered();
    expect(asked).toEqual(['收货']);
    vm.dispose();
  });

  it('opens the detail with the record itself; the evaluation reloads the tab whatever it answers', async () => {
    const vm = await tab('待评价');
    const order = orderIn(vm, 15406);
    vm.openDetail(order);
    expect(RouteService.current?.name).toBe('/OwnerOrderDetail');
    // toBe checks that it is the same object, as the detail page is drawn from the list's record
    // and not from a copy.
    expect(RouteService.current?.arguments).toBe(order);
    RouteService.pop();
    received.length = 0;
    vm.evaluate(order);
    expect(RouteService.current?.name).toBe('/ownerDoEvaluate');
    expect(RouteService.current?.arguments).toEqual({ orderEntity: order });
    // The evaluation closes without a result, and the list request awaited next shows that the
    // reload doesn't depend on one.
    RouteService.pop();
    await until(() => sent('order_main/list').length === 1);
    vm.dispose();
  });
});

describe('paying an order again from its card', () => {
  it.each<[string, number, string]>([
    ['Alipay', 15401, 'alipay'],
    ['WeChat Pay', 15402, 'wxpay'],
  ])(
    'hands a %s order to the host the way it was placed, once, and lands by the backend',
    async (_c, id, method) => {
      const host = new FakeHostTransport();
      setHostTransport(host);
      // The order is set to status 2 before the host reports success, because the landing tab
      // follows what the backend says about the order.
      host.answer(method, () => {
        held(id).status = 2;
        return '{"result":"success"}';
      });
      // Builds the stack a buyer would have: the owner container, then the list at tab 1. Without
      // it there would be no list to land on.
      void RouteService.pushNamed('/ownerContainer');
      void RouteService.pushNamed('/ownerOrderView', { index: 1 });
      const vm = await tab('待付款');
      vm.payAgain(id, held(id).payType);
      // A second tap at once must not reach the host, so the calls below hold the method a single
      // time.
      vm.payAgain(id, held(id).payType);
      await until(() => toastCenter.text === '支付成功');
      expect(host.calls.map((c) => c.method)).toEqual([method]);
      // The route names are the same as before the payment, but the list's index has gone from 1
      // to 2: the buyer lands on "待发货" with no second list on the stack.
      expect(stackNames()).toEqual(['/main', '/ownerContainer', '/ownerOrderView']);
      expect(RouteService.current?.arguments_).toEqual({ index: 2 });
      vm.dispose();
    },
  );

  it('opens the bank page of an ICBC order', async () => {
    const vm = await tab('待付款');
    vm.payAgain(15403, held(15403).payType);
    await until(() => RouteService.current?.name === '/webview');
    // The key joins the storefront's name and the order id.
    expect(RouteService.current?.arguments_).toMatchObject({ orderKey: 'owner_15403' });
    vm.dispose();
  });
});
