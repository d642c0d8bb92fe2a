// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { addUnpaidOwnerOrder } from '../../../dev-backend/seed/unpaidOrders';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { RouteService } from '@/routes/RouteService';
import { FakeHostTransport } from '@/routes/host/FakeHostTransport';
import { setHostTransport } from '@/routes/host/hostChannel';
import { answerConfirmDialog } from '@/test-support/confirmDialog';
import { setupDevBackend, stackNames, storeSignedIn, until } from '@/test-support/testDevBackend';
import { registerEveryArea } from '@/testAreas';
import { toastCenter } from '@/utils/toast';
import { STOREFRONT_PAY_FAILED, storefrontFailureToast } from '@/common/payVerdict';
import { MAYBE_PAYING, PaySettling } from '@/common/paySettling';
import {
  hostSaidUnpaid,
  NO_PAY_REPLY,
  readHostPayReply,
  type HostPayReply,
} from '@/routes/host/hostPayReply';
import { backTo, landAfterPayment, payStorefrontOrder } from './storefrontPayment';

const BUYER = 1001;
const backend = setupDevBackend({ clock: '2026-12-20 09:30:00' });
let host: FakeHostTransport;

beforeAll(() => {
  registerEveryArea();
});

// Leaves the stack at "/main", "/ownerContainer", "/ownerGoodsDetail" with no toast. A landing
// pops the goods page and keeps the first two, which is why the expected stacks below begin with
// them.
beforeEach(async () => {
  toastCenter.dismiss();
  RouteService.setRouteLookup(() => true);
  host = new FakeHostTransport();
  setHostTransport(host);
  await storeSignedIn(backend.server, BUYER, '13800000001');
  RouteService.reset('/main');
  void RouteService.pushNamed('/ownerContainer');
  void RouteService.pushNamed('/ownerGoodsDetail', { goodsId: 1501 });
});

/** An unpaid owner order of the buyer, placed by a direct buy to the buyer's address. */
function unpaidOrder(): number {
  const { state } = backend.server;
  // The third argument counts up with the orders held, so orders added in turn differ in it: with
  // 3 held it is 15903.
  return addUnpaidOwnerOrder(state, BUYER, 15900 + state.data.owner.orders.length).id;
}

/**
 * Changes the order directly in the backend's state, so the app learns of it only by asking the
 * backend. The id must be that of a stored order, since a missing one throws.
 */
const markPaid = (id: number) => {
  backend.server.state.data.owner.orders.find((o) => o.id === id)!.status = 2;
};
/**
 * Stack, arguments of the top route and toast in one tuple, so a single comparison fixes the whole
 * landing; call it once the payment has settled.
 */
const landing = () => [stackNames(), RouteService.current?.arguments_, toastCenter.text];

describe("the host's payment answer", () => {
  // None: the host said nothing against a payment, so an unpaid answer is asked again, not told.
  it.each<[string, unknown, string | undefined]>([
    ['an Android success', '{"result":"success"}', undefined],
    ['an Android cancel', '{"result":"cancel"}', STOREFRONT_PAY_FAILED],
    ['an iOS success as a map', { code: 200, msg: 'ok' }, undefined],
    ['an iOS success with the code as text', '{"code":"200"}', undefined],
    ['an iOS refusal with its message', '{"code":500,"msg":"余额不足"}', '余额不足'],
    ['an iOS refusal without a message', '{"code":500,"msg":" "}', STOREFRONT_PAY_FAILED],
    ['an empty answer', '', undefined],
    ['text that is not JSON', 'done', undefined],
    ['a map with neither key', '{"status":"ok"}', undefined],
    ['a list', '[1]', undefined],
  ])('%s words an order the backend holds unpaid, or leaves it to be asked again', (_case, reply, told) => {
    const read = readHostPayReply(reply);
    // A claim against the payment yields the toast's words, the host's own or the general text
    // when its message is blank; a claim that leaves the matter open yields none.
    expect(hostSaidUnpaid(read.claim) ? storefrontFailureToast(read) : undefined).toBe(told);
  });
});

const SAID_PAID: HostPayReply = { result: 'success', claim: 'paid' };
const failedWith = (message: string): HostPayReply => ({ result: undefined, claim: 'failed', message });

