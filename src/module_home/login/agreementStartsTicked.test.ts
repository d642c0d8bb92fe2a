/*
 * Checks the starting tick over the four combinations of platform and host. The platform is faked
 * through a spy, while the host is a real transport object installed before the call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserHostTransport } from '@/routes/host/BrowserHostTransport';
import { setHostTransport } from '@/routes/host/hostChannel';
import { NativeBridgeTransport } from '@/routes/host/NativeBridgeTransport';
import { PlatformUtils } from '@/utils/platform_utils';
import { agreementStartsTicked } from './agreementStartsTicked';

let bridge: NativeBridgeTransport | undefined;
afterEach(() => {
  // The bridge is bound to the shared `window`, so it is closed before the next case; browser rows
  // leave it undefined.
  bridge?.close();
  bridge = undefined;
  vi.restoreAllMocks();
});

describe('agreementStartsTicked', () => {
  it.each([
    ['the iOS app', true, 'bridge', true],
    ['the Android app', false, 'bridge', false],
    ['a browser on an iPhone', true, 'browser', false],
    ['a desktop browser', false, 'browser', false],
  ])('in %s (iOS %s, %s host) the tick starts set: %s', (_where, ios, host, ticked) => {
    vi.spyOn(PlatformUtils, 'isIOS').mockReturnValue(ios as boolean);
    if (host === 'bridge') {
      // A stub with a no-op `postMessage` is enough to count as the native wrapper.
      bridge = new NativeBridgeTransport(window, { postMessage: () => undefined });
      setHostTransport(bridge);
    } else {
      setHostTransport(new BrowserHostTransport());
    }
    expect(agreementStartsTicked()).toBe(ticked);
  });
});
