/*
 * Runs the operations of `MethodChannels` against a fake host transport, in both directions.
 * Outward, a test scripts the host's reply, calls the operation, then checks what the transport
 * recorded and how the reply was read or refused. Inward, `host.callApp` plays the host calling
 * the app, which reaches the handler that starting a payment registers and lands the pending
 * payment. The route stack, toasts, pending payment and host call handlers are module-level state
 * that outlives a test, so the setup and teardown hooks matter. Replies have to be scripted before
 * the operation that consumes them is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/common/settings';
import { loadingOverlay } from '@/utils/AppLoading';
import { toastCenter } from '@/utils/toast';
import { MethodChannels } from './MethodChannels';
import { RouteService } from './RouteService';
import { PendingPayment, type PaymentLanding, type PaymentOrder } from './pendingPayment';
import { NO_PAY_REPLY, readHostPayReply, type HostPayReply } from './host/hostPayReply';
import { FakeHostTransport } from './host/FakeHostTransport';
import { hostCalls, setHostTransport } from './host/hostChannel';
import { HostChannelError } from './host/HostTransport';

/**
 * Page names the route lookup accepts; "/patResult" has to be among them because the default ICBC
 * landing opens it above "/main".
 */
const routes = new Set(['/main', '/patResult', '/orderConfirm', '/settings']);
let host: FakeHostTransport;

// A new transport for each test empties the recorded calls and the scripted replies, so
// `host.calls` can be compared as a whole.
beforeEach(() => {
  host = new FakeHostTransport();
  setHostTransport(host);
  RouteService.setRouteLookup((n) => routes.has(n));
  RouteService.reset('/main');
});

// A toast left up would leak into the next test: the payment answer tests expect
// `toastCenter.text` to be null.
afterEach(() => {
  toastCenter.dismiss();
  loadingOverlay.dismissAll();
});

/**
 * Bottom page first, so the page on top is the last name.
 */
const pageNames = () => RouteService.routes.map((r) => r.name);

