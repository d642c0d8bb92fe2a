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
 * Why a typed text cannot be stored under `label`: blanks only ("请输入…") or more than `max` characters
 * once trimmed; undefined when it can.
 */
export function textFailure(label: string, text: string | null | undefined, max: number): string | undefined {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return `请输入${label}`;
  return textLength(trimmed) > max ? `${label}不能超过${max}个字` : undefined;
}

/** As `textFailure`, for a text that may be left empty or blank. */
export const optionalTextFailure = (
  label: string,
  text: string | null | undefined,
  max: number,
): string | undefined => ((text ?? '').trim() === '' ? undefined : textFailure(label, text, max));
