// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { INT_COLUMN_MAX } from '@/utils/inputChecks';
import {
  fenToYuan,
  firstBoundFailure,
  gramsToKg,
  kgToGrams,
  skuTotal,
  unitPriceOf,
  yuanToFen,
} from './skuAmounts';

describe('typed amounts become whole fen and grams without float drift', () => {
  it.each([
    // text, fen, grams
    ['12.5', 1250, 12500],
    ['0.07', 7, 70],
    ['1.15', 115, 1150],
    ['0.29', 29, 290],
    ['4.35', 435, 4350],
    ['1.005', 101, 1005],
    ['0.001', 0, 1],
    ['12.', 1200, 12000],
    ['.5', 50, 500],
    ['0', 0, 0],
    ['.', 0, 0],
    ['', 0, 0],
    ['1.2.3', 0, 0],
    ['21474836.47', INT_COLUMN_MAX, 21474836470],
    ['99999999999', 9999999999900, 99999999999000],
  ])('"%s" is %d fen and %d grams', (text, fen, grams) => {
    // In "1.005" the hundredfold is exactly 100.5, and rounding half away from zero gives 101.
    // Plain floating-point 1.005 * 100 lands just below 100.5 and would round to 100. "1.2.3"
    // fails the plain-decimal pattern, so it counts as 0.
    expect(yuanToFen(text)).toBe(fen);
    expect(kgToGrams(text)).toBe(grams);
  });
});

describe('amounts as shown', () => {
  it.each([
    [12500, '12.50'],
    [10, '0.01'],
    [1235, '1.24'],
    [1234, '1.23'],
    [5, '0.01'],
    [4, '0.00'],
    [0, '0.00'],
    [undefined, '--'],
    [INT_COLUMN_MAX, '2147483.65'],
  ])('%s grams show as %s kg', (grams, kg) => {
    // One decimal digit is dropped with rounding before the two decimals are placed: 1235 g
    // becomes 124 and shows as "1.24", while 4 g rounds to 0 and shows as "0.00".
    expect(gramsToKg(grams)).toBe(kg);
  });

  it.each([
    [3750, '37.50'],
    [1, '0.01'],
    [0, '0.00'],
    [undefined, '--'],
  ])('%s fen show as %s yuan', (fen, yuan) => {
    expect(fenToYuan(fen)).toBe(yuan);
  });
});

describe('totals and the unit price', () => {
  it.each([
    [{ unitPrice: 1250, unitNum: 3 }, 3750],
    [{ unitPrice: 29, unitNum: undefined }, 29],
    [{ unitPrice: 1250, unitNum: 0 }, 0],
  ])('%o totals %d fen', ({ unitPrice, unitNum }, total) => {
    // An absent count stands for one piece, but an explicit 0 is kept, so that total is 0.
    expect(skuTotal(unitPrice, unitNum)).toBe(total);
  });

  it('a SKU without a unit price is priced by its total', () => {
    expect([
      unitPriceOf({ price: 2990 }),
      unitPriceOf({ unitPrice: 100, price: 300 }),
      unitPriceOf({}),
    ]).toEqual([2990, 100, undefined]);
  });
});

describe('the bounds the backend holds', () => {
  const fitting = {
    weight: INT_COLUMN_MAX,
    unitPrice: INT_COLUMN_MAX,
    unitNum: 1,
    stockNum: INT_COLUMN_MAX,
    price: INT_COLUMN_MAX,
  };

  it.each([
    ['weight', '规格重量不能超过2147483.647kg'],
    ['unitPrice', '规格单价不能超过21474836.47元'],
    ['unitNum', '规格件数不能超过2147483647'],
    ['stockNum', '库存不能超过2147483647'],
    ['price', '规格总价不能超过21474836.47元'],
  ] as const)('one past the bound in %s is named', (key, message) => {
    // The comparison is strictly greater, so an amount equal to the bound still fits; the next
    // line raises just one key by 1 to pass it.
    expect(firstBoundFailure(fitting)).toBeUndefined();
    expect(firstBoundFailure({ ...fitting, [key]: INT_COLUMN_MAX + 1 })).toBe(message);
  });

  it('a total of a fitting unit price and count can pass the bound, and is caught', () => {
    const unitPrice = yuanToFen('100000');
    const unitNum = 215;
    // 100000 yuan is 10,000,000 fen; 215 pieces make 2,150,000,000, above 2,147,483,647, while 214
    // would still fit.
    expect(firstBoundFailure({ unitPrice, unitNum, price: skuTotal(unitPrice, unitNum) })).toBe(
      '规格总价不能超过21474836.47元',
    );
  });
});
