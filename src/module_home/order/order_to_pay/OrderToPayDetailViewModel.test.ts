// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { addUnpaidOrders } from '../../../../dev-backend/seed/unpaidOrders';
import {
  recordRequests,
  setupLoginTestBackend,
  stackNames,
  storeSignedIn,
  until,
} from '@/test-support/testDevBackend';
import { ViewState } from '@/base/ViewState';
import { RouteService } from '@/routes/RouteService';
import { toastCenter } from '@/utils/toast';
import { MarketOrderMainEntity } from '../records/MarketOrderMainEntity';
import { PayResultViewModel } from '../pay_result/PayResultViewModel';
import { PAY_OUTCOME_TEXT } from '@/common/payVerdict';
import { MAYBE_PAYING } from '@/common/paySettling';
import { answerConfirmDialog } from '@/test-support/confirmDialog';
import { ALREADY_PAID, NOT_PAYABLE, OrderToPayDetailViewModel } from './OrderToPayDetailViewModel';

const BUYER = 1001;
/**
 * Ids of the orders that addUnpaidOrders seeds, one for each way of paying, and PAID for an order
 * that must be refused on opening.
 */
const ICBC = 90101;
const WECHAT = 90102;
const ALIPAY = 90103;
const PAID = 90104;
const backend = setupLoginTestBackend();

/**
 * Returns the backend's own record, not a copy: setting payStatus on it stands for a payment
 * reaching the backend.
 */
const stored = (id: number) => backend.server.state.data.orders.find((o) => o.id === id)!;
const received = recordRequests(backend);
/**
 * Compares the whole path with its leading slash, unlike the fault paths below, which are written
 * without one.
 */
const sent = (path: string) => received.filter((r) => r.path === path).length;

// The tests build view models without a page, so the route stack is laid out by hand: closing the
// order page must reveal /myOrder. The orders have to be seeded before a test opens one.
beforeEach(async () => {
  addUnpaidOrders(backend.server.state, BUYER);
  await storeSignedIn(backend.server, BUYER, '13800000001');
  RouteService.reset('/main');
  void RouteService.pushNamed('/myOrder', { index: 5 });
  void RouteService.pushNamed('/orderToPayDetail', { orderMainId: ICBC });
});

/**
 * Resolves on either ending: the order is there, or the page has left the stack. A load that fails
 * or an invalid id brings about neither, which is why those tests build the view model themselves
 * and wait for the error state.
 */
async function opened(args: unknown): Promise<OrderToPayDetailViewModel> {
  const vm = new OrderToPayDetailViewModel();
  vm.onViewReady(args);
  await until(() => vm.mainEntity !== undefined || !stackNames().includes('/orderToPayDetail'));
  return vm;
}

/** The result page as the stack now has it, once it asked the backend. */
async function resultShown(): Promise<string> {
  // The landing puts it there once it has the backend's first answer.
  await until(() => stackNames().at(-1) === '/patResult');
  // Runs the real result view model on the arguments the payment flow left on the route, so the
  // text returned is what the backend's answer leads to, not what the host claimed.
  const vm = new PayResultViewModel();
  vm.onViewReady(RouteService.current!.arguments);
  await until(() => vm.outcome !== undefined);
  return PAY_OUTCOME_TEXT[vm.outcome!];
}

