/** The object a native wrapper injects into the page: it takes one JSON text per message. */
export interface InjectedChannel {
  postMessage(message: string): void;
}

interface BridgeWindow {
  tarvoChannel?: InjectedChannel;
  webkit?: { messageHandlers?: { tarvoChannel?: InjectedChannel } };
}

/** The wrapper's channel object, when the page runs inside the native wrapper (Android or iOS). */
export function findInjectedChannel(win: Window): InjectedChannel | undefined {
  const w = win as unknown as BridgeWindow;
  const android = w.tarvoChannel;
  if (android && typeof android.postMessage === 'function') return android;
  const ios = w.webkit?.messageHandlers?.tarvoChannel;
  if (ios && typeof ios.postMessage === 'function') return ios;
  return undefined;
}
