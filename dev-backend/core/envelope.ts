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

/** Slices a list for "pageAt" (from 1) and "pageLimit". */
export function page<T>(rows: T[], query: Record<string, string>): T[] {
  const at = Math.max(1, parseInt(query.pageAt ?? '1', 10) || 1);
  const limit = Math.max(1, parseInt(query.pageLimit ?? '10', 10) || 10);
  return rows.slice((at - 1) * limit, at * limit);
}

/** The "where" filter of a list query, decoded; an unreadable filter counts as none. */
export function where(query: Record<string, string>): Record<string, unknown> {
  try {
    const w = JSON.parse(query.where ?? '{}');
    return w && typeof w === 'object' && !Array.isArray(w) ? (w as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}
