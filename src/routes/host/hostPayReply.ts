/** What a host's payment answer says: the result code as text (none when it carries none) and success. */
export interface HostPayReply {
  result: string | undefined;
  success: boolean;
}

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

/**
 * Reads a payment answer of the host, a map or its JSON text, in both forms the hosts send: "result"
 * ("success" on Android) or "code" (200 is success) with "msg" (iOS).
 */
export function readHostPayReply(value: unknown): HostPayReply {
  const map = asMap(value);
  if (!map) return { result: undefined, success: false };
  if (typeof map.result === 'string') return { result: map.result, success: map.result === 'success' };
  const code = map.code;
  if (code === 200 || code === '200') return { result: 'success', success: true };
  if ((typeof code === 'number' && Number.isFinite(code)) || (typeof code === 'string' && code !== ''))
    return { result: String(code), success: false };
  return { result: undefined, success: false };
}