describe('opening the unpaid order', () => {
  it('loads the order of the id and shows its record waiting for payment', async () => {
    const vm = await opened({ orderMainId: ICBC });
    expect(vm.mainEntity!.id).toBe(ICBC);
    expect(vm.payType).toBe(3);
    expect(vm.mainEntity!.orderSubs!.map((s) => s.shopName)).toEqual(['鲜果汇水果行', '绿源蔬菜批发']);
    expect(vm.mainEntity!.payPrice).toBe(stored(ICBC).payPrice);
  });

  // toBe demands the very same object, and the zero count proves that the list wasn't asked.
  it('takes the order handed over without loading it', async () => {
    const order = MarketOrderMainEntity.fromJson({ id: WECHAT, payStatus: 1, payType: 1 });
    const vm = await opened({ MarketOrderMainEntity: order });
    expect(vm.mainEntity).toBe(order);
    expect(vm.payType).toBe(1);
    expect(sent('/api/market/order_main/list')).toBe(0);
  });

  // Orders that can't be paid close the page with the NOT_PAYABLE notice; arguments that hold no
  // usable order close it silently, hence the empty toast.
  it.each([
    ['a paid order', { orderMainId: PAID }, NOT_PAYABLE],
    ['another buyer’s or no order', { orderMainId: 12345 }, NOT_PAYABLE],
    [
      'a paid order handed over',
      { MarketOrderMainEntity: MarketOrderMainEntity.fromJson({ id: 1, payStatus: 2 }) },
      NOT_PAYABLE,
    ],
    ['neither key', {}, ''],
    ['an order that is no record', { MarketOrderMainEntity: 'x' }, ''],
  ])('%s closes the page', async (_, args, toast) => {
    await opened(args);
    expect(stackNames()).toEqual(['/main', '/myOrder']);
    expect(toastCenter.text ?? '').toBe(toast);
  });

  // An order id must be a positive integer that a number holds exactly. 2 ** 53 + 1 already rounds
  // to 2 ** 53, one above the largest safe integer, so asking with it could name a different
  // order. The page stays open with the error instead of closing.
  it.each([
    ['1e308', 1e308],
    ['2^53 + 1', 2 ** 53 + 1],
    ['0', 0],
    ['-7', -7],
  ])('an id of %s shows "编号无效" and asks the backend nothing', async (_, orderMainId) => {
    const vm = new OrderToPayDetailViewModel();
    vm.onViewReady({ orderMainId });
    await until(() => vm.viewState === ViewState.error);
    expect([vm.error!.message, sent('/api/market/order_main/list')]).toEqual(['编号无效', 0]);
    expect(stackNames()).toContain('/orderToPayDetail');
  });

  it('a failed load shows the error view, and trying again shows the order', async () => {
    // The fault serves one request only, so the retry by onErrorPressed reaches the real list.
    backend.server.faults.add({ path: 'api/market/order_main/list', code: '1', msg: '服务繁忙', times: 1 });
    const vm = new OrderToPayDetailViewModel();
    vm.onViewReady({ orderMainId: ICBC });
    await until(() => vm.viewState === ViewState.error);
    expect(vm.error!.message).toBe('服务繁忙');
    expect(stackNames()).toContain('/orderToPayDetail');
    vm.onErrorPressed();
    await until(() => vm.mainEntity !== undefined);
    expect(vm.viewState).toBe(ViewState.idle);
  });
});

