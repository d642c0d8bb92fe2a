import { settings } from '@/common/settings';

const DIGITS = /^[0-9]+$/;
const MARK = 'data=';

/**
 * The link a shop is shared with: the download page with "data" holding {"pushType":"1","shopId":"…"},
 * percent-encoded so the link stays one valid address. The buyer's scan and the merchant's share both use it.
 */
export function shopShareUrl(shopId: number, downloadPage: string = settings.downloadPageUrl): string {
  const data = JSON.stringify({ pushType: '1', shopId: String(shopId) });
  return `${downloadPage}?${MARK}${encodeURIComponent(data)}`;
}

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

function parsed(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The shop a scanned share link points to, or undefined for any other text. The text after the last "data="
 * is read percent-decoded, and as it stands for links written before it was encoded.
 */
export function shopIdFromScan(text: string): number | undefined {
  const at = text.lastIndexOf(MARK);
  if (at < 0) return undefined;
  const tail = text.slice(at + MARK.length);
  const data = parsed(decoded(tail)) ?? parsed(tail);
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const { pushType, shopId } = data as Record<string, unknown>;
  if (typeof pushType !== 'string' || !DIGITS.test(pushType) || Number(pushType) !== 1) return undefined;
  if (typeof shopId !== 'string' || !DIGITS.test(shopId)) return undefined;
  const id = Number(shopId);
  return Number.isSafeInteger(id) ? id : undefined;
}
