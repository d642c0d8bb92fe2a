/*
 * Checks which transport is picked, that the pick is kept, and that a failed fetch can be
 * repeated. The channel module keeps its choice in module variables, so each test imports a new
 * copy. Classes used with `toBeInstanceOf` are imported after that reset, because a copy loaded
 * earlier would be a different class with the same name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Channel = typeof import('./hostChannel');

/** A fresh channel module: no transport chosen yet. */
const freshChannel = async (): Promise<Channel> => {
  // This empties the module cache but leaves mock registrations standing, which is why `afterEach`
  // removes the mock itself.
  vi.resetModules();
  return import('./hostChannel');
};

const bridgeWindow = window as unknown as { tarvoChannel?: { postMessage(text: string): void } };

beforeEach(() => {
  delete bridgeWindow.tarvoChannel;
});

afterEach(() => {
  delete bridgeWindow.tarvoChannel;
  vi.doUnmock('./BrowserHostTransport');
});

describe('the host transport', () => {
  it.each([
    ['a plain browser', false, 'BrowserHostTransport'],
    ['the native wrapper', true, 'NativeBridgeTransport'],
  ])('in %s is fetched with the first call and then kept', async (_where, injected, kind) => {
    const sent: string[] = [];
    if (injected) bridgeWindow.tarvoChannel = { postMessage: (text) => sent.push(text) };
    const channel = await freshChannel();
    // With no transport in place yet, this answer comes from looking at the window; the same check
    // further down reads the chosen transport's `nativeBridge`.
    expect(channel.insideNativeWrapper()).toBe(injected);
    const transport = await channel.hostTransport();
    const kinds = {
      BrowserHostTransport: (await import('./BrowserHostTransport')).BrowserHostTransport,
      NativeBridgeTransport: (await import('./NativeBridgeTransport')).NativeBridgeTransport,
    };
    expect(transport).toBeInstanceOf(kinds[kind as keyof typeof kinds]);
    expect(await channel.hostTransport()).toBe(transport);
    expect(channel.insideNativeWrapper()).toBe(injected);
    if (injected) {
      void transport.invoke('getVersion');
      expect(JSON.parse(sent[0])).toMatchObject({
        channel: 'tarvoChannel',
        kind: 'call',
        method: 'getVersion',
      });
    }
  });

  it('keeps a transport put in place while the chosen one was on its way', async () => {
    const channel = await freshChannel();
    const { FakeHostTransport } = await import('./FakeHostTransport');
    // Must start before the fake is put in place, otherwise the fake is returned at once and
    // nothing is on its way.
    const arriving = channel.hostTransport();
    const fake = new FakeHostTransport();
    channel.setHostTransport(fake);
    expect(await arriving).toBe(fake);
    expect(channel.insideNativeWrapper()).toBe(false);
  });

  it('a host whose code could not be fetched fails the call with a message, and the next call fetches again', async () => {
    let offline = true;
    // The factory reads `offline` when it runs, so one registration can first fail the import and
    // later hand out the real module.
    vi.doMock('./BrowserHostTransport', async (original) => {
      if (offline) throw new Error('Failed to fetch dynamically imported module');
      return original();
    });
    const channel = await freshChannel();
    const { MethodChannels } = await import('../MethodChannels');
    const { HostChannelError } = await import('./HostTransport');
    const failed = await MethodChannels.getVersion().catch((e: unknown) => e);
    expect(failed).toBeInstanceOf(HostChannelError);
    // These are the code and message `invokeHost` substitutes for the import's own error.
    expect(failed).toMatchObject({ code: 'unavailable', message: '设备功能加载失败，请检查网络后重试' });
    offline = false;
    const { BrowserHostTransport } = await import('./BrowserHostTransport');
    // Works because the failure cleared the stored promise; a kept one would reject again without
    // fetching.
    expect(await channel.hostTransport()).toBeInstanceOf(BrowserHostTransport);
  });
});
