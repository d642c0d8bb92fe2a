import { DevRefusal } from './envelope';

/**
 * The development backend's input checks, one rule per kind of value. Each check takes the refusal its
 * route answers, so routes keep their own messages.
 */

/** A positive whole number sent as a JSON number (bodies), exact as a JavaScript number. */
export function positiveId(value: unknown, refusal: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 1) throw new DevRefusal(refusal);
  return value;
}

/** A whole number sent as a JSON number; zero and below are allowed. */
export function wholeNumber(value: unknown, refusal: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new DevRefusal(refusal);
  return value;
}

/** The largest value of the backend's whole-number columns. */
export const INT_COLUMN_MAX = 2_147_483_647;

/** A whole number from `min` (0 unless given) to what a whole-number column holds, sent as a JSON number. */
export function columnInt(value: unknown, refusal: string, min = 0): number {
  const n = wholeNumber(value, refusal);
  if (n < min || n > INT_COLUMN_MAX) throw new DevRefusal(refusal);
  return n;
}

/** A count of goods in a cart line or an order line: 1 up to what its column holds. */
export const cartCount = (value: unknown): number => columnInt(value, '购买数量不正确', 1);

/** What the cart line `line` (none for a new one) holds once `added` more go in: it must fit the column too. */
export const heldCount = (added: number, line: { skuNum: number } | undefined): number =>
  cartCount(added + (line?.skuNum ?? 0));

/** A positive whole number sent as a number or as decimal text (path segments, filter members). */
export function positiveIdText(value: unknown, refusal: string): number {
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return positiveId(Number(value), refusal);
  return positiveId(value, refusal);
}