describe('re-pay by ICBC e-pay', () => {
  // Two calls of doPay in a row must lead to a single bank query and a single hand-off, since the
  // second finds the first still running.
  it('asks the bank first, hands the unpaid order to the host once, and the backend decides the result', async () => {
    backend.host.answer('payicbc', '');
    const vm = await opened({ orderMainId: ICBC });
    vm.doPay();
    vm.doPay();
    await until(() => backend.host.callsOf('payicbc').length === 1 && !vm.paying);
    expect(sent('/icbc/pay/businessQuery')).toBe(1);
    expect(backend.host.callsOf('payicbc')).toEqual([{ orderType: 'market', orderId: ICBC }]);
    // By the hand-off the order page and /myOrder are gone; the result page comes later, when the
    // host calls "routeMain".
    expect(stackNames()).toEqual(['/main']);

    // Set before the host reports back, because the result page asks the backend for the pay
    // status.
    stored(ICBC).payStatus = 2;
    await backend.host.callApp('routeMain', { result: '0' });
    expect(await resultShown()).toBe('支付成功');
    // The payment was taken: a second call changes nothing.
    await backend.host.callApp('routeMain', { result: '0' });
    expect(stackNames()).toEqual(['/main', '/patResult']);
  });

  it('an order the bank holds as paid goes back to the main page with the notice and no hand-off', async () => {
    const vm = await opened({ orderMainId: ICBC });
    // Changed only after opening: an order already paid would have closed the page and never
    // reached doPay.
    stored(ICBC).payStatus = 2;
    vm.doPay();
    await until(() => toastCenter.text === ALREADY_PAID);
    expect(stackNames()).toEqual(['/main']);
    expect(backend.host.callsOf('payicbc')).toEqual([]);
  });

  // The two failures end differently. A refused query leaves the buyer on the order to try again;
  // a reply that lacks the trade state leads back to the main page. In neither case may the host
  // be called.
  it.each([
    [
      'a refused business query',
      { path: 'icbc/pay/businessQuery', code: '1', msg: '银行系统维护中' },
      '银行系统维护中',
      ['/main', '/myOrder', '/orderToPayDetail'],
    ],
    [
      'a reply without the trade state',
      { path: 'icbc/pay/businessQuery', rawBody: '{"code":"0","data":{}}' },
      '银行支付状态查询失败',
      ['/main'],
    ],
  ])('%s says why and hands nothing to the host', async (_, fault, toast, stack) => {
    const vm = await opened({ orderMainId: ICBC });
    backend.server.faults.add(fault);
    vm.doPay();
    await until(() => toastCenter.text === toast);
    expect(stackNames()).toEqual(stack);
    expect(backend.host.callsOf('payicbc')).toEqual([]);
  });

  it.each([
    ['the bank page is refused', '支付页面地址不正确'],
    ['the bank app is missing', '未安装工银e支付'],
  ])('a host that refuses the payment (%s) says why and keeps the buyer on the order', async (_, why) => {
    // The bank query succeeds here and the host itself turns the payment down.
    backend.host.fail('payicbc', 'unavailable', why);
    const vm = await opened({ orderMainId: ICBC });
    vm.doPay();
    await until(() => toastCenter.text === why && !vm.paying);
    // No payment is under way after the refusal, so a "routeMain" arriving now must not open a
    // result page.
    await backend.host.callApp('routeMain', { result: '0' });
    expect(stackNames()).toEqual(['/main', '/myOrder', '/orderToPayDetail']);
  });

  it('two pages of one order start one re-pay between them', async () => {
    backend.host.answer('payicbc', '');
    // The delay keeps the first query open while the second page calls doPay; without it the two
    // might not overlap.
    backend.server.faults.add({ path: 'icbc/pay/businessQuery', delayMs: 200, times: 1 });
    const [a, b] = [await opened({ orderMainId: ICBC }), await opened({ orderMainId: ICBC })];
    a.doPay();
    b.doPay();
    // The running payment is shared between view models of one order: b reports paying though the
    // query was started by a.
    expect(b.paying).toBe(true);
    await until(() => !a.paying);
    expect(sent('/icbc/pay/businessQuery')).toBe(1);
  });
});

describe('re-pay by WeChat Pay or Alipay', () => {
  it('hands the six WeChat Pay fields to the host and opens my orders and the result on its answer', async () => {
    // The callback marks the order paid before it answers, as if the buyer had finished in the
    // WeChat app.
    backend.host.answer('wxpay', () => {
      stored(WECHAT).payStatus = 2;
      return '{"result":"success"}';
    });
    const vm = await opened({ orderMainId: WECHAT });
    vm.doPay();
    await until(() => stackNames().at(-1) === '/patResult');
    const [payData] = backend.host.callsOf('wxpay') as string[];
    // The payload is a JSON string; comparing the key list checks the names and their order, and
    // that no further field slips in.
    expect(Object.keys(JSON.parse(payData) as object)).toEqual([
      'timestamp',
      'mchId',
      'prePayId',
      'nonceStr',
      'package',
      'paySign',
    ]);
    expect(stackNames()).toEqual(['/main', '/myOrder', '/patResult']);
    // /myOrder is opened anew with tab 2 after a success; the one laid out in beforeEach had index
    // 5.
    expect(RouteService.routes[1].arguments).toEqual({ index: 2 });
    expect(await resultShown()).toBe('支付成功');
    // The answer told the result; a later "routeMain" of the host changes nothing.
    await backend.host.callApp('routeMain', { result: 'success' });
    expect(stackNames()).toEqual(['/main', '/myOrder', '/patResult']);
  });

  it('an iOS answer of a cancelled Alipay payment opens the unpaid tab, and the order is still unpaid: failed', async () => {
    // This answer carries a numeric code where the WeChat one has a result text, so both shapes
    // must be understood.
    backend.host.answer('alipay', '{"code":6001,"msg":"用户中途取消"}');
    const vm = await opened({ orderMainId: ALIPAY });
    vm.doPay();
    await until(() => stackNames().at(-1) === '/patResult');
    expect(backend.host.callsOf('alipay')[0]).toMatch(/^app_id=/);
    // A payment that didn't succeed opens tab 1. The result text below follows from the stored
    // order, whose payStatus was never changed.
    expect(RouteService.routes[1].arguments).toEqual({ index: 1 });
    expect(await resultShown()).toBe('支付失败');
  });

  // Faults are given as functions because the table is built before the tests run; calling them
  // inside the test sets them up after beforeEach.
  it.each([
    [
      'a refused prepay',
      () => backend.server.faults.add({ path: 'api/common/wechat/prepay', code: '1', msg: '订单已关闭' }),
      '订单已关闭',
    ],
    ['a host that cannot pay', () => backend.host.fail('wxpay', 'unavailable', '未安装微信'), '未安装微信'],
  ])('%s says why and the page stays', async (_, fault, toast) => {
    fault();
    const vm = await opened({ orderMainId: WECHAT });
    vm.doPay();
    await until(() => toastCenter.text === toast);
    expect(stackNames()).toEqual(['/main', '/myOrder', '/orderToPayDetail']);
    // The flag has to drop after a failure, or the buyer couldn't press the button again.
    expect(vm.paying).toBe(false);
  });
});

