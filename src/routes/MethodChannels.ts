import { ErrorHandle } from '@/data/ErrorHandle';
import { PAY_TYPES, type AppPayMethod } from '@/data/payTypes';
import { debugLog } from '@/utils/debugLog';
import { showToast } from '@/utils/toast';
import { PendingPayment, type PaymentLanding, type PaymentOrder } from './pendingPayment';
import { hostCalls, invokeHost } from './host/hostChannel';
import type { HostCallHandler } from './host/HostCallDispatcher';
import { readHostPayReply } from './host/hostPayReply';
import { CHANNEL_NAME, HostChannelError, HostErrorCode, type HostValue } from './host/HostTransport';

/** Operations that answer at once on any host; a silent host must not keep the caller waiting. */
const QUICK_REPLY_MS = 10000;
/** A position fix may take a while outdoors. */
const LOCATION_REPLY_MS = 30000;

export interface ScanReply {
  result: string;
}

export interface ChooseImageReply {
  /** The chosen picture's address; empty when nothing was chosen. */
  path: string;
  /** The picture itself, where the host hands it over (the browser does). */
  file?: Blob;
}

export interface VersionReply {
  versionName: string;
}

export interface PhotoPreviewOptions {
  currentIndex?: number;
  canDownload?: boolean;
}

/**
 * The host's "routeMain" after a payment: taken only while a payment started here is pending, and landed
 * where that payment lands (each asks the backend whether the order is paid).
 */
function onRouteMain(args: unknown): void {
  void PendingPayment.land(readHostPayReply(args)).then((landed) => {
    if (!landed) debugLog('routeMain without a pending payment ignored');
  });
}

/**
 * A market payment by ICBC e-pay ends on "/main" with the result page above it, from the backend's pay
 * status; the landing comes with the areas that pay, not with the first screen.
 */
const landOnPayResult: PaymentLanding = async (reply, order) => {
  const { landPayment, RESULT_ON_MAIN } = await import('@/common/paySettling');
  await landPayment(order, reply, RESULT_ON_MAIN);
};

async function pay(
  method: string,
  args: HostValue,
  order: PaymentOrder,
  land: PaymentLanding,
): Promise<string> {
  PendingPayment.start(order, land);
  hostCalls.on('routeMain', onRouteMain);
  try {
    const reply = await invoke(method, args);
    // A host may hand its answer over as the map itself instead of its JSON text.
    if (reply !== null && typeof reply === 'object' && !Array.isArray(reply)) return JSON.stringify(reply);
    // An answer of any other kind says no more than unreadable text: the host may have taken the payment,
    // so it stays pending and lands by the backend's pay status.
    return typeof reply === 'string' ? reply : '';
  } catch (e) {
    // A payment that has landed already (its "routeMain" came first) has nothing left to fail.
    if (!PendingPayment.cancel(order)) return '';
    throw e;
  }
}

function invoke(method: string, args?: HostValue, timeoutMs?: number): Promise<unknown> {
  const reply = invokeHost(method, args);
  if (!timeoutMs) return reply;
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new HostChannelError(HostErrorCode.timeout, '设备响应超时，请稍后重试')),
      timeoutMs,
    );
    reply.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

const badReply = (message: string) => new HostChannelError(HostErrorCode.badReply, message);

/** A text reply; no reply counts as the empty text. */
function textReply(value: unknown, failure: string): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  throw badReply(failure);
}

/** A reply nobody reads beyond its text. */
function looseText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function mapReply(value: unknown, failure: string): Record<string, unknown> {
  if (value && typeof value === 'object' && !Array.isArray(value)) return value as Record<string, unknown>;
  throw badReply(failure);
}

