/*
 * Answers host calls by method name using what a browser offers. `invoke` hands each call to
 * `run`, whose switch returns a plain value, a promise or throws, and turns all three into one
 * promise for the caller. Arguments arrive untyped and are read through `asMap` and `text`, which
 * replace a wrong shape by an empty value instead of throwing. Heavier screens (payment, address
 * form, scanner, photo viewer) are imported only when their method is called. In the other
 * direction, the transport calls the registered receiver when the page becomes visible.
 */
import { settings } from '@/common/settings';
import { allowedWebPage } from '@/common/webPageAddress';
import { PlatformUtils } from '@/utils/platform_utils';
import { showToast } from '@/utils/toast';
import {
  HostChannelError,
  HostErrorCode,
  type HostCallReceiver,
  type HostTransport,
  type HostValue,
} from './HostTransport';

const DEVICE_ID_KEY = 'deviceId';
/**
 * In milliseconds. After this wait the browser calls the error callback, which ends in the general
 * "try again later" message.
 */
const LOCATION_TIMEOUT_MS = 15000;

const unavailable = (message: string) => new HostChannelError(HostErrorCode.unavailable, message);

/**
 * Null, plain values and arrays all become an empty map, so a later field read gives undefined,
 * which `text` turns into ''.
 */
function asMap(args: HostValue): Record<string, HostValue> {
  return args && typeof args === 'object' && !Array.isArray(args) ? args : {};
}

function text(v: HostValue): string {
  return typeof v === 'string' ? v : '';
}