describe('the landing after a payment', () => {
  it.each<[string, HostPayReply, boolean, number, string]>([
    ['the backend says paid, the host was unclear', NO_PAY_REPLY, true, 2, '支付成功'],
    ['the backend says paid, though the host said it failed', failedWith('取消'), true, 2, '支付成功'],
    ['the backend says unpaid and the host told why', failedWith('余额不足'), false, 1, '余额不足'],
  ])('%s: back to the shell, then the order list at its tab', async (_case, reply, paid, index, told) => {
    const id = unpaidOrder();
    // Must come before the landing, which reads the status. In the second row the host's "取消" is
    // then dropped and the toast tells of the payment.
    if (paid) markPaid(id);
    await expect(landAfterPayment('owner', id, reply)).resolves.toBe(paid);
    expect(landing()).toEqual([['/main', '/ownerContainer', '/ownerOrderView'], { index }, told]);
  });

  it.each<[string, HostPayReply]>([
    ['the host said paid', SAID_PAID],
    ['the host was unclear', NO_PAY_REPLY],
  ])(
    'when the backend says unpaid and %s, the result page above "待付款" settles it, with no toast',
    async (_c, reply) => {
      const id = unpaidOrder();
      await expect(landAfterPayment('owner', id, reply)).resolves.toBe(false);
      expect(stackNames()).toEqual(['/main', '/ownerContainer', '/ownerOrderView', '/patResult']);
      // The list lies below the result page, so leaving that page shows the buyer the unpaid tab.
      expect(RouteService.routes[2].arguments_).toEqual({ index: 1 });
      expect(RouteService.current?.arguments_).toMatchObject({ orderId: id, verdict: 'unpaid' });
      expect((RouteService.current?.arguments_ as { settling?: unknown }).settling).toBeInstanceOf(
        PaySettling,
      );
      expect(toastCenter.text).toBeNull();
    },
  );

  it.each<[string, HostPayReply]>([
    ['the host said paid', SAID_PAID],
    ['the host was unclear', NO_PAY_REPLY],
    ['the host said it failed', failedWith('取消')],
  ])(
    'when the backend cannot say and %s, the result page above the shell says so, never paid nor unpaid',
    async (_c, reply) => {
      const id = unpaidOrder();
      // Spoils one status request, the one the landing makes, so its verdict is "unknown" whatever
      // the host claimed.
      backend.server.faults.add({ path: 'api/common/order/payStatus', times: 1, code: 1, msg: '服务繁忙' });
      await expect(landAfterPayment('owner', id, reply)).resolves.toBe(false);
      // No order list here: for an unknown verdict the storefront's road stops after going back to
      // the shell, as neither tab could be justified.
      expect(stackNames()).toEqual(['/main', '/ownerContainer', '/patResult']);
      expect(RouteService.current?.arguments_).toMatchObject({
        result: reply.result,
        orderType: 'owner',
        orderId: id,
        verdict: 'unknown',
      });
      expect(toastCenter.text).toBeNull();
    },
  );

  it('tells the cart page and the badge that the placed lines have left the cart', async () => {
    const heard: string[] = [];
    const offs = [EventNames.ownerCartShopResh, EventNames.ownerCartShopNum].map((e) =>
      EventBusUntil.getInstance().on(e, () => heard.push(e)),
    );
    // The events go out on the way back to the shell, which paid, unpaid and unknown landings
    // share, so an unpaid order serves as well as a paid one.
    await landAfterPayment('owner', unpaidOrder(), NO_PAY_REPLY);
    offs.forEach((off) => off());
    expect(heard).toEqual([EventNames.ownerCartShopResh, EventNames.ownerCartShopNum]);
  });

  it('puts the shell in the bottom’s place when it is not on the stack, never emptying it', () => {
    RouteService.reset('/main');
    void RouteService.pushNamed('/ownerGoodsDetail', { goodsId: 1501 });
    // The shell is missing, so the stack is reset to it and "/main" goes too; the second call
    // finds it there and pops down to it.
    backTo('/ownerContainer');
    expect(stackNames()).toEqual(['/ownerContainer']);
    void RouteService.pushNamed('/ownerGoodsDetail', { goodsId: 1501 });
    backTo('/ownerContainer');
    expect(stackNames()).toEqual(['/ownerContainer']);
  });
});