/**
 * The app's side of the native host channel "tarvoChannel": one operation per host method. Calls are
 * independent messages; nothing is queued. Failures are `HostChannelError`s whose message callers show.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the interface below adds the instance form
export class MethodChannels {
  static readonly channelName = CHANNEL_NAME;

  /** Sets the app's handler of one host call ("checkClip", "routeMain"); returns a remover. */
  static onHostCall(method: string, handler: HostCallHandler): () => void {
    return hostCalls.on(method, handler);
  }

  /** The address picked on the host's map: JSON text with "city", "area", "address", "name", "location". */
  static async chooseAddress(): Promise<string> {
    return textReply(await invoke('chooseAddress'), '选择地址失败');
  }

  /** JSON text {"lat", "lon", "address"}; empty when the host has no position. */
  static async getLocation(): Promise<string> {
    return textReply(await invoke('location', undefined, LOCATION_REPLY_MS), '定位失败');
  }

  /** Shows the pictures full screen; a failure is only logged. */
  static async fileListPhotoPreview(
    list: string[],
    { currentIndex = 0, canDownload = true }: PhotoPreviewOptions = {},
  ): Promise<unknown> {
    try {
      return await invoke('fileListPreview', {
        currentIndex,
        list: list.map((fileUrl) => ({ fileUrl, fileType: 0 })),
        canDownload,
      });
    } catch (e) {
      debugLog('fileListPreview failed:', e instanceof Error ? e.message : e);
      return undefined;
    }
  }

  static async scan(): Promise<ScanReply> {
    const reply = mapReply(await invoke('scan'), '扫码失败，请重试');
    if (typeof reply.result !== 'string') throw badReply('扫码失败，请重试');
    return { result: reply.result };
  }

  /**
   * Hands an Alipay order string or the WeChat Pay JSON of the order to the host; its answer text is given
   * back. The payment stays pending, to land as `land` says, until the caller lands it with that answer or
   * the host's "routeMain" (or the return from the page it was handed to) does.
   */
  static async payChannel(
    method: AppPayMethod,
    payData: string,
    order: PaymentOrder,
    land: PaymentLanding,
  ): Promise<string> {
    return pay(method, payData, order, land);
  }

  /**
   * Hands an ICBC e-pay order to the host; its "routeMain" call then lands it, by default on the payment
   * result above "/main".
   */
  static async payICBC(order: PaymentOrder, land: PaymentLanding = landOnPayResult): Promise<string> {
    return pay(
      PAY_TYPES.icbc.hostMethod,
      { orderType: order.orderType, orderId: order.orderId },
      order,
      land,
    );
  }

  static async checkVersion(): Promise<void> {
    await invoke('checkVersion');
  }

  static async getVersion(): Promise<VersionReply> {
    const reply = mapReply(await invoke('getVersion', undefined, QUICK_REPLY_MS), '获取版本号失败');
    if (typeof reply.versionName !== 'string') throw badReply('获取版本号失败');
    return { versionName: reply.versionName };
  }

  /** Opens the host's map page with the JSON text of {"content": positions JSON text, "type": 0 route, 1 cars}. */
  static async routerToNativeMapPage(text: string): Promise<void> {
    await invoke('map', text);
  }

  static async shareShop(share: Record<string, string>): Promise<void> {
    await invoke('shareShop', { ...share });
  }

  /** Ignore the reply when its path is empty: nothing was chosen. */
  static async chooseImage(): Promise<ChooseImageReply> {
    const reply = mapReply(await invoke('chooseImage'), '选择图片异常');
    const path = typeof reply.path === 'string' ? reply.path : '';
    return reply.file instanceof Blob ? { path, file: reply.file } : { path };
  }

  /** The chosen picture's bytes: handed over by the host, or loaded from its address. */
  static async chosenImageFile(reply: ChooseImageReply): Promise<Blob> {
    if (reply.file) return reply.file;
    try {
      const res = await fetch(reply.path);
      if (!res.ok) throw new Error(String(res.status));
      return await res.blob();
    } catch {
      throw badReply('选择图片异常');
    }
  }

  /** JSON text {"deviceInfo", "currVesion", "deviceId", "os"}. */
  static async getDeviceInfo(): Promise<string> {
    return textReply(await invoke('deviceInfo', undefined, QUICK_REPLY_MS), '获取设备信息失败');
  }

  /** Opens the customer-service chat page `url` (with an optional first message). Never fails: a failure ends in a toast. */
  static async routeCustomer({ msg, url }: { msg?: string; url: string }): Promise<void> {
    try {
      await invoke('routeCustomer', msg === undefined ? { url } : { msg, url });
    } catch (e) {
      showToast(ErrorHandle.getException(e).message);
    }
  }

  static async inviteFriends(invite: {
    type: string;
    url: string;
    platform: 'wx' | 'more';
  }): Promise<string> {
    return looseText(
      await invoke('invite', { type: invite.type, url: invite.url, platform: invite.platform }),
    );
  }

  static async routeWx(): Promise<void> {
    await invoke('routeWx');
  }

  static async scoreApp(): Promise<string> {
    return looseText(await invoke('scoreApp'));
  }

  static async exitApp(): Promise<void> {
    await invoke('exitApp');
  }
}

const operations = [
  'chooseAddress',
  'getLocation',
  'fileListPhotoPreview',
  'scan',
  'payChannel',
  'payICBC',
  'checkVersion',
  'getVersion',
  'routerToNativeMapPage',
  'shareShop',
  'chooseImage',
  'chosenImageFile',
  'getDeviceInfo',
  'routeCustomer',
  'inviteFriends',
  'routeWx',
  'scoreApp',
  'exitApp',
] as const;

type Operation = (typeof operations)[number];

// A caller may also make a `new MethodChannels()` for its call; the object's operations are the class's.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- set on the prototype below
export interface MethodChannels extends Pick<typeof MethodChannels, Operation> {}
for (const name of operations) {
  Object.defineProperty(MethodChannels.prototype, name, { value: MethodChannels[name], writable: false });
}
