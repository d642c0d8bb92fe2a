// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { addUnpaidOrders } from '../../../../dev-backend/seed/unpaidOrders';
import type { FaultRule } from '../../../../dev-backend/core/faults';
import { ViewState } from '@/base/ViewState';
import { PAY_OUTCOME_TEXT, STOREFRONT_PAY_FAILED } from '@/common/payVerdict';
import { payStorefrontOrder } from '@/common/storefront/storefrontPayment';
import { MethodChannels } from '@/routes/MethodChannels';
import { RouteService } from '@/routes/RouteService';
import {
  allAnswered,
  setupLoginTestBackend,
  stackNames,
  storeSignedIn,
  until,
} from '@/test-support/testDevBackend';
import { registerEveryArea } from '@/testAreas';
import { toastCenter } from '@/utils/toast';
import { OrderToPayDetailViewModel } from '../order_to_pay/OrderToPayDetailViewModel';
import { PayResultViewModel } from './PayResultViewModel';

const BUYER = 1001;
const MARKET_ICBC = 90101;
const MARKET_WECHAT = 90102;
const OWNER = 15990;
const MALL = 17990;
const backend = setupLoginTestBackend();

beforeAll(() => {
  registerEveryArea();
});

beforeEach(async () => {
  const { state } = backend.server;
  addUnpaidOrders(state, BUYER);
  state.data.owner.orders.push({
    id: OWNER,
    accountId: BUYER,
    shopId: 15,
    addressId: 301,
    payType: 2,
    status: 1,
    refundStatus: 0,
    createTime: '2026-12-20 09:30:00',
    lines: [{ id: OWNER * 10, itemId: 1501, skuId: 15011, skuNum: 1, skuPrice: 1200, refundStatus: 0 }],
  });
  state.data.mall.orders.push({
    id: MALL,
    accountId: BUYER,
    martId: 7,
    addressId: 301,
    payType: 2,
    payStatus: 1,
    bikeId: null,
    confirmFlg: 0,
    commentFlg: 0,
    refundFlg: 0,
    direct: false,
    createTime: '2026-12-20 09:30:00',
    lines: [{ id: MALL * 10, shopId: 701, itemId: 701, skuId: 7011, skuNum: 1, skuPrice: 3990 }],
  });
  await storeSignedIn(backend.server, BUYER, '13800000001');
});

type Kind = 'market' | 'market re-pay' | 'owner' | 'mall';

/** What the backend answers when the landing asks: its pay status, or a status that cannot be read. */
const BACKENDS: [string, (kind: Kind) => void][] = [
  ['paid', (kind) => markPaid(kind)],
  ['unpaid', () => undefined],
  ['500', () => fault({ status: 500 })],
  ['dropped', () => fault({ drop: true })],
  ['no status', () => fault({ rawBody: '{"code":"0","msg":"","data":{}}' })],
];

function fault(rule: Omit<FaultRule, 'path'>) {
  backend.server.faults.add({ path: 'api/common/order/payStatus', ...rule });
}

function markPaid(kind: Kind) {
  const { data } = backend.server.state;
  if (kind === 'owner') data.owner.orders.find((o) => o.id === OWNER)!.status = 2;
  else if (kind === 'mall') data.mall.orders.find((o) => o.id === MALL)!.payStatus = 2;
  else data.orders.find((o) => o.id === (kind === 'market' ? MARKET_ICBC : MARKET_WECHAT))!.payStatus = 2;
}

/** Host answers, from clear ones to answers with no readable code, and what each claims. */
const HOSTS: [string, unknown, 'paid' | 'unpaid' | 'failed' | 'none', string?][] = [
  ['{"result":"success"}', '{"result":"success"}', 'paid'],
  ['{"result":"0"}', { result: '0' }, 'paid'],
  ['{"result":"9"}', { result: '9' }, 'unpaid'],
  ['{"result":"zz"}', '{"result":"zz"}', 'failed'],
  ['{"code":200}', { code: 200, msg: '支付成功' }, 'paid'],
  ['{"code":6001,"msg":"用户中途取消"}', '{"code":6001,"msg":"用户中途取消"}', 'failed', '用户中途取消'],
  ['plain success', 'success', 'none'],
  ['garbage', 'zz', 'none'],
  ['empty', '', 'none'],
  ['null', null, 'none'],
  ['[1,2]', '[1,2]', 'none'],
];

/** The result page as the stack has it on top, once it has its outcome. */
async function resultPage(): Promise<PayResultViewModel> {
  const vm = new PayResultViewModel();
  vm.onViewReady(RouteService.current!.arguments);
  await until(() => vm.outcome !== undefined);
  return vm;
}

/**
 * Pays the kind's order, the backend learning what it answers while the host has the payment and the host
 * answering as given, and waits until it has landed.
 */
