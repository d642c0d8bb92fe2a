/*
 * Reads numbers and decimal texts into big-integer fractions, calculates on those and converts
 * back only at the end. The plain number methods fall back to ordinary floating-point arithmetic
 * when an operand cannot be read or the divisor is zero, while the Dec and DecStr methods throw
 * instead and hand back the decimal itself.
 */
import { tryParseDouble } from './parseDouble';

/** Division keeps this many decimals, the last one rounded half away from zero. */
const DIVISION_PLACES = 20;

/** An exact decimal: `units` / 10^`scale`. */
export class Decimal {
  /**
   * The scale must not be negative: padding and slicing in the text output count on it.
   */
  constructor(
    readonly units: bigint,
    readonly scale: number,
  ) {}

  /** The shortest decimal text of a number (or a decimal text itself), read exactly; undefined if not finite. */
  static of(value: number | string): Decimal | undefined {
    const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : value.trim();
    if (tryParseDouble(text) === undefined) return undefined;
    const [mantissa, exp = '0'] = text.toLowerCase().split('e');
    const [whole, frac = ''] = mantissa.replace(/^[+]/, '').split('.');
    const negative = whole.startsWith('-');
    const digits = `${whole.replace('-', '')}${frac}` || '0';
    const units = BigInt(digits) * (negative ? -1n : 1n);
    // 1.5e-7 gives digits 15 and scale 1 + 7 = 8; 1e21 gives scale -21, which the next line folds
    // into the units.
    const scale = frac.length - Number(exp);
    return scale >= 0 ? new Decimal(units, scale) : new Decimal(units * 10n ** BigInt(-scale), 0);
  }

  /**
   * The target scale must be at least this one's own, as a negative BigInt exponent throws.
   */
  private at(scale: number): bigint {
    return this.units * 10n ** BigInt(scale - this.scale);
  }

  plus(other: Decimal): Decimal {
    const scale = Math.max(this.scale, other.scale);
    return new Decimal(this.at(scale) + other.at(scale), scale);
  }

  times(other: Decimal): Decimal {
    return new Decimal(this.units * other.units, this.scale + other.scale);
  }

  /** Undefined for a zero divisor. */
  div(other: Decimal): Decimal | undefined {
    if (other.units === 0n) return undefined;
    // Cross-multiplies the two scales and adds 20 places, so the integer quotient is the result
    // times 10^20.
    const num = this.units * 10n ** BigInt(other.scale + DIVISION_PLACES);
    const den = other.units * 10n ** BigInt(this.scale);
    const negative = num < 0n !== den < 0n;
    const n = num < 0n ? -num : num;
    const d = den < 0n ? -den : den;
    let q = n / d;
    // Works on absolute values, so ties move away from zero for both signs: 2 / 3 ends in 7, and a
    // quotient below half of 10^-20 becomes 0.
    if ((n % d) * 2n >= d) q += 1n;
    return new Decimal(negative ? -q : q, DIVISION_PLACES);
  }

  toString(): string {
    const negative = this.units < 0n;
    // Padding leaves at least one whole digit: 5 at scale 3 becomes 0005 and prints as 0.005.
    const digits = (negative ? -this.units : this.units).toString().padStart(this.scale + 1, '0');
    const whole = digits.slice(0, digits.length - this.scale);
    const frac = digits.slice(digits.length - this.scale).replace(/0+$/, '');
    const text = frac ? `${whole}.${frac}` : whole;
    return negative && text !== '0' ? `-${text}` : text;
  }

  toNumber(): number {
    return Number(this.toString());
  }
}

function exact(value: number | string): Decimal {
  const d = Decimal.of(value);
  if (!d) throw new TypeError(`不是数字: ${String(value)}`);
  return d;
}

/** Exact decimal arithmetic on the shortest decimal text of each number, so 0.1 + 0.2 is 0.3. */
export const NumUtil = {
  add(a: number, b: number): number {
    const x = Decimal.of(a);
    const y = Decimal.of(b);
    return x && y ? x.plus(y).toNumber() : a + b;
  },
  multiply(a: number, b: number): number {
    const x = Decimal.of(a);
    const y = Decimal.of(b);
    return x && y ? x.times(y).toNumber() : a * b;
  },
  divide(a: number, divisor: number): number {
    // The divisor is tested first so that `exact` cannot throw here; a zero divisor yields no
    // quotient, and 1 / 0 gives Infinity.
    const q = Decimal.of(divisor) && Decimal.of(a)?.div(exact(divisor));
    return q ? q.toNumber() : a / divisor;
  },
  addDec(a: number, b: number): Decimal {
    return exact(a).plus(exact(b));
  },
  multiplyDec(a: number, b: number): Decimal {
    return exact(a).times(exact(b));
  },
  divideDec(a: number, divisor: number): Decimal {
    const q = exact(a).div(exact(divisor));
    if (!q) throw new RangeError('除数为零');
    return q;
  },
  // Texts skip the number type, so digits beyond double precision survive.
  addDecStr(a: string, b: string): Decimal {
    return exact(a).plus(exact(b));
  },
  multiplyDecStr(a: string, b: string): Decimal {
    return exact(a).times(exact(b));
  },
  divideDecStr(a: string, b: string): Decimal {
    const q = exact(a).div(exact(b));
    if (!q) throw new RangeError('除数为零');
    return q;
  },
  tryParseDouble,
};
