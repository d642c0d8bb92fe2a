import Big from 'big.js';

// A private constructor, so the precision set here cannot be changed by other code using big.js.
const Dec = Big();
Dec.DP = 20;
Dec.RM = Big.roundHalfUp;

const DART_DOUBLE = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function dec(value: number | string): Big | undefined {
  try {
    return new Dec(value);
  } catch {
    return undefined;
  }
}

/** Exact decimal arithmetic on the shortest decimal text of each number, so 0.1 + 0.2 is 0.3. */
export const NumUtil = {
  add(a: number, b: number): number {
    const x = dec(a);
    const y = dec(b);
    return x && y ? x.plus(y).toNumber() : a + b;
  },
  multiply(a: number, b: number): number {
    const x = dec(a);
    const y = dec(b);
    return x && y ? x.times(y).toNumber() : a * b;
  },
  divide(a: number, divisor: number): number {
    const x = dec(a);
    const y = dec(divisor);
    return x && y && !y.eq(0) ? x.div(y).toNumber() : a / divisor;
  },
  addDec(a: number, b: number): Big {
    return new Dec(a).plus(b);
  },
  multiplyDec(a: number, b: number): Big {
    return new Dec(a).times(b);
  },
  divideDec(a: number, divisor: number): Big {
    return new Dec(a).div(divisor);
  },
  addDecStr(a: string, b: string): Big {
    return new Dec(a).plus(b);
  },
  multiplyDecStr(a: string, b: string): Big {
    return new Dec(a).times(b);
  },
  divideDecStr(a: string, b: string): Big {
    return new Dec(a).div(b);
  },
  /** Reads a decimal number the way the backend's clients write one ("12", "12.", ".5", "-1e3"); else undefined. */
  tryParseDouble(text: string | null | undefined): number | undefined {
    if (text === null || text === undefined) return undefined;
    const t = text.trim();
    return DART_DOUBLE.test(t) ? Number(t) : undefined;
  },
};
