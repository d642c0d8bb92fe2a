/** The backend's reply envelope: code "0" on success, "999" when the token is missing or stale. */
export interface Envelope {
  code: string | number;
  msg?: string;
  errorMessage?: string;
  data?: unknown;
}

export const ok = (data: unknown = null): Envelope => ({ code: '0', msg: '', data });
export const okDetail = (detail: unknown): Envelope => ok({ detail });
export const okList = (list: unknown[], extra: Record<string, unknown> = {}): Envelope =>
  ok({ list, ...extra });
export const fail = (msg: string, code = '1'): Envelope => ({ code, msg, data: null });
export const signedOut = (): Envelope => ({ code: '999', msg: '登录已过期，请重新登录', data: null });

/** Thrown by a handler to answer with a refusal. */
export class DevRefusal extends Error {
  constructor(
    message: string,
    readonly code = '1',
  ) {
    super(message);
  }
}
