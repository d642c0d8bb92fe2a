// Amounts are worked out on their decimal digits, never by float division, so 1.005 yuan is 101 fen and
// 100.5 fen shows as 1.01 yuan.
const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/**
 * A decimal (a number, or a text such as "12.5", "12.", ".5", "-1e3") times 10^`places`, rounded half away
 * from zero to a whole number; undefined when it is no decimal.
 */
export function scaledWhole(value: number | string, places: number): bigint | undefined {
  if (typeof value === 'number' && !Number.isFinite(value)) return undefined;
  const m = DECIMAL.exec(String(value).trim());
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return undefined;
  const [, sign, whole, fraction = '', exponent = '0'] = m;
  const shift = places + Number(exponent) - fraction.length;
  const digits = BigInt(`${whole}${fraction}` || '0');
  let units: bigint;
  if (shift >= 0) {
    units = digits * 10n ** BigInt(shift);
  } else {
    const divisor = 10n ** BigInt(-shift);
    units = digits / divisor;
    if ((digits % divisor) * 2n >= divisor) units += 1n;
  }
  return sign === '-' ? -units : units;
}

/** `units` hundredths, thousandths … (`places` decimals) as a text with all its decimals: "-0.05", "12.50". */
export function fixedPoint(units: bigint, places: number): string {
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(places + 1, '0');
  const point = digits.length - places;
  const text = places > 0 ? `${digits.slice(0, point)}.${digits.slice(point)}` : digits;
  return negative ? `-${text}` : text;
}
