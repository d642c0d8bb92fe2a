/*
 * Calls the browser transport as the app would, by method name and arguments, and checks the
 * replies, error messages and toasts. Browser abilities such as position, sharing and clipboard
 * are replaced by stubbing the global navigator for one test. The toast centre and `settings` are
 * shared by the tests, so what a test changes there is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/common/settings';
import { toastCenter } from '@/utils/toast';
import { BrowserHostTransport } from './BrowserHostTransport';
import { HostChannelError } from './HostTransport';

let host: BrowserHostTransport;

beforeEach(() => {
  host = new BrowserHostTransport();
});

afterEach(() => {
  // The toast text outlives a test, so it is cleared before another test reads `toastCenter.text`.
  toastCenter.dismiss();
  vi.unstubAllGlobals();
});

function stubNavigator(extra: Record<string, unknown>) {
  // The stub inherits from the real navigator and overrides only the members in `extra`; other
  // lookups still reach the original through the prototype.
  vi.stubGlobal('navigator', Object.assign(Object.create(navigator) as object, extra));
}

describe('BrowserHostTransport', () => {
  it.each(['alipay', 'wxpay'])(
    'in a production build "%s" fails with a message telling the user to pay in the app',
    async (m) => {
      settings.devBuild = false;
      try {
        // Turning the rejection into a value lets both its class and its message be checked. If
        // the call succeeded, the instance check would fail.
        const error = await host.invoke(m, 'x').catch((e: unknown) => e);
        expect(error).toBeInstanceOf(HostChannelError);
        expect((error as HostChannelError).message).toBe('浏览器中无法完成支付，请在线上Ostrel App中支付');
      } finally {
        settings.devBuild = true;
      }
    },
  );

  it('answers the position from the browser as the host does: texts under "lat" and "lon"', async () => {
    stubNavigator({
      geolocation: {
        getCurrentPosition: (ok: PositionCallback) =>
          ok({ coords: { latitude: 30.25, longitude: 120.16 } } as GeolocationPosition),
      },
    });
    await expect(host.invoke('location')).resolves.toBe('{"lat":"30.25","lon":"120.16","address":""}');
  });

  it('a refused position permission fails with a Chinese message', async () => {
    stubNavigator({
      geolocation: {
        getCurrentPosition: (_ok: PositionCallback, fail: PositionErrorCallback) =>
          fail({ code: 1 } as GeolocationPositionError),
      },
    });
    await expect(host.invoke('location')).rejects.toMatchObject({ message: '未获得定位权限' });
  });

  it('keeps one generated device id per browser', async () => {
    const first = JSON.parse((await host.invoke('deviceInfo')) as string) as Record<string, string>;
    // A second transport gives the same id because it is kept in localStorage, not in the
    // instance.
    const second = JSON.parse((await new BrowserHostTransport().invoke('deviceInfo')) as string) as Record<
      string,
      string
    >;
    expect(first.deviceId).toMatch(/^web-/);
    expect(second.deviceId).toBe(first.deviceId);
    expect(first.currVesion).toBe(settings.appVersion);
  });

  it('shares a shop link through the share sheet where the browser has one', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    stubNavigator({ share });
    await host.invoke('shareShop', {
      shopName: '鲜果铺',
      shopShareUrl: 'https://x.example/d?data=1',
      platform: 'wx',
    });
    // The `platform` argument is not passed on: the share sheet gets the title and the link alone.
    expect(share).toHaveBeenCalledWith({ title: '鲜果铺', url: 'https://x.example/d?data=1' });
  });

  it('copies the link instead where the browser cannot share', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    // An explicit undefined hides any `share` inherited from the real navigator, which sends the
    // code down the clipboard path.
    stubNavigator({ share: undefined, clipboard: { writeText } });
    await host.invoke('invite', { type: '1', url: 'https://x.example/i', platform: 'more' });
    expect(writeText).toHaveBeenCalledWith('https://x.example/i');
    expect(toastCenter.text).toBe('链接已复制，可粘贴发送给好友');
  });

  it('a user closing the share sheet is no failure', async () => {
    // AbortError is how the Web Share API reports a dismissed sheet. It ends the call with null,
    // with no clipboard copy and no error.
    stubNavigator({ share: vi.fn().mockRejectedValue(new DOMException('closed', 'AbortError')) });
    await expect(host.invoke('shareShop', { shopShareUrl: 'https://x.example' })).resolves.toBeNull();
  });

  it('scanning without a code detector in the browser says so', async () => {
    await expect(host.invoke('scan')).rejects.toMatchObject({
      message: '当前浏览器不支持扫码，请在App中扫码',
    });
  });

  it('tells the app "checkClip" when the page comes back to the foreground', async () => {
    const calls: string[] = [];
    host.setCallReceiver(async (m) => calls.push(m));
    // The event is sent by hand without changing the state, so this relies on the test document
    // already reporting itself as visible.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(calls).toEqual(['checkClip']);
  });

  it('opens the customer-service page only on the backend or an allowed host', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await host.invoke('routeCustomer', { url: 'https://evil.example/chat' });
    // A refused address does not reject the call; the toast is what tells the user, and no window
    // is opened.
    expect(open).not.toHaveBeenCalled();
    expect(toastCenter.text).toBe('无法打开该地址');
    await host.invoke('routeCustomer', { url: `${settings.backendBaseUrl}chat.html` });
    expect(open).toHaveBeenCalledWith(`${settings.backendBaseUrl}chat.html`, '_blank', 'noopener');
  });
});
