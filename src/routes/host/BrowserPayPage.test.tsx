/*
 * Pays orders through the browser payment page against a dev backend, from the prepay request to
 * the landing. `handOver` registers a pending payment and then calls `payInBrowser`, whose promise
 * stays open while the page is shown. The tests press the page's buttons, post the payment form
 * over HTTP, and count how often the payment lands. Window opening is stubbed, so `opened` lists
 * the addresses and no real window appears. `opened` and `landed` start afresh before each test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addUnpaidOrders } from '../../../dev-backend/seed/unpaidOrders';
import { settings } from '@/common/settings';
import { sharedRepo } from '@/data/sharedRepo';
import { NodeXhr } from '@/test-support/nodeXhr';
import { renderNavigator } from '@/test-support/kitTestSupport';
import { setupDevBackend, storeSignedIn } from '@/test-support/testDevBackend';
import { deferred } from '@/test-support/testDeferred';
import { PendingPayment, watchReturnFromPayment } from '@/routes/pendingPayment';
import { RouteService } from '@/routes/RouteService';
import { PAY_CANCELLED, PAY_IN_APP, payInBrowser } from './BrowserPayPage';

// The page's own XMLHttpRequest would ask the backend for cross-origin leave; Node's reaches it directly.
vi.stubGlobal('XMLHttpRequest', NodeXhr);

const BUYER = 1001;
/**
 * Ids of the unpaid orders used here, one for each way to pay, so a payment in one case leaves the
 * other two orders alone.
 */
const ICBC = 90101;
const WECHAT = 90102;
const ALIPAY = 90103;
const backend = setupDevBackend();
let opened: string[];
let landed: number;

beforeEach(async () => {
  addUnpaidOrders(backend.server.state, BUYER);
  await storeSignedIn(backend.server, BUYER, '13800000001');
  opened = [];
  // Returning null mimics `window.open` giving no handle to the new window, which is also what it
  // gives with noopener.
  vi.spyOn(window, 'open').mockImplementation((url) => {
    opened.push(String(url));
    return null;
  });
  landed = 0;
  renderNavigator();
  // These tests await real requests, and the resulting page updates happen outside `act`; with the
  // flag off, React does not warn about them.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});

afterEach(() => {
  settings.devBuild = true;
  vi.restoreAllMocks();
});

const order = (orderId: number) => ({ orderType: 'market', orderId });
/**
 * Reads the backend's own state at the time of the call, so it shows a payment that the page has
 * not been told about.
 */
const stored = (id: number) => backend.server.state.data.orders.find((o) => o.id === id)!;

/** The payment as `MethodChannels` hands it over: pending, to land by counting, back on the bottom page. */
function handOver(orderId: number, method: string, args: Parameters<typeof payInBrowser>[1]) {
  // The payment must be pending before the page opens, because leaving the page lands it. The
  // callback counts the landing and then pops down to the bottom page, which takes the payment
  // page off the stack.
  PendingPayment.start(order(orderId), () => {
    landed++;
    RouteService.popUntil(() => false);
  });
  return payInBrowser(method, args);
}

async function payData(orderId: number, payType: 1 | 2): Promise<string> {
  const prepay = (await sharedRepo.prepay(orderId, payType, 'market'))!;
  // The two apps get different data: pay type 2 passes the backend's text on as it is, while type
  // 1 wraps the prepay id in JSON.
  return payType === 2 ? prepay.alipayInfo! : JSON.stringify({ prePayId: prepay.prePayId });
}

/** The stand-in page's form, posted as the buyer's "确认支付" does. */
async function confirmOn(page: string): Promise<string> {
  const html = await (await fetch(page)).text();
  // The ticket is read from the served form, as a browser would send it back. The bank form is
  // posted to its own address with the query, the app form to the bare path, where only the ticket
  // in the body identifies the payment.
  const ticket = /name="ticket" value="([^"]+)"/.exec(html)![1];
  const paid = await fetch(
    new URL(page).pathname === '/icbc-pay.html' ? page : `${backend.server.url}/app-pay.html`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `ticket=${ticket}`,
    },
  );
  return paid.text();
}

