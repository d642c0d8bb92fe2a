import { fixedPoint, scaledWhole } from '@/utils/exactDecimal';
import { INT_COLUMN_MAX } from '@/utils/inputChecks';
import { MoneyUtil } from '@/utils/MoneyUtil';
import { tryParseDouble } from '@/utils/parseDouble';

const PLAIN_DECIMAL = /^\d*\.?\d*$/;

/**
 * A typed amount ("12.5", "12.", ".5") times 10^`places`, rounded half away from zero; a text that is no
 * plain decimal counts as 0. Amounts past the safe range come out larger than any bound, never smaller.
 */
function scaled(text: string, places: number): number {
  const typed = text.trim();
  return PLAIN_DECIMAL.test(typed) ? Number(scaledWhole(typed, places) ?? 0n) : 0;
}

/**
 * Why an amount typed under `label` cannot be kept: a negative one, or one that is no plain decimal
 * ("1e5"); undefined when it can.
 */
export function typedAmountFailure(label: string, text: string): string | undefined {
  const typed = text.trim();
  if (PLAIN_DECIMAL.test(typed)) return undefined;
  return (tryParseDouble(typed) ?? 0) < 0 ? `${label}不能为负数` : `${label}须为数字`;
}

/** Yuan typed by the merchant to fen. */
export const yuanToFen = (text: string): number => scaled(text, 2);

/** Kilograms typed by the merchant to grams. */
export const kgToGrams = (text: string): number => scaled(text, 3);

/** Grams shown as kilograms with two decimals ("12.50"); no weight shows "--". */
export function gramsToKg(grams: number | null | undefined): string {
  if (typeof grams !== 'number' || !Number.isSafeInteger(grams)) return '--';
  return fixedPoint(scaledWhole(grams, -1) ?? 0n, 2);
}

/** Fen shown as yuan with two decimals; no amount shows "--". */
export const fenToYuan = (fen: number | null | undefined): string => MoneyUtil.changeF2YOrDash(fen);

/** The price of one piece: the SKU's unit price, or its total price when it has none. */
export const unitPriceOf = (sku: { unitPrice?: number; price?: number }): number | undefined =>
  sku.unitPrice ?? sku.price;

/** The total of a SKU: the unit price times the piece count (one piece when the count is absent). */
export function skuTotal(unitPrice: number, unitNum: number | undefined): number {
  return unitPrice * (unitNum ?? 1);
}

/** The amounts a SKU sends, each named as the form names it, with the bound in the form's unit. */
const BOUNDED = [
  ['weight', '规格重量', '2147483.647kg'],
  ['unitPrice', '规格单价', '21474836.47元'],
  ['unitNum', '规格件数', String(INT_COLUMN_MAX)],
  ['stockNum', '库存', String(INT_COLUMN_MAX)],
  ['price', '规格总价', '21474836.47元'],
] as const;

export type BoundedSku = Partial<Record<(typeof BOUNDED)[number][0], number>>;

/** The message for the first amount past what the backend holds, or undefined when all fit. */
export function firstBoundFailure(sku: BoundedSku): string | undefined {
  const over = BOUNDED.find(([key]) => (sku[key] ?? 0) > INT_COLUMN_MAX);
  return over && `${over[1]}不能超过${over[2]}`;
}