describe('paying a placed order', () => {
  it('hands Alipay its order text, and the backend’s "paid" decides even on an empty answer', async () => {
    const id = unpaidOrder();
    // Marks the order paid while the payment app has control, then answers nothing usable, so the
    // success can only come from the status asked afterwards.
    host.answer('alipay', () => {
      markPaid(id);
      return '';
    });
    await payStorefrontOrder('owner', id, 'alipay');
    const [call] = host.calls.filter((c) => c.method === 'alipay');
    expect(call.args).toContain(`"out_trade_no":"owner${id}_`);
    expect(landing()).toEqual([['/main', '/ownerContainer', '/ownerOrderView'], { index: 2 }, '支付成功']);
  });

  it('a host that refuses Alipay is told with its message, and the order lands unpaid', async () => {
    const id = unpaidOrder();
    // A refusal rejects the host call instead of answering it. Its message travels as a failed
    // reply into the landing, where the backend still decides and finds the order unpaid.
    host.fail('alipay', 'unavailable', '浏览器中无法完成支付，请在线上Ostrel App中支付');
    await payStorefrontOrder('owner', id, 'alipay');
    expect(landing()).toEqual([
      ['/main', '/ownerContainer', '/ownerOrderView'],
      { index: 1 },
      '浏览器中无法完成支付，请在线上Ostrel App中支付',
    ]);
  });

  it('a paid order is not prepared again: the refusal is told and the buyer lands at "待发货"', async () => {
    const id = unpaidOrder();
    markPaid(id);
    // The prepay request fails, and with no `stayOnPrepareFailure` the order still goes through
    // the landing, whose status check finds it paid and opens tab 2.
    await payStorefrontOrder('owner', id, 'alipay');
    expect(host.calls.filter((c) => c.method === 'alipay')).toHaveLength(0);
    expect(RouteService.current?.arguments_).toEqual({ index: 2 });
  });

  it('ICBC e-pay opens the bank page of the order; an address not of the bank is refused and lands unpaid', async () => {
    const id = unpaidOrder();
    // Returns once the bank page is pushed, without landing; `orderKey` joins storefront and id,
    // such as "owner_7" for order 7.
    await payStorefrontOrder('owner', id, 'icbc');
    expect(RouteService.current?.name).toBe('/webview');
    expect(RouteService.current?.arguments_).toMatchObject({ title: '工行E支付', orderKey: `owner_${id}` });

    // Replaces one prepay answer by a well-formed reply with a foreign address. The address check
    // throws before a page is pushed, and the landing pops the bank page left by the first half.
    backend.server.faults.add({
      path: 'api/common/icbc/prepay',
      times: 1,
      rawBody: '{"code":"0","msg":"","data":{"url":"http://evil.example/pay"}}',
    });
    await payStorefrontOrder('owner', id, 'icbc');
    expect(landing()).toEqual([
      ['/main', '/ownerContainer', '/ownerOrderView'],
      { index: 1 },
      '支付页面地址不正确',
    ]);
  });
});

describe('paying again while the last payment may still be under way', () => {
  /** The first payment: the host took it, the backend has not heard of it; the buyer is on "待付款". */
  async function paidOnceEarly(): Promise<number> {
    const id = unpaidOrder();
    // The order is left unpaid in the backend, so host and backend disagree and the landing opens
    // the result page.
    host.answer('alipay', '{"result":"success"}');
    await payStorefrontOrder('owner', id, 'alipay');
    expect(stackNames().at(-1)).toBe('/patResult');
    RouteService.pop();
    return id;
  }
  const alipayCalls = () => host.calls.filter((c) => c.method === 'alipay').length;

  it.each<[string, string | undefined, number, string[]]>([
    ['"继续支付" pays again', '继续支付', 2, ['/main', '/ownerContainer', '/ownerOrderView', '/patResult']],
    [
      '"查看结果" shows its landing',
      '查看结果',
      1,
      ['/main', '/ownerContainer', '/ownerOrderView', '/patResult'],
    ],
    ['closing the question does nothing', undefined, 1, ['/main', '/ownerContainer', '/ownerOrderView']],
  ])('asks the pay status, then the buyer: %s', async (_c, button, calls, stack) => {
    const id = await paidOnceEarly();
    const asked = backend.server.state.data.owner.orders.length;
    // Not awaited yet: the call waits for the dialog's answer, which the next line gives.
    const again = payStorefrontOrder('owner', id, 'alipay');
    expect(await answerConfirmDialog(button)).toBe(MAYBE_PAYING);
    // Closing the question gives false, as the buyer was not sent on; both buttons give true. The
    // calls counted below include the first payment, so "继续支付" makes 2.
    await expect(again).resolves.toBe(button !== undefined);
    expect([alipayCalls(), stackNames(), backend.server.state.data.owner.orders.length]).toEqual([
      calls,
      stack,
      asked,
    ]);
    if (button === '查看结果')
      expect(RouteService.current?.arguments_).toMatchObject({ orderId: id, verdict: 'unpaid' });
  });

  it('an order the backend holds paid meanwhile lands as paid, with no question and no payment', async () => {
    const id = await paidOnceEarly();
    markPaid(id);
    // The status is asked before the buyer is, so a paid order lands at once and the count stays
    // at the first payment's 1.
    await expect(payStorefrontOrder('owner', id, 'alipay')).resolves.toBe(true);
    expect([alipayCalls(), landing()]).toEqual([
      1,
      [['/main', '/ownerContainer', '/ownerOrderView'], { index: 2 }, '支付成功'],
    ]);
  });

  // The set-up is a function because `host` is assigned only before each test, after this table is
  // built.
  it.each<[string, () => void]>([
    ['the host refused it', () => host.fail('alipay', 'unavailable', '未安装支付宝')],
    [
      'the host said it did not go through',
      () => host.answer('alipay', '{"code":6001,"msg":"用户中途取消"}'),
    ],
  ])('a payment that is not under way (%s): the next one asks nothing', async (_c, given) => {
    const id = unpaidOrder();
    given();
    await payStorefrontOrder('owner', id, 'alipay');
    host.answer('alipay', '{"result":"success"}');
    void payStorefrontOrder('owner', id, 'alipay');
    // A question would hold the payment back and the second call would never come, so reaching 2
    // already shows that none was asked.
    await until(() => alipayCalls() === 2);
    expect(RouteService.current?.options.name).not.toBe('#ConfirmDialog');
  });
});