describe('paying in a plain browser', () => {
  it.each([
    ['ICBC e-pay', 'payicbc', ICBC, () => order(ICBC), /\/icbc-pay\.html\?ticket=/],
    ['Alipay', 'alipay', ALIPAY, () => payData(ALIPAY, 2), /\/app-pay\.html\?trade=/],
    ['WeChat Pay', 'wxpay', WECHAT, () => payData(WECHAT, 1), /\/app-pay\.html\?trade=/],
  ])(
    '%s opens its payment page on the buyer’s tap and waits with "返回", which lands it once',
    async (_, method, orderId, args, page) => {
      // The promise is kept and not awaited here: it settles only after the page has closed, so
      // awaiting it now would hang the test.
      const paying = handOver(orderId, method, await args());
      fireEvent.click(await screen.findByTestId('browser-pay-open'));
      expect(opened).toEqual([expect.stringMatching(page)]);
      expect(opened[0].startsWith(backend.server.url)).toBe(true);
      expect(await confirmOn(opened[0])).toContain('支付成功');
      // The backend already has the order as paid, yet the landing count checked next is still 0:
      // paying alone does not land it, leaving the page does.
      expect(stored(orderId).payStatus).toBe(2);
      // Back in the app the page still waits, until the buyer leaves it or the payment lands.
      expect([screen.getByTestId('browser-pay-cancel').textContent, landed]).toEqual(['返回', 0]);
      fireEvent.click(screen.getByTestId('browser-pay-cancel'));
      await expect(paying).resolves.toBe('');
      expect(landed).toBe(1);
    },
  );

  it.each([
    ['ICBC e-pay', 'payicbc', ICBC, () => order(ICBC)],
    ['Alipay', 'alipay', ALIPAY, () => payData(ALIPAY, 2)],
  ])('%s: a double tap on "前往支付" opens one window of the payment', async (_, method, orderId, args) => {
    const paying = handOver(orderId, method, await args());
    // The element is held so that both clicks come before `findByText` waits for the redraw. The
    // third click then checks the redrawn button, which is disabled.
    const open = await screen.findByTestId('browser-pay-open');
    fireEvent.click(open);
    fireEvent.click(open);
    // And once the page is drawn again, as a second tap 150 ms later finds it.
    await screen.findByText('返回');
    fireEvent.click(screen.getByTestId('browser-pay-open'));
    expect(opened).toHaveLength(1);
    expect(screen.getByTestId('browser-pay-open')).toHaveProperty('disabled', true);
    fireEvent.click(screen.getByTestId('browser-pay-cancel'));
    await expect(paying).resolves.toBe('');
  });

  it('"返回" waits on the page, saying so, until the landing has the first answer and moves on', async () => {
    // Holding this promise open freezes the landing halfway, so the state between tapping "返回" and
    // the page closing can be looked at.
    const answer = deferred<void>();
    PendingPayment.start(order(ICBC), () => answer.promise.then(() => RouteService.popUntil(() => false)));
    const paying = payInBrowser('payicbc', order(ICBC));
    fireEvent.click(await screen.findByTestId('browser-pay-open'));
    fireEvent.click(screen.getByTestId('browser-pay-cancel'));
    expect(await screen.findByText('支付结果确认中…')).toBeTruthy();
    expect(screen.getByTestId('browser-pay-cancel')).toHaveProperty('disabled', true);
    // A further tap during confirmation must have no effect; the button is disabled and the
    // landing is still waiting for its answer.
    fireEvent.click(screen.getByTestId('browser-pay-cancel'));
    answer.resolve();
    await expect(paying).resolves.toBe('');
    expect(screen.queryByTestId('BrowserPayPage')).toBeNull();
  });

  type Return = 'view' | 'focus';
  it.each<[string, Return[]]>([
    ['back to view from the tab it opened in', ['view']],
    ['back to focus from the window it opened in, the tab never hidden', ['focus']],
    ['back to view and to focus, as a phone tells both', ['view', 'focus']],
  ])('the app %s lands the payment once and closes the page', async (_, returns) => {
    const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    const win = new EventTarget();
    watchReturnFromPayment(doc as unknown as Document, win);
    const turn = (r: Return, away: boolean) => {
      if (r === 'focus') return win.dispatchEvent(new Event(away ? 'blur' : 'focus'));
      // The state is set before the event goes out, so a listener that reads `visibilityState`
      // sees the new value.
      doc.visibilityState = away ? 'hidden' : 'visible';
      doc.dispatchEvent(new Event('visibilitychange'));
    };
    const leaveAndComeBack = () => {
      // All signs of leaving come before any sign of returning. For view and focus together the
      // order is hidden, blur, visible, focus: one trip, but two return signals, which must still
      // land the payment once.
      returns.forEach((r) => turn(r, true));
      returns.forEach((r) => turn(r, false));
    };
    const paying = handOver(ICBC, 'payicbc', order(ICBC));
    await screen.findByTestId('browser-pay-open');
    // Before the bank page is opened, the app's window coming back changes nothing.
    leaveAndComeBack();
    expect(landed).toBe(0);
    fireEvent.click(screen.getByTestId('browser-pay-open'));
    leaveAndComeBack();
    await expect(paying).resolves.toBe('');
    expect(screen.queryByTestId('BrowserPayPage')).toBeNull();
    // A return after the landing must not land it again, so the count stays at 1.
    leaveAndComeBack();
    expect(landed).toBe(1);
  });

  it('the payment page left before it was opened cancels the payment', async () => {
    const paying = handOver(ALIPAY, 'alipay', await payData(ALIPAY, 2));
    await screen.findByTestId('BrowserPayPage');
    // Popping the page without having opened the payment rejects with 'cancelled'. Once it has
    // been opened, leaving resolves with '' instead, since the payment may have gone through.
    RouteService.pop();
    await expect(paying).rejects.toMatchObject({ code: 'cancelled', message: PAY_CANCELLED });
    expect(opened).toEqual([]);
  });

  it.each([
    ['a bank address not of the bank', 'payicbc', () => order(ICBC), '支付页面地址不正确'],
    ['an order the bank refuses', 'payicbc', () => order(4242), '订单不存在'],
    ['Alipay data without its trade', 'alipay', () => 'app_id=1&sign=x', '支付参数获取失败'],
    ['WeChat Pay data that is no JSON', 'wxpay', () => 'x', '支付参数获取失败'],
  ])('%s is refused with its message and opens nothing', async (_, method, args, message) => {
    // Only the first case needs a forged backend reply; the others fail on their own arguments. A
    // blob: address is a telling choice because its URL origin is that of the http address inside
    // it, so looking at the origin alone would not show the odd scheme.
    if (message === '支付页面地址不正确')
      backend.server.faults.add({
        path: 'api/common/icbc/prepay',
        rawBody: '{"code":"0","msg":"","data":{"url":"blob:http://evil.example/x"}}',
      });
    await expect(payInBrowser(method, args())).rejects.toMatchObject({ message });
    // The refusal comes before the payment page is shown, so there is nothing for the buyer to
    // close.
    expect(screen.queryByTestId('BrowserPayPage')).toBeNull();
  });

  it('a production build still tells that the payment apps need the app, but opens the bank page', async () => {
    // Outside a development build the two payment apps are refused even with valid data, while the
    // bank payment goes on. The flag is set back in `afterEach`.
    settings.devBuild = false;
    await expect(payInBrowser('alipay', await payData(ALIPAY, 2))).rejects.toMatchObject({
      message: PAY_IN_APP,
    });
    await expect(payInBrowser('wxpay', await payData(WECHAT, 1))).rejects.toMatchObject({
      message: PAY_IN_APP,
    });
    expect(screen.queryByTestId('BrowserPayPage')).toBeNull();
    backend.server.faults.add({
      path: 'api/common/icbc/prepay',
      rawBody: '{"code":"0","msg":"","data":{"url":"https://b2c.icbc.com.cn/pay?t=1"}}',
    });
    // The bank's address is accepted because its origin is listed here. `afterEach` does not reset
    // this list, so the finally block empties it even when a check fails.
    settings.bankPayOrigins = ['https://b2c.icbc.com.cn'];
    try {
      const paying = payInBrowser('payicbc', order(ICBC));
      fireEvent.click(await screen.findByTestId('browser-pay-open'));
      expect(opened).toEqual(['https://b2c.icbc.com.cn/pay?t=1']);
      fireEvent.click(screen.getByTestId('browser-pay-cancel'));
      // This test starts no pending payment of its own, and leaving the opened page still resolves
      // with ''.
      await expect(paying).resolves.toBe('');
    } finally {
      settings.bankPayOrigins = [];
    }
  });
});
