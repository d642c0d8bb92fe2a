import { INT_COLUMN_MAX } from '@/utils/inputChecks';
import { MoneyUtil } from '@/utils/MoneyUtil';

/** Halves away from zero: 1.15 kg is 1150 g, 0.005 yuan is 1 fen. */
function roundedQuotient(n: bigint, d: bigint): bigint {
  const q = n / d;
  return (n % d) * 2n >= d ? q + 1n : q;
}

/**
 * A typed decimal amount ("12.5", "12.", ".5") times 10^`places`, worked out on its digits, so no float drift
 * creeps in; a text that is no plain decimal counts as 0. Amounts past the safe range come out larger than
 * any bound, never smaller.
 */
function scaled(text: string, places: number): number {
  const m = /^(\d*)(?:\.(\d*))?$/.exec(text.trim());
  if (!m || (m[1] === '' && (m[2] ?? '') === '')) return 0;
  const whole = m[1] === '' ? '0' : m[1];
  const fraction = m[2] ?? '';
  const kept = fraction.slice(0, places).padEnd(places, '0');
  const rest = fraction.slice(places);
  const digits = BigInt(whole + kept + rest);
  return Number(rest === '' ? digits : roundedQuotient(digits, 10n ** BigInt(rest.length)));
}

/** Yuan typed by the merchant to fen. */
export const yuanToFen = (text: string): number => scaled(text, 2);

/** Kilograms typed by the merchant to grams. */
export const kgToGrams = (text: string): number => scaled(text, 3);

/** Grams shown as kilograms with two decimals ("12.50"); no weight shows "0.00". */
export function gramsToKg(grams: number | null | undefined): string {
  const g = typeof grams === 'number' && Number.isSafeInteger(grams) ? BigInt(grams) : 0n;
  const negative = g < 0n;
  const hundredths = roundedQuotient(negative ? -g : g, 10n);
  return `${negative ? '-' : ''}${MoneyUtil.changeF2Y(Number(hundredths))}`;
}

/** Fen shown as yuan with two decimals; no amount shows "0.00". */
export const fenToYuan = (fen: number | null | undefined): string => MoneyUtil.changeF2Y(fen ?? 0) ?? '0.00';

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