describe('MethodChannels operations', () => {
  // Columns: test name, call, host method, argument the host receives, scripted reply, expected
  // result. The host method often differs from the operation, as `getLocation` sends "location".
  // An operation without an argument is recorded with null. The calls are functions because `host`
  // is only set once `beforeEach` has run.
  it.each([
    [
      'chooseAddress',
      () => MethodChannels.chooseAddress(),
      'chooseAddress',
      null,
      '{"city":"杭州市"}',
      '{"city":"杭州市"}',
    ],
    [
      'getLocation',
      () => MethodChannels.getLocation(),
      'location',
      null,
      '{"lat":"30.2","lon":"120.1"}',
      '{"lat":"30.2","lon":"120.1"}',
    ],
    ['getLocation with no reply', () => MethodChannels.getLocation(), 'location', null, null, ''],
    ['scan', () => MethodChannels.scan(), 'scan', null, { result: 'CODE-1' }, { result: 'CODE-1' }],
    [
      'payChannel alipay',
      () =>
        MethodChannels.payChannel('alipay', 'app_id=1&sign=x', { orderType: 'market', orderId: 5 }, () => {}),
      'alipay',
      'app_id=1&sign=x',
      'ok',
      'ok',
    ],
    [
      'payICBC',
      () => MethodChannels.payICBC({ orderType: 'market', orderId: 88 }),
      'payicbc',
      { orderType: 'market', orderId: 88 },
      'sent',
      'sent',
    ],
    [
      'getVersion',
      () => MethodChannels.getVersion(),
      'getVersion',
      null,
      { versionName: '2.3.0' },
      { versionName: '2.3.0' },
    ],
    [
      'routerToNativeMapPage',
      () => MethodChannels.routerToNativeMapPage('{"content":"{}","type":1}'),
      'map',
      '{"content":"{}","type":1}',
      null,
      undefined,
    ],
    [
      'shareShop',
      () => MethodChannels.shareShop({ shopName: '鲜果铺', platform: 'wx' }),
      'shareShop',
      { shopName: '鲜果铺', platform: 'wx' },
      null,
      undefined,
    ],
    [
      'chooseImage',
      () => MethodChannels.chooseImage(),
      'chooseImage',
      null,
      { path: '/tmp/a.jpg' },
      { path: '/tmp/a.jpg' },
    ],
    ['chooseImage with no path', () => MethodChannels.chooseImage(), 'chooseImage', null, {}, { path: '' }],
    [
      'getDeviceInfo',
      () => MethodChannels.getDeviceInfo(),
      'deviceInfo',
      null,
      '{"os":"android"}',
      '{"os":"android"}',
    ],
    [
      'inviteFriends',
      () => MethodChannels.inviteFriends({ type: '1', url: 'https://x.example/i', platform: 'more' }),
      'invite',
      { type: '1', url: 'https://x.example/i', platform: 'more' },
      'done',
      'done',
    ],
    ['checkVersion', () => MethodChannels.checkVersion(), 'checkVersion', null, null, undefined],
    ['routeWx', () => MethodChannels.routeWx(), 'routeWx', null, null, undefined],
    ['scoreApp', () => MethodChannels.scoreApp(), 'scoreApp', null, 'rated', 'rated'],
    ['exitApp', () => MethodChannels.exitApp(), 'exitApp', null, null, undefined],
  ] as const)(
    '%s sends its method and argument and reads the reply',
    async (_n, call, method, sent, reply, result) => {
      host.answer(method, reply);
      await expect(call()).resolves.toEqual(result);
      // Comparing the whole list also proves that the operation sent exactly one message.
      expect(host.calls).toEqual([{ method, args: sent }]);
    },
  );

  it('sends the picture list with the default index and download flag, in order', async () => {
    host.answer('fileListPreview', null);
    await MethodChannels.fileListPhotoPreview(['https://img/a.jpg', 'https://img/b.jpg']);
    expect(host.callsOf('fileListPreview')).toEqual([
      {
        currentIndex: 0,
        list: [
          { fileUrl: 'https://img/a.jpg', fileType: 0 },
          { fileUrl: 'https://img/b.jpg', fileType: 0 },
        ],
        canDownload: true,
      },
    ]);
  });

  // `fileListPhotoPreview` catches the host's error and only logs it, so callers can't tell a
  // failed viewer from one that replied with nothing.
  it('a failing picture viewer completes with no value', async () => {
    host.fail('fileListPreview', 'ERR', 'viewer broke');
    await expect(
      MethodChannels.fileListPhotoPreview(['a'], { currentIndex: 1, canDownload: false }),
    ).resolves.toBe(undefined);
    expect(host.callsOf('fileListPreview')[0]).toMatchObject({ currentIndex: 1, canDownload: false });
  });

  // The rows stop at different checks. `{ code: 1 }` is a map and fails on its missing `result`,
  // while "CODE" and `['x']` are refused as not being maps at all. A location has to be text, so
  // there the map is the wrong kind; null would have passed as the empty text.
  it.each([
    ['scan without a result', 'scan', () => MethodChannels.scan(), { code: 1 }, '扫码失败，请重试'],
    ['scan answering a text', 'scan', () => MethodChannels.scan(), 'CODE', '扫码失败，请重试'],
    ['version without its name', 'getVersion', () => MethodChannels.getVersion(), {}, '获取版本号失败'],
    ['location as a map', 'location', () => MethodChannels.getLocation(), { lat: 1 }, '定位失败'],
    ['image as a list', 'chooseImage', () => MethodChannels.chooseImage(), ['x'], '选择图片异常'],
  ])('a malformed reply (%s) fails with a Chinese message', async (_n, method, call, reply, message) => {
    host.answer(method, reply);
    // Turns the rejection into a value so its class and message can both be checked; a call that
    // wrongly succeeded would fail the class check.
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HostChannelError);
    expect((error as HostChannelError).message).toBe(message);
  });

  it("a host failure reaches the caller with the host's message", async () => {
    host.fail('scan', 'CAMERA', '相机不可用');
    await expect(MethodChannels.scan()).rejects.toMatchObject({ code: 'CAMERA', message: '相机不可用' });
  });

  // The fake clock has to be in place before the call, since `getVersion` starts its timer at
  // once.
  it('a host that never answers the version fails after ten seconds', async () => {
    vi.useFakeTimers();
    try {
      host.hang('getVersion');
      // The catch is attached before the clock moves; otherwise the rejection would fire during
      // the advance with nobody handling it.
      const pending = MethodChannels.getVersion().catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(10000);
      expect(await pending).toMatchObject({ code: 'timeout', message: '设备响应超时，请稍后重试' });
    } finally {
      vi.useRealTimers();
    }
  });

  // Instances get their operations from the `operations` list, copied onto the prototype; an
  // operation left out of that list exists on the class alone.
  it('an object made per call offers the same operations', async () => {
    host.answer('deviceInfo', '{"deviceId":"d1"}');
    await expect(new MethodChannels().getDeviceInfo()).resolves.toBe('{"deviceId":"d1"}');
  });
});

