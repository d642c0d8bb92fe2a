import { describe, expect, it } from 'vitest';
import {
  INT_COLUMN_MAX,
  fitsColumn,
  optionalTextFailure,
  parseWholeNumber,
  textFailure,
} from './inputChecks';

describe('typed whole numbers', () => {
  it.each([
    ['12', 12],
    ['007', 7],
    [' +7 ', 7],
    ['-3', -3],
    ['2147483648', 2_147_483_648],
    ['1.5', undefined],
    ['2.', undefined],
    ['1e3', undefined],
    ['0x10', undefined],
    ['1 2', undefined],
    ['', undefined],
    ['   ', undefined],
    ['99999999999999999999', undefined],
  ])('%j reads as %s', (text, n) => {
    expect(parseWholeNumber(text)).toBe(n);
  });

  it.each([
    [0, 0, true],
    [INT_COLUMN_MAX, 0, true],
    [INT_COLUMN_MAX + 1, 0, false],
    [-1, 0, false],
    [0, 1, false],
    [1, 1, true],
    [1.5, 0, false],
    [Number.NaN, 0, false],
  ])('%d fits a column from %d: %s', (n, min, fits) => {
    expect(fitsColumn(n, min)).toBe(fits);
  });
});

describe('typed texts', () => {
  it.each([
    ['名称', 5, '苹果', undefined, undefined],
    ['名称', 5, ' 苹果 ', undefined, undefined],
    ['名称', 5, '五个字正好', undefined, undefined],
    ['名称', 5, '六个字超了吧', '名称不能超过5个字', '名称不能超过5个字'],
    ['名称', 5, `  ${'a'.repeat(5)}\n`, undefined, undefined],
    ['名称', 2, '😀😀', undefined, undefined],
    ['名称', 2, '😀😀😀', '名称不能超过2个字', '名称不能超过2个字'],
    ['名称', 5, '', '请输入名称', undefined],
    ['名称', 5, ' \t\n　', '请输入名称', undefined],
    ['名称', 5, null, '请输入名称', undefined],
    ['名称', 5, undefined, '请输入名称', undefined],
  ])(
    '%s of at most %d: %j is refused with %j, or %j where it may be left out',
    (label, max, text, needed, optional) => {
      expect([textFailure(label, text, max), optionalTextFailure(label, text, max)]).toEqual([
        needed,
        optional,
      ]);
    },
  );
});