/** A whole number sent as a number or as text, or null when it is neither. */
export function intOrNull(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** A whole number sent as a number or as text; zero and below are allowed. */
export function wholeNumberText(value: unknown, refusal: string): number {
  const n = intOrNull(value);
  if (n === null) throw new DevRefusal(refusal);
  return n;
}

/** A text field: numbers as their text, anything else that is no text as empty. */
export const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Characters that draw nothing: white space, format characters (zero-width spaces and joiners, the word
 * joiner, the byte-order mark, the soft hyphen, the Mongolian vowel separator, direction marks), control
 * characters and the Hangul fillers. The app refuses a blank text by the same rule.
 */
const INVISIBLE = /[\p{White_Space}\p{Cf}\p{Cc}\u115F\u1160\u3164\uFFA0]/u;
const ALL_INVISIBLE = new RegExp(`^${INVISIBLE.source}*$`, 'u');
/** Tag characters finish the flag emoji before them, so they are never cut from the end of a text. */
const TAG = /[\u{E0020}-\u{E007F}]/u;
/** Control characters and the direction overrides and isolates, which turn the text shown around them. */
const CONTROLS = /[\p{Cc}\u202A-\u202E\u2066-\u2069]/u;
const LINE_BREAKS = /[\t\n\r]/g;

/** Whether a text shows nothing: empty, or only blanks and invisible characters. */
export const isBlank = (t: string): boolean => ALL_INVISIBLE.test(t);

const trimmable = (ch: string): boolean => INVISIBLE.test(ch) && !TAG.test(ch);

/** The text without the blanks and invisible characters at its two ends. */
export function trimBlank(t: string): string {
  const chars = [...t];
  let start = 0;
  let end = chars.length;
  while (start < end && trimmable(chars[start])) start++;
  while (end > start && trimmable(chars[end - 1])) end--;
  return chars.slice(start, end).join('');
}

/** How a text may be laid out and what a control character inside it is refused with. */
export interface TextShape {
  /** Line breaks and tabs belong to the text (a review, a remark). */
  multiLine?: boolean;
  /** The refusal of a control character or direction override inside the text. */
  controls?: string;
}

function checkedText(t: string, max: number, tooLong: string, shape: TextShape): string {
  if ([...t].length > max) throw new DevRefusal(tooLong);
  if (CONTROLS.test(shape.multiLine ? t.replace(LINE_BREAKS, '') : t)) {
    throw new DevRefusal(shape.controls ?? '文字不能包含控制字符');
  }
  return t;
}

/**
 * A text a column of `max` characters holds, trimmed of blanks and invisible characters; one of nothing else is
 * refused with `refusal`, a longer text with `tooLong`, a control character inside as `shape` says. Numbers
 * count as their text.
 */
export function boundedText(
  value: unknown,
  max: number,
  refusal: string,
  tooLong: string,
  shape: TextShape = {},
): string {
  const t = trimBlank(text(value));
  if (isBlank(t)) throw new DevRefusal(refusal);
  return checkedText(t, max, tooLong, shape);
}

/** As `boundedText` for a text that may be absent (null), empty or blank (kept as empty). */
export function optionalText(
  value: unknown,
  max: number,
  tooLong: string,
  shape: TextShape = {},
): string | null {
  if (value === undefined || value === null) return null;
  const t = trimBlank(text(value));
  return isBlank(t) ? '' : checkedText(t, max, tooLong, shape);
}

/**
 * A new password of at least `min` characters, kept as typed (blanks inside it included); one of blanks and
 * invisible characters only is refused like a short one.
 */
export function newPassword(value: unknown, min: number, refusal: string): string {
  const password = text(value);
  if (password.length < min || isBlank(password)) throw new DevRefusal(refusal);
  return password;
}

/** A mainland mobile number, eleven digits starting with 1. */
export const isPhone = (value: unknown): value is string =>
  typeof value === 'string' && /^1\d{10}$/.test(value);

/** A licence plate: a province character, a letter, an optional "·", then five or six letters or digits. */
export const isPlateNumber = (value: unknown): value is string =>
  typeof value === 'string' &&
  /^[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼][A-Z]·?[A-Z0-9]{5,6}$/.test(value);

export type ListQuery = Record<string, string>;

/**
 * The "where" filter of a list query. An unreadable filter counts as none, unless the route gives a
 * refusal for it.
 */
export function where(query: ListQuery, refusal?: string): Record<string, unknown> {
  let w: unknown;
  try {
    w = JSON.parse(query.where ?? '{}');
  } catch {
    if (refusal) throw new DevRefusal(refusal);
    return {};
  }
  if (w && typeof w === 'object' && !Array.isArray(w)) return w as Record<string, unknown>;
  if (refusal) throw new DevRefusal(refusal);
  return {};
}

/** The first key of the "order" of a list query ({"saledNum":"desc"}), or none when there is none. */
export function order(query: ListQuery): { key: string; desc: boolean } | undefined {
  try {
    const o: unknown = JSON.parse(query.order ?? '{}');
    if (!o || typeof o !== 'object' || Array.isArray(o)) return undefined;
    const [first] = Object.entries(o);
    return first && { key: first[0], desc: String(first[1]).toLowerCase() === 'desc' };
  } catch {
    return undefined;
  }
}

/** Keys a shop's goods may be ordered by; any other order lists them by id. */
export const GOODS_ORDER_KEYS: ReadonlySet<string> = new Set(['id', 'minPrice', 'saledNum']);

/**
 * Rows in the query's "order" when its key is one of `keys` (numbers compared, absent as 0), else by id;
 * equal keys keep the id order.
 */
export function sortedBy<T extends { id: number }>(
  rows: T[],
  query: ListQuery,
  keys: ReadonlySet<string>,
): T[] {
  const sort = order(query);
  const known = sort && keys.has(sort.key) ? sort : undefined;
  const key = (known?.key ?? 'id') as keyof T;
  return [...rows].sort((a, b) => {
    const d = (Number(a[key] ?? 0) - Number(b[key] ?? 0)) * (known?.desc ? -1 : 1);
    return d || a.id - b.id;
  });
}

/** Slices a list for "pageAt" (from 1) and "pageLimit"; unreadable values count as the first page and the default size. */
export function page<T>(rows: T[], query: ListQuery, defaultLimit = 10): T[] {
  const at = Math.max(1, parseInt(query.pageAt ?? '1', 10) || 1);
  const limit = Math.max(1, parseInt(query.pageLimit ?? String(defaultLimit), 10) || defaultLimit);
  return rows.slice((at - 1) * limit, at * limit);
}

/** A camera serial number: letters and digits only, 1 to 32 of them. */
export function deviceSerial(value: unknown, refusal: string): string {
  if (typeof value !== 'string' || !/^[A-Za-z0-9]{1,32}$/.test(value)) throw new DevRefusal(refusal);
  return value;
}
