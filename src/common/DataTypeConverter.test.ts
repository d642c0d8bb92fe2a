/*
 * Runs tables of loosely typed inputs through `DataTypeConverter` and compares the results with
 * `toBe`, so kind and value must both match. The first suite enters through the static `convert`;
 * the second calls the rounding helpers, where the caller chooses the decimals.
 */
import { describe, expect, it } from 'vitest';
import { DataTypeConverter, ExpectType } from './DataTypeConverter';

describe('DataTypeConverter.convert', () => {
  // An int rounds and does not truncate: '12.5' is parsed to 12.5 and `toFixed(0)` gives 13. A
  // double is cut to two decimals only when it arrives as text, so 3.14159 stays whole while
  // '3.14159' becomes 3.14.
  it.each([
    [null, ExpectType.int, 0],
    [undefined, ExpectType.int, 0],
    [7, ExpectType.int, 7],
    ['12.5', ExpectType.int, 13],
    ['-12.5', ExpectType.int, -13],
    [12.4, ExpectType.int, 12],
    ['abc', ExpectType.int, undefined],
    ['', ExpectType.int, undefined],
    [true, ExpectType.int, undefined],
    [null, ExpectType.double, 0],
    [3.14159, ExpectType.double, 3.14159],
    ['3.14159', ExpectType.double, 3.14],
    ['5', ExpectType.double, 5],
    ['x1', ExpectType.double, undefined],
    [null, ExpectType.bool, false],
    [true, ExpectType.bool, true],
    ['TRUE', ExpectType.bool, true],
    ['tRuE', ExpectType.bool, true],
    ['yes', ExpectType.bool, false],
    [1, ExpectType.bool, false],
    [null, ExpectType.string, ''],
    ['文本', ExpectType.string, '文本'],
    [3, ExpectType.string, '3'],
    [0, ExpectType.string, '0'],
    [false, ExpectType.string, 'false'],
  ])('%o as %s is %o', (value, type, expected) => {
    expect(DataTypeConverter.convert(value, type)).toBe(expected);
  });
});

describe('DataTypeConverter number helpers', () => {
  it.each([
    ['2.345', 2, 2.35],
    ['2.5', 0, 3],
    ['abc', 2, undefined],
  ])('getNumByValueStr(%s, %i) is %o', (text, decimals, expected) => {
    expect(DataTypeConverter.getNumByValueStr(text, decimals)).toBe(expected);
  });

  it('getNumByValueDouble of an absent number is undefined', () => {
    expect(DataTypeConverter.getNumByValueDouble(undefined, 2)).toBeUndefined();
    expect(DataTypeConverter.getNumByValueDouble(1.005, 1)).toBe(1);
  });
});
