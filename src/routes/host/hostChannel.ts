import { HostCallDispatcher } from './HostCallDispatcher';
import { HostChannelError, HostErrorCode, type HostTransport, type HostValue } from './HostTransport';
import { findInjectedChannel } from './injectedChannel';

/** The one receiver of the host's calls to the app ("routeMain", "checkClip"), routed by method name. */
export const hostCalls = new HostCallDispatcher();

let transport: HostTransport | undefined;
let arriving: Promise<HostTransport> | undefined;

const injectedChannel = () => (typeof window !== 'undefined' ? findInjectedChannel(window) : undefined);

async function pick(): Promise<HostTransport> {
  const injected = injectedChannel();
  if (injected) {
    const { NativeBridgeTransport } = await import('./NativeBridgeTransport');
    return new NativeBridgeTransport(window, injected);
  }
  const { BrowserHostTransport } = await import('./BrowserHostTransport');
  return new BrowserHostTransport();
}

/**
 * The transport in use: the wrapper's bridge when it injected one, otherwise the browser host. Its code is
 * fetched with the first host call (inside the wrapper at start, so the wrapper's calls are heard).
 */
export function hostTransport(): Promise<HostTransport> {
  if (transport) return Promise.resolve(transport);
  arriving ??= pick().then(
    (picked) => {
      if (!transport) setHostTransport(picked);
      return transport!;
    },
    (e: unknown) => {
      // The next call fetches again.
      arriving = undefined;
      throw e;
    },
  );
  return arriving;
}

/** Sends one call: at once through the transport in place, or once its code has arrived. */
export function invokeHost(method: string, args?: HostValue): Promise<unknown> {
  if (transport) return transport.invoke(method, args);
  return hostTransport().then(
    (arrived) => arrived.invoke(method, args),
    () => {
      throw new HostChannelError(HostErrorCode.unavailable, '设备功能加载失败，请检查网络后重试');
    },
  );
}

/** Whether the app runs inside the native wrapper, whose bridge is (or becomes at the first call) the transport. */
export function insideNativeWrapper(): boolean {
  return transport ? transport.nativeBridge === true : injectedChannel() !== undefined;
}

/** Puts a transport in place (tests put a fake); the host's calls then arrive through it. */
export function setHostTransport(next: HostTransport): void {
  transport?.setCallReceiver(null);
  transport = next;
  next.setCallReceiver(hostCalls.dispatch);
}
