/*
 * Covers the way from a decimal to whole bigint units (scaledWhole) and from such units back to a
 * text with fixed decimals (fixedPoint).
 */
import { describe, expect, it } from 'vitest';
import { fixedPoint, scaledWhole } from './exactDecimal';

describe('scaledWhole', () => {
  // For '2.5E-1' with one place the digits are 25 and the shift is 1 - 1 - 1 = -1, so 25 / 10
  // gives 2 with remainder 5, and that half rounds up to 3n.
  it.each([
    // value, places, whole units
    ['1.005', 2, 101n],
    ['-1.005', 2, -101n],
    ['0.004', 2, 0n],
    ['-0.004', 2, 0n],
    [' 12. ', 2, 1200n],
    ['.5', 3, 500n],
    ['+7', 0, 7n],
    ['1e3', 0, 1000n],
    ['2.5E-1', 1, 3n],
    [1e-7, 2, 0n],
    [1e22, -2, 100000000000000000000n],
    [1.15, 3, 1150n],
    [0.29, 2, 29n],
    [12345, -1, 1235n],
    [-15, -1, -2n],
    ['99999999999', 2, 9999999999900n],
  ] as const)('%s times 10^%d is %s', (value, places, units) => {
    expect(scaledWhole(value, places)).toBe(units);
  });

  it.each(['', '.', '-', '1.2.3', 'abc', '1e', '0x10', Number.NaN, Infinity])('%s is no decimal', (value) => {
    expect(scaledWhole(value, 2)).toBeUndefined();
  });
});

describe('fixedPoint', () => {
  it.each([
    [1250n, 2, '12.50'],
    [5n, 2, '0.05'],
    [-5n, 2, '-0.05'],
    [0n, 2, '0.00'],
    [7n, 0, '7'],
    [123456789012345678901n, 3, '123456789012345678.901'],
  ])('%s with %d decimals is %s', (units, places, text) => {
    expect(fixedPoint(units, places)).toBe(text);
  });
});
