/*
 * Exercises the bridge from both ends without a real wrapper. The injected object is a stub that
 * decodes each posted text into `sent`, and `fromWrapper` plays the other side by dispatching
 * message events on the page's window. A new bridge is made before each test, so its call ids
 * start at 1 and replies can name them outright. Where a test checks what was ignored or answered,
 * it first waits one timer turn, because promise reactions run after the event handler has
 * returned.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NativeBridgeTransport } from './NativeBridgeTransport';
import { findInjectedChannel } from './injectedChannel';
import { HostChannelError } from './HostTransport';

/** What the page posted to the wrapper, decoded. */
let sent: Record<string, unknown>[];
let bridge: NativeBridgeTransport;

const origin = () => window.location.origin;

/** The wrapper answering in the page: a message from the page's own window and origin. */
function fromWrapper(data: unknown, init: Partial<MessageEventInit> = {}) {
  // `init` is spread last so a test can replace the origin or source. Both defaults must be given:
  // a scripted MessageEvent otherwise has an empty origin and a null source, and the bridge would
  // drop it.
  window.dispatchEvent(new MessageEvent('message', { data, origin: origin(), source: window, ...init }));
}

/**
 * A timer callback runs after the queued promise reactions, so a reply that was going to settle a
 * call or be posted has done so by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  sent = [];
  bridge = new NativeBridgeTransport(window, {
    postMessage: (text) => sent.push(JSON.parse(text) as Record<string, unknown>),
  });
});

// The window outlives the test. A bridge left listening would also answer the next test's calls,
// and its stub would write into that test's `sent`.
afterEach(() => bridge.close());

describe('NativeBridgeTransport', () => {
  it('sends each call with its own id and matches replies by id, in any order', async () => {
    const version = bridge.invoke('getVersion');
    const scan = bridge.invoke('scan', { hint: 'x' });
    // No wait is needed here, as `invoke` posts before it returns. Missing arguments go out as an
    // explicit null.
    expect(sent).toEqual([
      { channel: 'tarvoChannel', kind: 'call', id: 1, method: 'getVersion', args: null },
      { channel: 'tarvoChannel', kind: 'call', id: 2, method: 'scan', args: { hint: 'x' } },
    ]);
    // The later call is answered first and as an object, the earlier one second and as JSON text;
    // both forms are accepted.
    fromWrapper({ channel: 'tarvoChannel', kind: 'reply', id: 2, ok: true, value: { result: 'C' } });
    fromWrapper(
      JSON.stringify({
        channel: 'tarvoChannel',
        kind: 'reply',
        id: 1,
        ok: true,
        value: { versionName: '1.2' },
      }),
    );
    await expect(scan).resolves.toEqual({ result: 'C' });
    await expect(version).resolves.toEqual({ versionName: '1.2' });
  });

  it("turns the wrapper's error reply into a HostChannelError with its code and message", async () => {
    const call = bridge.invoke('alipay', 'order');
    fromWrapper({
      channel: 'tarvoChannel',
      kind: 'reply',
      id: 1,
      ok: false,
      error: { code: 'PAY', message: '支付取消' },
    });
    const error = await call.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HostChannelError);
    expect(error).toMatchObject({ code: 'PAY', message: '支付取消' });
  });

  it.each([
    ['another origin', { origin: 'https://evil.example' }],
    ['another window or frame', { source: null }],
  ])('ignores a reply from %s', async (_name, init) => {
    let settled = false;
    void bridge.invoke('getVersion').then(
      () => (settled = true),
      () => undefined,
    );
    // The id and shape match the waiting call, so the origin or source alone decides that this
    // reply is dropped.
    fromWrapper(
      { channel: 'tarvoChannel', kind: 'reply', id: 1, ok: true, value: { versionName: 'forged' } },
      init,
    );
    await settle();
    expect(settled).toBe(false);
    // The same id still works: an ignored reply must leave the waiting entry in place.
    fromWrapper({ channel: 'tarvoChannel', kind: 'reply', id: 1, ok: true, value: { versionName: 'real' } });
    await settle();
    expect(settled).toBe(true);
  });

  // The cases stop at different checks: the channel name, the lookup of the waiting id, the JSON
  // parsing and the type of `ok`.
  it.each([
    ['another channel', { channel: 'other', kind: 'reply', id: 1, ok: true, value: 1 }],
    ['an unknown id', { channel: 'tarvoChannel', kind: 'reply', id: 99, ok: true, value: 1 }],
    ['a broken text', '{"channel":'],
    ['a reply without its flag', { channel: 'tarvoChannel', kind: 'reply', id: 1, value: 1 }],
  ])('ignores %s', async (_name, data) => {
    let settled = false;
    // The rejection handler matters: the call is still waiting when `afterEach` closes the bridge,
    // which rejects it, and that would otherwise surface as an unhandled rejection.
    void bridge.invoke('getVersion').then(
      () => (settled = true),
      () => undefined,
    );
    fromWrapper(data);
    await settle();
    expect(settled).toBe(false);
  });

  it("answers the wrapper's own calls through the receiver", async () => {
    bridge.setCallReceiver(async (method, args) => ({ method, args }));
    // Id 7 is the wrapper's own number. It is unrelated to the bridge's counter and must come back
    // unchanged in the reply.
    fromWrapper({
      channel: 'tarvoChannel',
      kind: 'call',
      id: 7,
      method: 'routeMain',
      args: { result: 'success' },
    });
    await settle();
    expect(sent).toEqual([
      {
        channel: 'tarvoChannel',
        kind: 'reply',
        id: 7,
        ok: true,
        value: { method: 'routeMain', args: { result: 'success' } },
      },
    ]);
  });

  it('refuses a call from a foreign origin without running it', async () => {
    const run: string[] = [];
    bridge.setCallReceiver(async (method) => run.push(method));
    fromWrapper(
      { channel: 'tarvoChannel', kind: 'call', id: 1, method: 'routeMain' },
      { origin: 'https://evil.example' },
    );
    await settle();
    expect(run).toEqual([]);
    // Not even an error reply goes out, since the message is dropped before `answer` is reached.
    expect(sent).toEqual([]);
  });

  it('tells the wrapper when a call failed', async () => {
    bridge.setCallReceiver(async () => {
      throw new HostChannelError('notImplemented', '未处理的调用:x');
    });
    fromWrapper({ channel: 'tarvoChannel', kind: 'call', id: 3, method: 'x' });
    await settle();
    expect(sent).toEqual([
      {
        channel: 'tarvoChannel',
        kind: 'reply',
        id: 3,
        ok: false,
        error: { code: 'notImplemented', message: '未处理的调用:x' },
      },
    ]);
  });

  it('finds the channel object the Android or iOS wrapper injected', () => {
    const android = { postMessage: () => undefined };
    const ios = { postMessage: () => undefined };
    expect(findInjectedChannel({ tarvoChannel: android } as unknown as Window)).toBe(android);
    expect(
      findInjectedChannel({ webkit: { messageHandlers: { tarvoChannel: ios } } } as unknown as Window),
    ).toBe(ios);
    expect(findInjectedChannel({} as unknown as Window)).toBeUndefined();
  });
});