async function payAndLand(kind: Kind, answer: unknown, given: (kind: Kind) => void): Promise<void> {
  const hostAnswers = (method: string, value: unknown) =>
    backend.host.answer(method, () => {
      given(kind);
      return value;
    });
  RouteService.reset('/main');
  if (kind === 'market') {
    hostAnswers('payicbc', '');
    await MethodChannels.payICBC({ orderType: 'market', orderId: MARKET_ICBC });
    await backend.host.callApp('routeMain', answer);
    return;
  }
  if (kind === 'market re-pay') {
    hostAnswers('wxpay', answer);
    void RouteService.pushNamed('/orderToPayDetail', { orderMainId: MARKET_WECHAT });
    const vm = new OrderToPayDetailViewModel();
    vm.onViewReady({ orderMainId: MARKET_WECHAT });
    await until(() => vm.mainEntity !== undefined);
    vm.doPay();
    await until(() => !vm.paying);
    return;
  }
  hostAnswers('alipay', answer);
  void RouteService.pushNamed(kind === 'owner' ? '/ownerContainer' : '/mallContainer');
  await payStorefrontOrder(kind, kind === 'owner' ? OWNER : MALL, 'alipay');
}

const SHELL = { owner: '/ownerContainer', mall: '/mallContainer' } as const;
const ORDERS = { owner: '/ownerOrderView', mall: '#MallOrderView' } as const;

const cases = (['market', 'market re-pay', 'owner', 'mall'] as const).flatMap((kind) =>
  BACKENDS.flatMap(([backendSays, given]) =>
    HOSTS.map(([hostSays, answer, claim, message]) => ({
      kind,
      backendSays,
      given,
      hostSays,
      answer,
      claim,
      message,
    })),
  ),
);

describe('every payment lands by the backend’s pay status alone', () => {
  it.each(cases)(
    '$kind, host $hostSays, backend $backendSays',
    async ({ kind, backendSays, given, answer, claim, message }) => {
      await payAndLand(kind, answer, given);
      const known = backendSays === 'paid' || backendSays === 'unpaid';
      const paid = backendSays === 'paid';

      if (kind === 'market' || kind === 'market re-pay') {
        // The result above "/main" (and my orders at the verdict's tab after a re-pay, when there is one).
        const tabs = kind === 'market re-pay' && known ? ['/myOrder'] : [];
        expect(stackNames()).toEqual(['/main', ...tabs, '/patResult']);
        if (tabs.length) expect(RouteService.routes[1].arguments).toEqual({ index: paid ? 2 : 1 });
        const page = await resultPage();
        const unpaid = claim === 'failed' ? PAY_OUTCOME_TEXT.failed : PAY_OUTCOME_TEXT.unpaid;
        expect(PAY_OUTCOME_TEXT[page.outcome!]).toBe(
          known ? (paid ? PAY_OUTCOME_TEXT.paid : unpaid) : PAY_OUTCOME_TEXT.statusUnknown,
        );
        expect(page.viewState).toBe(known ? ViewState.idle : ViewState.error);
        return;
      }

      if (!known) {
        // Never paid, never failed: the result page above the shell says so and offers "再试一次".
        expect(stackNames()).toEqual(['/main', SHELL[kind], '/patResult']);
        const page = await resultPage();
        expect([PAY_OUTCOME_TEXT[page.outcome!], page.viewState]).toEqual([
          PAY_OUTCOME_TEXT.statusUnknown,
          ViewState.error,
        ]);
        expect(toastCenter.text).toBeNull();
        return;
      }
      expect(stackNames()).toEqual(['/main', SHELL[kind], ORDERS[kind]]);
      expect(RouteService.current?.arguments).toEqual({ index: paid ? 2 : 1 });
      const unpaidWords =
        claim === 'failed' || claim === 'unpaid' ? (message ?? STOREFRONT_PAY_FAILED) : '暂未支付';
      expect(toastCenter.text).toBe(paid ? '支付成功' : unpaidWords);
    },
  );
});

describe('a status that could not be read', () => {
  it('is asked again by "再试一次" and then told', async () => {
    await payAndLand('owner', '{"result":"success"}', () => fault({ status: 500, times: 1 }));
    const page = await resultPage();
    expect(page.viewState).toBe(ViewState.error);
    markPaid('owner');
    page.onErrorPressed();
    await until(() => page.viewState === ViewState.idle);
    expect(PAY_OUTCOME_TEXT[page.outcome!]).toBe('支付成功');
  });
});

describe('"routeMain" during a payment', () => {
  it.each(['owner', 'mall'] as const)(
    'of the %s storefront lands where that storefront lands, once',
    async (kind) => {
      backend.host.hang('alipay');
      RouteService.reset('/main');
      void RouteService.pushNamed(SHELL[kind]);
      void payStorefrontOrder(kind, kind === 'owner' ? OWNER : MALL, 'alipay');
      await until(() => backend.host.callsOf('alipay').length === 1);
      markPaid(kind);
      await backend.host.callApp('routeMain', { result: '0' });
      await backend.host.callApp('routeMain', { result: '0' });
      await until(() => stackNames().at(-1) === ORDERS[kind]);
      await allAnswered();
      expect(stackNames()).toEqual(['/main', SHELL[kind], ORDERS[kind]]);
      expect([RouteService.current?.arguments, toastCenter.text]).toEqual([{ index: 2 }, '支付成功']);
    },
  );
});
