// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { addUnpaidOrders, addUnpaidOwnerOrder } from '../../../../dev-backend/seed/unpaidOrders';
import type { FaultRule } from '../../../../dev-backend/core/faults';
import { ViewState } from '@/base/ViewState';
import { PAY_OUTCOME_TEXT, STOREFRONT_PAY_FAILED } from '@/common/payVerdict';
import { payStorefrontOrder } from '@/common/storefront/storefrontPayment';
import { MethodChannels } from '@/routes/MethodChannels';
import { PendingPayment, watchReturnFromPayment } from '@/routes/pendingPayment';
import { RouteService } from '@/routes/RouteService';
import { NodeXhr } from '@/test-support/nodeXhr';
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
/** The real timer, for waiting on the network while the page's clock is a fake one. */
const realTimeout = setTimeout;
/** Result pages the tests drew: each is disposed with its test, as its page would be. */
const pages: PayResultViewModel[] = [];

beforeAll(() => {
  registerEveryArea();
});

afterEach(() => {
  pages.splice(0).forEach((p) => p.dispose());
  vi.useRealTimers();
});

beforeEach(async () => {
  const { state } = backend.server;
  addUnpaidOrders(state, BUYER);
  addUnpaidOwnerOrder(state, BUYER, OWNER);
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
  // Answers of another kind than text or a map say no more than unreadable text.
  ['a list', [1, 2], 'none'],
  ['a number', 0, 'none'],
  ['true', true, 'none'],
];

/** The result page as the stack has it on top, once it has its outcome. */
async function resultPage(): Promise<PayResultViewModel> {
  const vm = shownPage();
  await until(() => vm.outcome !== undefined);
  return vm;
}

function shownPage(): PayResultViewModel {
  const vm = new PayResultViewModel();
  pages.push(vm);
  vm.onViewReady(RouteService.current!.arguments);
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
    const order = { orderType: 'market', orderId: MARKET_ICBC };
    await MethodChannels.payICBC(order);
    await backend.host.callApp('routeMain', answer);
    await until(() => !PendingPayment.isLanding(order));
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
      // Unpaid, and the host said nothing against the payment: it may reach the backend late.
      const settles = backendSays === 'unpaid' && claim !== 'failed' && claim !== 'unpaid';

      if (kind === 'market' || kind === 'market re-pay') {
        // The result above "/main" (and my orders at the verdict's tab after a re-pay, when there is one).
        const tabs = kind === 'market re-pay' && known ? ['/myOrder'] : [];
        expect(stackNames()).toEqual(['/main', ...tabs, '/patResult']);
        if (tabs.length) expect(RouteService.routes[1].arguments).toEqual({ index: paid ? 2 : 1 });
        const page = await resultPage();
        const unpaid = settles
          ? PAY_OUTCOME_TEXT.settling
          : claim === 'failed'
            ? PAY_OUTCOME_TEXT.failed
            : PAY_OUTCOME_TEXT.unpaid;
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
      if (settles) {
        // Not told as unpaid: the result page above "待付款" asks again, with no toast.
        expect(stackNames()).toEqual(['/main', SHELL[kind], ORDERS[kind], '/patResult']);
        expect(RouteService.routes[2].arguments).toEqual({ index: 1 });
        const page = await resultPage();
        expect(PAY_OUTCOME_TEXT[page.outcome!]).toBe(PAY_OUTCOME_TEXT.settling);
        expect(toastCenter.text).toBeNull();
        return;
      }
      expect(stackNames()).toEqual(['/main', SHELL[kind], ORDERS[kind]]);
      expect(RouteService.current?.arguments).toEqual({ index: paid ? 2 : 1 });
      expect(toastCenter.text).toBe(paid ? '支付成功' : (message ?? STOREFRONT_PAY_FAILED));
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

/** Lets the app take every answer on its way, in real time, while its own clock is a fake one. */
async function answered(): Promise<void> {
  do await new Promise((r) => realTimeout(r, 5));
  while (NodeXhr.inFlight > 0);
  await new Promise((r) => realTimeout(r, 5));
}

/**
 * Moves the fake clock on, half a second at a time, letting each ask it starts be answered; `at` acts at its
 * moment, and the clock stops once `done` holds.
 */
async function pass(
  ms: number,
  { at, done }: { at?: { ms: number; then: () => void }; done?: () => boolean } = {},
): Promise<void> {
  for (let t = 500; t <= ms && !done?.(); t += 500) {
    await vi.advanceTimersByTimeAsync(500);
    await answered();
    if (at?.ms === t) at.then();
  }
}

const statusAsked = () => backend.requests.filter((r) => r.endsWith('/payStatus')).length;

/** Where each kind lands a paid order, and the pages below its result page while not seen paid. */
const PAID_LANDING: Record<Kind, string[]> = {
  market: ['/main', '/patResult'],
  'market re-pay': ['/main', '/myOrder', '/patResult'],
  owner: ['/main', SHELL.owner, ORDERS.owner],
  mall: ['/main', SHELL.mall, ORDERS.mall],
};
const UNPAID_LANDING: Record<Kind, string[]> = {
  market: ['/main', '/patResult'],
  'market re-pay': ['/main', '/myOrder', '/patResult'],
  owner: ['/main', SHELL.owner, ORDERS.owner, '/patResult'],
  mall: ['/main', SHELL.mall, ORDERS.mall, '/patResult'],
};

/** A result page of a paid order on top, or the toast that tells it. */
const landedPaid = () =>
  toastCenter.text === '支付成功' ||
  (RouteService.current?.arguments as { verdict?: string } | undefined)?.verdict === 'paid';

/** Paid where its kind lands a paid order, told "支付成功" there. */
async function expectLandedPaid(kind: Kind): Promise<void> {
  expect(stackNames()).toEqual(PAID_LANDING[kind]);
  if (kind === 'owner' || kind === 'mall') {
    expect([RouteService.current?.arguments, toastCenter.text]).toEqual([{ index: 2 }, '支付成功']);
    return;
  }
  if (kind === 'market re-pay') expect(RouteService.routes[1].arguments).toEqual({ index: 2 });
  expect(RouteService.current?.arguments).toMatchObject({ verdict: 'paid' });
  vi.useRealTimers();
  expect(PAY_OUTCOME_TEXT[(await resultPage()).outcome!]).toBe('支付成功');
}

/** The host said paid while the backend has not heard of it: the result page asks again, on a fake clock. */
async function landedEarly(kind: Kind): Promise<PayResultViewModel> {
  await payAndLand(kind, '{"result":"success"}', () => undefined);
  expect(stackNames()).toEqual(UNPAID_LANDING[kind]);
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  const page = shownPage();
  expect(PAY_OUTCOME_TEXT[page.outcome!]).toBe('支付结果确认中…');
  expect(statusAsked()).toBe(1);
  return page;
}

const KINDS = ['market', 'market re-pay', 'owner', 'mall'] as const;

describe('a payment the backend holds late', () => {
  // Asked again every 2 s after the first ask: paid at 1 s is seen at the next ask, at 10 s after the
  // ask at 10 s (which still saw it unpaid), at 12 s.
  it.each(
    KINDS.flatMap((kind) => [
      { kind, paidAfter: 1000, asks: 2 },
      { kind, paidAfter: 10_000, asks: 7 },
    ]),
  )(
    '$kind, paid $paidAfter ms after the first ask: "支付成功" with no tap, where a paid order lands',
    async ({ kind, paidAfter, asks }) => {
      await landedEarly(kind);
      await pass(20_000, {
        at: { ms: paidAfter, then: () => markPaid(kind) },
        done: () => landedPaid(),
      });
      expect(statusAsked()).toBe(asks);
      await expectLandedPaid(kind);
    },
  );

  it.each(KINDS)(
    '%s, never paid: after 30 s of asking every 2 s, "暂未查到支付结果", no verdict, and no more asks',
    async (kind) => {
      const page = await landedEarly(kind);
      await pass(40_000);
      expect(statusAsked()).toBe(16);
      expect([PAY_OUTCOME_TEXT[page.outcome!], stackNames()]).toEqual([
        '暂未查到支付结果',
        UNPAID_LANDING[kind],
      ]);
      await pass(30_000);
      expect(statusAsked()).toBe(16);
    },
  );

  it('asks nothing once the buyer has left the result page', async () => {
    const page = await landedEarly('owner');
    await pass(4000);
    expect(statusAsked()).toBe(3);
    RouteService.pop();
    page.dispose();
    await pass(30_000);
    expect([statusAsked(), stackNames()]).toEqual([3, UNPAID_LANDING.owner.slice(0, -1)]);
  });

  it('after the window, "刷新结果" asks once: still unpaid changes nothing, paid lands', async () => {
    const page = await landedEarly('market re-pay');
    await pass(32_000);
    page.refresh();
    await pass(500);
    expect([statusAsked(), PAY_OUTCOME_TEXT[page.outcome!], toastCenter.text]).toEqual([
      17,
      '暂未查到支付结果',
      '暂未查到支付结果',
    ]);
    markPaid('market re-pay');
    page.refresh();
    await pass(500);
    expect(statusAsked()).toBe(18);
    await expectLandedPaid('market re-pay');
  });

  it.each(['the result page', 'the order list below it'])(
    'after the window, the next return to view asks once more while %s is on top',
    async (shown) => {
      const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' });
      watchReturnFromPayment(doc as unknown as Document);
      const leaveAndComeBack = () => {
        for (const state of ['hidden', 'visible'] as const) {
          doc.visibilityState = state;
          doc.dispatchEvent(new Event('visibilitychange'));
        }
      };
      const page = await landedEarly('mall');
      await pass(32_000);
      if (shown !== 'the result page') {
        // "完成"
        RouteService.pop();
        page.dispose();
      }
      // A page above it is not what shows the order unpaid.
      void RouteService.pushNamed('/mallGoodsDetail', { goodsId: 701 });
      leaveAndComeBack();
      await pass(500);
      expect(statusAsked()).toBe(16);
      RouteService.pop();
      leaveAndComeBack();
      await pass(500);
      expect(statusAsked()).toBe(17);
      markPaid('mall');
      leaveAndComeBack();
      await pass(500);
      expect(statusAsked()).toBe(18);
      await expectLandedPaid('mall');
      leaveAndComeBack();
      await pass(500);
      expect(statusAsked()).toBe(18);
    },
  );
});
