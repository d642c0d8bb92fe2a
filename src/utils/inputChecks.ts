/** The largest value of the backend's whole-number columns. */
export const INT_COLUMN_MAX = 2_147_483_647;

/** A whole number as typed (" +7 ", "-3", "007"), or undefined for anything else ("1.5", "1e3", ""). */
export function parseWholeNumber(text: string): number | undefined {
  if (!/^\s*[+-]?\d+\s*$/.test(text)) return undefined;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : undefined;
}

/** Whether a count fits a whole-number column of the backend, from `min` up. */
export const fitsColumn = (n: number, min = 0): boolean =>
  Number.isInteger(n) && n >= min && n <= INT_COLUMN_MAX;

/** Characters as the backend's text columns count them (a character outside the BMP is one). */
export const textLength = (text: string): number => [...text].length;

/**
 * Characters that draw nothing: white space, format characters (zero-width spaces and joiners, the word
 * joiner, the byte-order mark, the soft hyphen, the Mongolian vowel separator, direction marks), control
 * characters and the Hangul fillers. The development backend refuses a blank text by the same rule.
 */
const INVISIBLE = /[\p{White_Space}\p{Cf}\p{Cc}\u115F\u1160\u3164\uFFA0]/u;
const ALL_INVISIBLE = new RegExp(`^${INVISIBLE.source}*$`, 'u');
/** Tag characters finish the flag emoji before them, so they are never cut from the end of a text. */
const TAG = /[\u{E0020}-\u{E007F}]/u;
/** Control characters and the direction overrides and isolates, which turn the text shown around them. */
const CONTROLS = /[\p{Cc}\u202A-\u202E\u2066-\u2069]/u;
const LINE_BREAKS = /[\t\n\r]/g;

/** Whether a text shows nothing: empty, or only blanks and invisible characters. */
export const isBlank = (text: string | null | undefined): boolean => ALL_INVISIBLE.test(text ?? '');

const trimmable = (ch: string): boolean => INVISIBLE.test(ch) && !TAG.test(ch);

/** The text without the blanks and invisible characters at its two ends. */
export function trimBlank(text: string): string {
  const chars = [...text];
  let start = 0;
  let end = chars.length;
  while (start < end && trimmable(chars[start])) start++;
  while (end > start && trimmable(chars[end - 1])) end--;
  return chars.slice(start, end).join('');
}

/** The fewest characters a new password has. */
const NEW_PASSWORD_MIN_LENGTH = 8;

/**
 * Whether a typed new password may be sent: long enough, blanks inside it kept as typed, but not one of blanks
 * and invisible characters only, which is as good as none.
 */
export const isNewPassword = (text: string): boolean =>
  text.length >= NEW_PASSWORD_MIN_LENGTH && !isBlank(text);

/** Whether a text holds a control character or a direction override; a multi-line one may break lines and tab. */
const hasControls = (text: string, multiLine = false): boolean =>
  CONTROLS.test(multiLine ? text.replace(LINE_BREAKS, '') : text);

/** How a typed text may be laid out. */
export interface TextShape {
  /** Line breaks and tabs belong to the text (a review, a remark). */
  multiLine?: boolean;
}

/**
 * Why a text that is not blank cannot be stored under `label`: more than `max` characters once trimmed, or a
 * control character or direction override inside it; undefined when it can.
 */
export function filledTextFailure(
  label: string,
  text: string,
  max: number,
  shape: TextShape = {},
): string | undefined {
  const trimmed = trimBlank(text);
  if (textLength(trimmed) > max) return `${label}不能超过${max}个字`;
  return hasControls(trimmed, shape.multiLine) ? `${label}不能包含控制字符` : undefined;
}

/** Why a typed text cannot be stored under `label`: blank ("请输入…"), or as `filledTextFailure` says. */
export function textFailure(
  label: string,
  text: string | null | undefined,
  max: number,
  shape?: TextShape,
): string | undefined {
  if (isBlank(text)) return `请输入${label}`;
  return filledTextFailure(label, text ?? '', max, shape);
}

/** As `textFailure`, for a text that may be left empty or blank. */
export const optionalTextFailure = (
  label: string,
  text: string | null | undefined,
  max: number,
  shape?: TextShape,
): string | undefined => (isBlank(text) ? undefined : filledTextFailure(label, text ?? '', max, shape));
