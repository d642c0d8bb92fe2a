/*
 * Turns a channel that only takes texts, plus window messages, into calls that return promises.
 * `invoke` files a promise's handlers in `pending` under a new id and posts the call; `onMessage`
 * takes the entry out by the reply's id and settles it. In the other direction, a wrapper's call
 * passes through `answer` to the receiver, and the outcome is posted back under the wrapper's id.
 * The two id sequences are independent, so equal numbers do not clash. A posted call waits until
 * its reply or `close`.
 */
import {
  CHANNEL_NAME,
  HostChannelError,
  HostErrorCode,
  type HostCallReceiver,
  type HostTransport,
  type HostValue,
} from './HostTransport';
import type { InjectedChannel } from './injectedChannel';

interface Pending {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/**
 * `readMessage` checks the channel, kind and id, and `ok` or `method`. The `value`, `error` and
 * `args` fields arrive unchecked, so their users must test them.
 */
type Incoming =
  | {
      channel: string;
      kind: 'reply';
      id: number;
      ok: boolean;
      value?: unknown;
      error?: { code?: unknown; message?: unknown };
    }
  | { channel: string; kind: 'call'; id: number; method: string; args?: unknown };

function readMessage(data: unknown): Incoming | undefined {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (!value || typeof value !== 'object') return undefined;
  const m = value as Record<string, unknown>;
  // The id must be a number: a Map tells "1" from 1, so an id sent as text could not find its
  // call.
  if (m.channel !== CHANNEL_NAME || !Number.isInteger(m.id)) return undefined;
  if (m.kind === 'reply' && typeof m.ok === 'boolean') return m as Incoming;
  if (m.kind === 'call' && typeof m.method === 'string') return m as Incoming;
  return undefined;
}

function errorOf(e: unknown): { code: string; message: string } {
  if (e instanceof HostChannelError) return { code: e.code, message: e.message };
  return { code: 'error', message: e instanceof Error ? e.message : String(e) };
}

/**
 * The channel to the native wrapper. Calls go out as JSON texts through the injected object; the wrapper's
 * replies and its own calls come back as window messages. Only messages that the page's own window posted
 * with the page's own origin count (the wrapper evaluates `window.postMessage` in the page), so a frame or
 * another window cannot answer or call in its name.
 */
export class NativeBridgeTransport implements HostTransport {
  readonly nativeBridge = true;
  private nextId = 1;
  private pending = new Map<number, Pending>();
  private receiver: HostCallReceiver | null = null;

  constructor(
    private readonly win: Window,
    private readonly channel: InjectedChannel,
  ) {
    win.addEventListener('message', this.onMessage);
  }

  invoke(method: string, args?: HostValue): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      // Filed before sending, so a reply that arrives while the text is still being posted finds
      // its entry.
      this.pending.set(id, { resolve, reject });
      try {
        this.send({ channel: CHANNEL_NAME, kind: 'call', id, method, args: args ?? null });
      } catch (e) {
        // Sending can throw, for instance when the arguments are cyclic and have no JSON form. No
        // reply will come then, so the entry goes and the caller is told at once.
        this.pending.delete(id);
        reject(new HostChannelError(HostErrorCode.unavailable, `无法调用设备功能:${errorOf(e).message}`));
      }
    });
  }

  setCallReceiver(receiver: HostCallReceiver | null): void {
    this.receiver = receiver;
  }

  /** Stops listening; calls still waiting fail. */
  close(): void {
    this.win.removeEventListener('message', this.onMessage);
    for (const p of this.pending.values())
      p.reject(new HostChannelError(HostErrorCode.unavailable, '设备通道已关闭'));
    // Rejection handlers run after this method returns, so clearing cannot drop a call that one of
    // them starts.
    this.pending.clear();
  }

  private send(message: Record<string, unknown>): void {
    this.channel.postMessage(JSON.stringify(message));
  }

  /**
   * An arrow field keeps `this` when the window calls it, and gives `close` the same function
   * reference to remove that the constructor added.
   */
  private readonly onMessage = (event: MessageEvent): void => {
    if (event.source !== this.win || event.origin !== this.win.location.origin) return;
    const message = readMessage(event.data);
    if (!message) return;
    if (message.kind === 'reply') {
      const waiting = this.pending.get(message.id);
      if (!waiting) return;
      // Removed before settling, so a repeated reply with this id finds nothing and is ignored.
      this.pending.delete(message.id);
      if (message.ok) {
        waiting.resolve(message.value ?? null);
      } else {
        // Code and text fall back separately: an error of { code: 5, message: '' } becomes code
        // "error" with the default text.
        const code = typeof message.error?.code === 'string' ? message.error.code : 'error';
        const text =
          typeof message.error?.message === 'string' && message.error.message
            ? message.error.message
            : '设备调用失败';
        waiting.reject(new HostChannelError(code, text));
      }
      return;
    }
    void this.answer(message.id, message.method, message.args);
  };

  private async answer(id: number, method: string, args: unknown): Promise<void> {
    try {
      // Thrown inside the `try`, so a missing receiver also reaches the wrapper as an error reply.
      if (!this.receiver) throw new HostChannelError(HostErrorCode.notImplemented, `未处理的调用:${method}`);
      const value = await this.receiver(method, args ?? null);
      // Sending belongs inside the `try` too: a result that cannot be turned into JSON throws
      // before anything is posted, and the wrapper gets an error reply instead.
      this.send({ channel: CHANNEL_NAME, kind: 'reply', id, ok: true, value: value ?? null });
    } catch (e) {
      this.send({ channel: CHANNEL_NAME, kind: 'reply', id, ok: false, error: errorOf(e) });
    }
  }
}
