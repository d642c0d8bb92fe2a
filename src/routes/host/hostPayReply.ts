import { ErrorHandle } from '@/data/ErrorHandle';

/** What a host says of a payment; it only words an unpaid outcome, the backend's pay status decides. */
export type HostPayClaim = 'paid' | 'unpaid' | 'failed' | 'none';

/** What a host's payment answer says: its result code as text, its claim and its own words for a failure. */
export interface HostPayReply {
  /** The result code ("success" for the iOS code 200); none when the answer carries no readable code. */
  result: string | undefined;
  claim: HostPayClaim;
  message?: string;
}

/** An answer that says nothing: no answer at all, or one without a readable code. */
export const NO_PAY_REPLY: HostPayReply = { result: undefined, claim: 'none' };

/** The host said the payment did not go through: an unpaid order is then told, not waited for. */
export const hostSaidUnpaid = (claim: HostPayClaim): boolean => claim === 'failed' || claim === 'unpaid';

function asMap(value: unknown): Record<string, unknown> | undefined {
  if (typeof value === 'string') {
    try {
      return asMap(JSON.parse(value));
    } catch {
      return undefined;
    }
  }
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** The claim of a result code: "success" (Android) and "0" (ICBC) say paid, "9" says not paid. */
export function claimOfResult(result: string | undefined): HostPayClaim {
  if (result === undefined || result === '') return 'none';
  if (result === 'success' || result === '0') return 'paid';
  return result === '9' ? 'unpaid' : 'failed';
}

/**
 * Reads a payment answer of the host, a map or its JSON text, in both forms the hosts send: "result"
 * ("success" on Android, the ICBC codes "0" and "9") or "code" (200 is success) with "msg" (iOS).
 */
export function readHostPayReply(value: unknown): HostPayReply {
  const map = asMap(value);
  if (!map) return NO_PAY_REPLY;
  if (typeof map.result === 'string') {
    const result = map.result === '' ? undefined : map.result;
    return { result, claim: claimOfResult(result) };
  }
  const code = map.code;
  if (code === 200 || code === '200') return { result: 'success', claim: 'paid' };
  if (
    (typeof code === 'number' && Number.isFinite(code)) ||
    (typeof code === 'string' && code.trim() !== '')
  ) {
    const msg = typeof map.msg === 'string' ? map.msg.trim() : '';
    return { result: String(code), claim: 'failed', ...(msg ? { message: msg } : {}) };
  }
  return NO_PAY_REPLY;
}

/** A hand-off the host refused or that failed on its way: a failure in the failure's own words. */
export function hostPayFailure(e: unknown): HostPayReply {
  const ex = ErrorHandle.getException(e);
  return { result: undefined, claim: 'failed', message: ex.text || ex.message };
}
