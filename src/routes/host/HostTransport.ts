import { BaseException, ErrorType } from '@/http/BaseException';

/** The name of the one two-way channel between the app and the native host. */
export const CHANNEL_NAME = 'tarvoChannel';

/** A value that travels on the channel: absent, a text, a number, a boolean, a list or a map of these. */
export type HostValue =
  null | undefined | string | number | boolean | HostValue[] | { [key: string]: HostValue };

/** Receives the host's calls to the app; its result (or failure) is the reply the host gets. */
export type HostCallReceiver = (method: string, args: unknown) => Promise<unknown>;

/**
 * One way of reaching the host: the injected native bridge, the browser doing what it can, or a fake.
 * Every failure is a `HostChannelError`.
 */
export interface HostTransport {
  /** Set on the native wrapper's bridge: the app runs inside the wrapper. */
  readonly nativeBridge?: boolean;
  /** Sends one method call; completes with the host's reply. */
  invoke(method: string, args?: HostValue): Promise<unknown>;
  /** Sets the one receiver of the host's calls (null stops listening). */
  setCallReceiver(receiver: HostCallReceiver | null): void;
}

/** A failure reported by the host (or by the transport), with the host's code; `message` is for the user. */
export class HostChannelError extends BaseException {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(ErrorType.msg, message);
    this.name = 'HostChannelError';
  }
}

/** Codes the app itself uses for host failures. */
export const HostErrorCode = {
  unavailable: 'unavailable',
  cancelled: 'cancelled',
  timeout: 'timeout',
  badReply: 'badReply',
  notImplemented: 'notImplemented',
} as const;