describe('host calls to the app', () => {
  // Builds a new object on each call, so the checks below rely on a payment being matched by its
  // content, not by object identity.
  const order = (orderId: number) => ({ orderType: 'market', orderId });
  /** The landings of the payments handed over through `payChannel`, in order. */
  let landed: [HostPayReply, PaymentOrder][];
  // Records the landing without asking a backend or opening a page, so the route stack stays as
  // the test left it.
  const land: PaymentLanding = (reply, paid) => void landed.push([reply, paid]);
  beforeEach(() => {
    landed = [];
  });

  // No landing is passed, so this takes the default one, which loads its code on demand.
  // `onRouteMain` doesn't wait for the landing, so `callApp` can finish while it is still running:
  // the payment is no longer pending by then, but the pages are only checked once `isLanding`
  // turns false.
  it('"routeMain" of a pending ICBC payment ends on "/patResult" above "/main" with the code and the order', async () => {
    void RouteService.pushNamed('/orderConfirm');
    host.answer('payicbc', '');
    await MethodChannels.payICBC(order(9));
    await host.callApp('routeMain', { result: '0', orderId: 9 });
    expect(PendingPayment.current).toBeUndefined();
    // Once the landing has had the backend's first answer.
    await vi.waitFor(() => expect(PendingPayment.isLanding(order(9))).toBe(false));
    expect(pageNames()).toEqual(['/main', '/patResult']);
    expect(RouteService.current?.arguments).toMatchObject({ result: '0', orderType: 'market', orderId: 9 });
  });

  // Each row reaches "nothing pending" by another way: never started, already landed by a first
  // "routeMain", or cancelled when the host's refusal made `pay` throw.
  it.each([
    ['with no payment started', async () => undefined],
    [
      'a second time for one payment',
      async () => {
        host.answer('wxpay', '');
        await MethodChannels.payChannel('wxpay', '{"prePayId":"p"}', order(3), land);
        await host.callApp('routeMain', { result: 'success' });
        // Back to a known stack, so the page check below is the same for all rows.
        RouteService.reset('/main');
      },
    ],
    [
      'after the host refused the payment',
      async () => {
        host.fail('alipay', 'unavailable', '未安装支付宝');
        await expect(MethodChannels.payChannel('alipay', 'o', order(4), land)).rejects.toThrow(
          '未安装支付宝',
        );
      },
    ],
  ])('"routeMain" %s changes nothing', async (_, before) => {
    // "/settings" on top is the marker: a landing that opened or closed pages would change this
    // stack.
    await before();
    void RouteService.pushNamed('/settings');
    await host.callApp('routeMain', { result: '0' });
    expect(pageNames()).toEqual(['/main', '/settings']);
  });

  it('a payment waiting for "routeMain" leaves the "checkClip" handler in place', async () => {
    const checks: unknown[] = [];
    // The call below carries no argument, so the text "called" stands in to show that the handler
    // ran.
    const remove = MethodChannels.onHostCall('checkClip', (args) => checks.push(args ?? 'called'));
    try {
      host.answer('alipay', '');
      await MethodChannels.payChannel('alipay', 'order', order(1), land);
      await host.callApp('checkClip');
      expect(checks).toEqual(['called']);
      expect(hostCalls.has('routeMain')).toBe(true);
    } finally {
      remove();
    }
  });

  // Starting order 2 replaces order 1 as the pending payment. Only order 2 lands, through the
  // recording `land`; order 1's default landing would have put "/patResult" on the stack, which is
  // why the pages are checked too.
  it('the latest payment is the pending one, and "routeMain" lands it where it lands; an answer given as a map comes back as its JSON text', async () => {
    host.answer('payicbc', '').answer('alipay', { code: 200, msg: '支付成功' });
    await MethodChannels.payICBC(order(1));
    await expect(MethodChannels.payChannel('alipay', 'order', order(2), land)).resolves.toBe(
      '{"code":200,"msg":"支付成功"}',
    );
    await host.callApp('routeMain', { code: 200 });
    expect(landed).toEqual([[{ result: 'success', claim: 'paid' }, order(2)]]);
    expect(pageNames()).toEqual(['/main']);
  });

  // Holds the host's reply open so that "routeMain" comes first. When the refusal then arrives,
  // `PendingPayment.cancel` finds nothing to cancel, and `pay` resolves with the empty text
  // instead of throwing. The unreadable "zz" still lands the payment, with no claim about its
  // result.
  it('a host failure after "routeMain" landed the payment fails nothing', async () => {
    let refuse: (e: Error) => void = () => undefined;
    host.answer('alipay', () => new Promise((_, reject) => (refuse = reject)));
    const paying = MethodChannels.payChannel('alipay', 'order', order(6), land);
    await host.callApp('routeMain', 'zz');
    refuse(new HostChannelError('cancelled', '已取消'));
    await expect(paying).resolves.toBe('');
    expect(landed).toEqual([[{ result: undefined, claim: 'none' }, order(6)]]);
  });

  // The list, the number and `true` are turned into the empty text by `pay`, while the unreadable
  // text is passed on as it is; `readHostPayReply` reads both as `NO_PAY_REPLY`. None of them may
  // cancel the payment, as the host could have taken the money.
  it.each([
    ['a list', [1, 2]],
    ['a number', 200],
    ['true', true],
    ['unreadable text', '<<garbage{'],
  ])(
    'a payment answer of the wrong kind (%s) keeps the payment pending, to land as an answer that says nothing',
    async (_, answer) => {
      host.answer('wxpay', answer);
      const text = await MethodChannels.payChannel('wxpay', '{"prePayId":"p"}', order(7), land);
      expect(PendingPayment.waitsFor(order(7))).toBe(true);
      // What the caller does with the answer: land it, which asks the backend's pay status.
      await PendingPayment.land(readHostPayReply(text), order(7));
      expect(landed).toEqual([[NO_PAY_REPLY, order(7)]]);
      expect(toastCenter.text).toBeNull();
    },
  );

  it('a method nobody handles is refused to the host', async () => {
    await expect(host.callApp('somethingElse')).rejects.toMatchObject({ code: 'notImplemented' });
  });
});

describe('routeCustomer', () => {
  it('opens the chat page with the first message, or without one', async () => {
    const url = `${settings.backendBaseUrl}chat.html?u=55`;
    host.answer('routeCustomer', null);
    await MethodChannels.routeCustomer({ msg: 'SN-1', url });
    host.answer('routeCustomer', null);
    await MethodChannels.routeCustomer({ url });
    expect(host.callsOf('routeCustomer')).toEqual([{ msg: 'SN-1', url }, { url }]);
  });

  // The promise resolves even on a refusal, so the toast is the only sign of the failure.
  it("tells the host's refusal and never fails", async () => {
    host.fail('routeCustomer', 'unavailable', '客服暂不可用');
    await expect(MethodChannels.routeCustomer({ url: settings.customerServiceUrl })).resolves.toBeUndefined();
    expect(toastCenter.text).toBe('客服暂不可用');
  });
});
