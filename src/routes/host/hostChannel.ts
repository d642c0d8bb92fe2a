import { registerTestHook } from '../../app/testHooks';
import { BrowserHostTransport } from './BrowserHostTransport';
import { FakeHostTransport } from './FakeHostTransport';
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

/** Starts listening to the host at start-up, so its calls are heard before any screen asks for anything. */
export function installHostChannel(): void {
  hostTransport();
  if (import.meta.env.MODE !== 'e2e') return;
  // Browser tests stand in for the native host: they answer its operations and make its calls.
  let fake: FakeHostTransport | undefined;
  const useFake = () => {
    if (!fake) {
      fake = new FakeHostTransport();
      setHostTransport(fake);
    }
    return fake;
  };
  registerTestHook('hostAnswer', (method: string, value: unknown) => void useFake().answer(method, value));
  registerTestHook(
    'hostFail',
    (method: string, code: string, message: string) => void useFake().fail(method, code, message),
  );
  registerTestHook('hostCalls', () => useFake().calls);
  registerTestHook('hostCallApp', (method: string, args?: unknown) => useFake().callApp(method, args));
}