function randomId(): string {
  const c = globalThis.crypto;
  // Browsers offer `randomUUID` only in secure contexts, so a page served over plain http takes
  // the path below: 16 random bytes as 32 hex digits, where padding keeps 10 as "0a" and not "a".
  if (typeof c?.randomUUID === 'function') return c.randomUUID();
  const bytes = new Uint8Array(16);
  c.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** One id per browser, made on first use and kept. */
function browserDeviceId(): string {
  try {
    const kept = localStorage.getItem(DEVICE_ID_KEY);
    if (kept) return kept;
    const id = `web-${randomId()}`;
    localStorage.setItem(DEVICE_ID_KEY, id);
    return id;
  } catch {
    // Reached when storage access throws, for example because it is blocked. Nothing is kept then,
    // so each call gives a different id.
    return `web-${randomId()}`;
  }
}

/**
 * The host when the app runs in a plain browser: each operation done as well as a browser can (a payment
 * through the bank's page), and a clear message for what only the native app can do (the payment apps in a
 * production build, the native map page).
 */
export class BrowserHostTransport implements HostTransport {
  private receiver: HostCallReceiver | null = null;
  private listening = false;

  invoke(method: string, args?: HostValue): Promise<unknown> {
    // `run` can throw before it has a promise, as for an unknown method. The catch makes that a
    // rejection, so callers need only one way of handling errors.
    try {
      return Promise.resolve(this.run(method, args ?? null));
    } catch (e) {
      return Promise.reject(e);
    }
  }

  setCallReceiver(receiver: HostCallReceiver | null): void {
    this.receiver = receiver;
    // The native host calls "checkClip" when the app comes back to the foreground; the browser tells the same.
    if (!this.listening && typeof document !== 'undefined') {
      this.listening = true;
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible' && this.receiver)
          this.receiver('checkClip', null).catch(() => undefined);
      });
    }
  }

  private run(method: string, args: HostValue): unknown {
    switch (method) {
      case 'location':
        return this.location();
      case 'chooseImage':
        return this.chooseImage();
      case 'scan':
        return this.scan();
      case 'fileListPreview':
        return this.preview(asMap(args));
      case 'shareShop': {
        const m = asMap(args);
        return this.share(text(m.shopName), text(m.shopShareUrl));
      }
      case 'invite':
        return this.share('线上Ostrel', text(asMap(args).url));
      case 'routeCustomer':
        return this.open(text(asMap(args).url));
      case 'getVersion':
        return { versionName: settings.appVersion };
      case 'deviceInfo':
        return JSON.stringify({
          deviceInfo: typeof navigator !== 'undefined' ? navigator.userAgent : '',
          currVesion: settings.appVersion,
          deviceId: browserDeviceId(),
          os: PlatformUtils.platformName(),
        });
      case 'checkVersion':
        showToast('当前已是最新版本');
        return null;
      case 'alipay':
      case 'wxpay':
      case 'payicbc':
        // The three payment methods share one entry point, which gets the method name to tell them
        // apart and the arguments unchanged.
        return import('./BrowserPayPage').then((m) => m.payInBrowser(method, args));
      case 'chooseAddress':
        return import('./BrowserPlaceForm').then((m) => m.choosePlaceInForm());
      case 'map':
        showToast('浏览器中无法打开地图页面，请在App中查看');
        return null;
      case 'routeWx':
        showToast('请打开微信后分享');
        return null;
      case 'scoreApp':
        showToast('请在手机应用商店中为我们评分');
        return null;
      case 'exitApp':
        window.close();
        return null;
      default:
        // This throw reaches the caller as a rejection through `invoke`, with the unknown method's
        // name in the message.
        throw new HostChannelError(HostErrorCode.notImplemented, `浏览器不支持该操作:${method}`);
    }
  }

  private location(): Promise<string> {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!geo) return Promise.reject(unavailable('当前浏览器无法定位'));
    return new Promise((resolve, reject) => {
      // Coordinates go out as text inside a JSON string, so latitude 30.25 becomes "lat":"30.25";
      // the address is left empty. In the error callback, code 1 is the Geolocation API's refused
      // permission, while an unavailable position and a timeout share the other message.
      geo.getCurrentPosition(
        (p) =>
          resolve(
            JSON.stringify({ lat: String(p.coords.latitude), lon: String(p.coords.longitude), address: '' }),
          ),
        (e) =>
          reject(
            new HostChannelError(
              e.code === 1 ? 'permissionDenied' : HostErrorCode.unavailable,
              e.code === 1 ? '未获得定位权限' : '定位失败，请稍后重试',
            ),
          ),
        { enableHighAccuracy: true, timeout: LOCATION_TIMEOUT_MS, maximumAge: 30000 },
      );
    });
  }

  /** A file input; the reply's "path" is an address the page can show, "file" the picture itself. */
  private chooseImage(): Promise<{ path: string; file?: File }> {
    // This promise has no reject path: cancelling the picker, or a change without a file, resolves
    // with an empty path, which callers must take as "nothing chosen".
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      const done = (file?: File) => {
        input.remove();
        resolve(file ? { path: URL.createObjectURL(file), file } : { path: '' });
      };
      input.addEventListener('change', () => done(input.files?.[0]));
      input.addEventListener('cancel', () => done());
      document.body.appendChild(input);
      input.click();
    });
  }

  private async scan(): Promise<{ result: string }> {
    // The checks run before the scanner is imported, so a browser lacking the detector or camera
    // access gets the message without loading that code.
    if (
      typeof window === 'undefined' ||
      !('BarcodeDetector' in window) ||
      !navigator.mediaDevices?.getUserMedia
    ) {
      throw unavailable('当前浏览器不支持扫码，请在App中扫码');
    }
    const { scanWithCamera } = await import('./BrowserScanner');
    return { result: await scanWithCamera() };
  }

  private async preview(args: Record<string, HostValue>): Promise<null> {
    const list = Array.isArray(args.list) ? args.list : [];
    // Items without a text `fileUrl` are dropped, and an empty remainder opens no viewer.
    const urls = list.map((item) => text(asMap(item).fileUrl)).filter((u) => u !== '');
    if (urls.length === 0) return null;
    const index = typeof args.currentIndex === 'number' ? args.currentIndex : 0;
    const { showPhotoViewer } = await import('./BrowserPhotoViewer');
    // Downloading is on unless the caller passes exactly false; a missing value leaves it on.
    showPhotoViewer(urls, index, args.canDownload !== false);
    return null;
  }

  private async share(title: string, url: string): Promise<null> {
    if (!url) throw new HostChannelError(HostErrorCode.badReply, '分享失败');
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title, url });
        return null;
      } catch (e) {
        // A closed sheet was the user's choice, so nothing is copied. Any other failure falls
        // through to the clipboard.
        if (e instanceof DOMException && e.name === 'AbortError') return null;
      }
    }
    // A missing clipboard object throws here just as a refused write does, so both end in the same
    // message.
    try {
      await navigator.clipboard.writeText(url);
    } catch {
      throw unavailable('分享失败');
    }
    showToast('链接已复制，可粘贴发送给好友');
    return null;
  }

  private open(address: string): null {
    // A falsy answer means the address is not allowed. The call still resolves with null, so a
    // caller cannot tell a refusal from success by the result.
    const url = allowedWebPage(address);
    if (!url) {
      showToast('无法打开该地址');
      return null;
    }
    // With noopener the new page gets no `window.opener` and so has no handle on the app's window.
    window.open(url, '_blank', 'noopener');
    return null;
  }
}