describe('a re-pay of an order handed on a moment ago', () => {
  /** The first re-pay handed to the host; the backend has not heard of a payment. Then the page again. */
  async function handedOnce(id: number, method: string): Promise<OrderToPayDetailViewModel> {
    // The ICBC hand-off answers with an empty text and gets its result later through "routeMain";
    // the other way of paying answers with the result at once.
    backend.host.answer(method, method === 'payicbc' ? '' : '{"result":"success"}');
    const first = await opened({ orderMainId: id });
    first.doPay();
    await until(() => backend.host.callsOf(method).length === 1 && !first.paying);
    // Starts a new stack without /myOrder, so a /myOrder in the expected stacks was put there by
    // the second payment.
    RouteService.reset('/main');
    void RouteService.pushNamed('/orderToPayDetail', { orderMainId: id });
    // A second view model of the same order: what it knows of the earlier hand-off can't come from
    // the first one's fields.
    return opened({ orderMainId: id });
  }

  // The number counts host calls including the first hand-off: 2 means the buyer paid on, 1 that
  // nothing more was handed over. Closing the question without a button neither pays nor leaves
  // the page.
  it.each<[string, number, string, string | undefined, number, string[]]>([
    ['ICBC e-pay, "继续支付"', ICBC, 'payicbc', '继续支付', 2, ['/main']],
    ['ICBC e-pay, "查看结果"', ICBC, 'payicbc', '查看结果', 1, ['/main', '/patResult']],
    ['WeChat Pay, "继续支付"', WECHAT, 'wxpay', '继续支付', 2, ['/main', '/myOrder', '/patResult']],
    ['WeChat Pay, "查看结果"', WECHAT, 'wxpay', '查看结果', 1, ['/main', '/myOrder', '/patResult']],
    ['WeChat Pay, the question closed', WECHAT, 'wxpay', undefined, 1, ['/main', '/orderToPayDetail']],
  ])('%s: the pay status is asked first, then the buyer', async (_c, id, method, button, calls, stack) => {
    const vm = await handedOnce(id, method);
    // Taken before doPay, since earlier steps may have asked for the pay status too; the check
    // then needs only a higher count.
    const asked = sent('/api/common/order/payStatus');
    vm.doPay();
    // Answers the dialog and returns its text, which proves that the buyer was asked before
    // anything went to the host.
    expect(await answerConfirmDialog(button)).toBe(MAYBE_PAYING);
    await until(() => !vm.paying);
    await until(() => stackNames().join() === stack.join());
    expect(sent('/api/common/order/payStatus')).toBeGreaterThan(asked);
    expect(backend.host.callsOf(method)).toHaveLength(calls);
  });

  // With the backend already holding the order as paid, no question is answered here: the flow
  // goes straight to the result page, and the host call count stays at the 1 of the first
  // hand-off.
  it('an order the backend holds paid meanwhile is not paid again: its result says so', async () => {
    const vm = await handedOnce(ICBC, 'payicbc');
    stored(ICBC).payStatus = 2;
    vm.doPay();
    expect(await resultShown()).toBe('支付成功');
    expect([stackNames(), backend.host.callsOf('payicbc').length]).toEqual([['/main', '/patResult'], 1]);
  });
});
