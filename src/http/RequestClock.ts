import { ClientErrorKind } from './ClientError';

export interface Timeouts {
  connect: number;
  send: number;
  receive: number;
}

export type TimeoutPhase = 'connect' | 'send' | 'receive';

const kindOf: Record<TimeoutPhase, ClientErrorKind> = {
  connect: ClientErrorKind.connectTimeout,
  send: ClientErrorKind.sendTimeout,
  receive: ClientErrorKind.receiveTimeout,
};

/**
 * Three time-outs on top of a client that has one: the request starts in the connect phase; the first bytes of
 * the body going out start the send phase, the body fully out (or the first bytes of the answer) the receive
 * phase, which restarts on every chunk of the answer. When a phase runs out, the request is aborted and
 * `fired` tells which. The browser gives no event for an opened connection, so for a request without a body
 * the wait for the first byte of the answer counts as connecting.
 */
export class RequestClock {
  fired: ClientErrorKind | undefined;
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private phase: TimeoutPhase = 'connect';
  private stopped = false;
  private readonly unlink: () => void;

  constructor(
    private readonly timeouts: Timeouts,
    outer?: AbortSignal,
  ) {
    const onOuterAbort = () => this.controller.abort(outer?.reason);
    if (outer?.aborted) this.controller.abort(outer.reason);
    else outer?.addEventListener('abort', onOuterAbort);
    this.unlink = () => outer?.removeEventListener('abort', onOuterAbort);
    this.arm('connect');
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** Progress of the request body. */
  sent = (loaded: number, total: number | undefined): void => {
    if (this.stopped || this.phase === 'receive') return;
    this.arm(total !== undefined && total > 0 && loaded >= total ? 'receive' : 'send');
  };

  /** Progress of the answer. */
  received = (): void => {
    if (this.stopped) return;
    this.arm('receive');
  };

  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
    this.unlink();
  }

  private arm(phase: TimeoutPhase): void {
    this.phase = phase;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      if (this.stopped) return;
      this.fired = kindOf[phase];
      this.stop();
      this.controller.abort(new Error(`timeout:${phase}`));
    }, this.timeouts[phase]);
  }
}
