import { BrowserHostTransport } from './BrowserHostTransport';
import { HostCallDispatcher } from './HostCallDispatcher';
import type { HostTransport } from './HostTransport';
import { findInjectedChannel, NativeBridgeTransport } from './NativeBridgeTransport';

/** The one receiver of the host's calls to the app ("routeMain", "checkClip"), routed by method name. */
export const hostCalls = new HostCallDispatcher();

let transport: HostTransport | undefined;

function pick(): HostTransport {
  const injected = typeof window !== 'undefined' ? findInjectedChannel(window) : undefined;
  return injected ? new NativeBridgeTransport(window, injected) : new BrowserHostTransport();
}

/** The transport in use: the wrapper's bridge when it injected one, otherwise the browser host. */
export function hostTransport(): HostTransport {
  if (!transport) setHostTransport(pick());
  return transport!;
}

/** Puts a transport in place (tests put a fake); the host's calls then arrive through it. */
export function setHostTransport(next: HostTransport): void {
  transport?.setCallReceiver(null);
  transport = next;
  next.setCallReceiver(hostCalls.dispatch);
}
