import {
  HostChannelError,
  HostErrorCode,
  type HostCallReceiver,
  type HostTransport,
  type HostValue,
} from './HostTransport';

export interface FakeHostCall {
  method: string;
  args: HostValue;
}

type Answer =
  { kind: 'value'; value: unknown } | { kind: 'error'; code: string; message: string } | { kind: 'hang' };

/**
 * A host for tests: records every call, answers from a table set per method (a method without an answer fails
 * as a missing host handler does), and lets the test make the host's own calls to the app.
 */
export class FakeHostTransport implements HostTransport {
  readonly calls: FakeHostCall[] = [];
  private answers = new Map<string, Answer>();
  private receiver: HostCallReceiver | null = null;

  /** Every later call of the method answers with the value (a function gets the call's arguments). */
  answer(method: string, value: unknown): this {
    this.answers.set(method, { kind: 'value', value });
    return this;
  }

  /** Every later call of the method fails with the host's code and message. */
  fail(method: string, code: string, message: string): this {
    this.answers.set(method, { kind: 'error', code, message });
    return this;
  }

  /** Every later call of the method stays unanswered. */
  hang(method: string): this {
    this.answers.set(method, { kind: 'hang' });
    return this;
  }

  callsOf(method: string): HostValue[] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  invoke(method: string, args?: HostValue): Promise<unknown> {
    this.calls.push({ method, args: args ?? null });
    const a = this.answers.get(method);
    if (!a)
      return Promise.reject(
        new HostChannelError(HostErrorCode.notImplemented, `No host handler for ${method}`),
      );
    if (a.kind === 'hang') return new Promise(() => undefined);
    if (a.kind === 'error') return Promise.reject(new HostChannelError(a.code, a.message));
    const v = a.value;
    return Promise.resolve(typeof v === 'function' ? (v as (x: HostValue) => unknown)(args ?? null) : v);
  }

  setCallReceiver(receiver: HostCallReceiver | null): void {
    this.receiver = receiver;
  }

  /** The host calls the app, as after a payment or on return to the foreground. */
  callApp(method: string, args?: unknown): Promise<unknown> {
    if (!this.receiver) return Promise.reject(new Error('The app is not listening on the host channel'));
    return this.receiver(method, args ?? null);
  }
}
