/*
 * Pins the checks on typed input: reading whole numbers, fitting them to a column, and refusing
 * texts that are missing, too long or hold control characters. The cases for blank text come from
 * a table kept with the development backend.
 */
import { describe, expect, it } from 'vitest';
import { BLANK_TEXT_CASES } from '../../dev-backend/core/blankTextCases';
import {
  INT_COLUMN_MAX,
  fitsColumn,
  isBlank,
  optionalTextFailure,
  parseWholeNumber,
  textFailure,
  trimBlank,
} from './inputChecks';

describe('typed whole numbers', () => {
  // Only plain digits with an optional sign are read, so "1e3" and "0x10" fail although Number()
  // would take them. Twenty nines are refused as too large to be held exactly.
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
  // Length is counted after trimming and by whole characters: two emoji fit a limit of 2 although
  // they take four UTF-16 units. The two checks differ just where the text is blank.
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

describe('blanks and invisible characters', () => {
  it.each(BLANK_TEXT_CASES)('%j is blank: %s; trimmed, it is %j', (text, blank, trimmed) => {
    expect([isBlank(text), trimBlank(text)]).toEqual([blank, trimmed]);
  });

  // The long run of blanks sits inside the text, where a backtracking pattern for trailing blanks
  // could take quadratic time. The zero-width spaces at the ends give the trim something to
  // remove.
  it('trims a long text with long runs of blanks inside it at once', () => {
    const text = `a${' '.repeat(200_000)}b`;
    const started = performance.now();
    expect(trimBlank(`\u200b${text}\u200b`)).toBe(text);
    expect(performance.now() - started).toBeLessThan(1000);
  });
});

describe('typed texts with invisible and control characters', () => {
  // Position matters for invisible characters: at the ends they are trimmed and not counted, and a
  // zero-width space inside is let through. Direction marks and control characters inside are
  // refused, line breaks among them.
  it.each([
    ['three zero-width spaces', '\u200b\u200b\u200b', '请输入名称', undefined],
    ['a byte-order mark', '\ufeff', '请输入名称', undefined],
    ['joiners and a soft hyphen', '\u200c\u200d\u00ad', '请输入名称', undefined],
    ['a direction override', '苹\u202e果', '名称不能包含控制字符', '名称不能包含控制字符'],
    ['a direction isolate', '苹\u2067果', '名称不能包含控制字符', '名称不能包含控制字符'],
    ['a control character', '苹\u0007果', '名称不能包含控制字符', '名称不能包含控制字符'],
    ['a line break inside', '苹\n果', '名称不能包含控制字符', '名称不能包含控制字符'],
    ['a zero-width space inside', '苹\u200b果', undefined, undefined],
    ['invisible characters at its ends, not counted', `\u200b${'苹'.repeat(5)}\ufeff`, undefined, undefined],
  ])(
    'a one-line name with %s is refused with %j, or %j where it may be left out',
    (_, text, needed, optional) => {
      expect([textFailure('名称', text, 5), optionalTextFailure('名称', text, 5)]).toEqual([
        needed,
        optional,
      ]);
    },
  );

  // The multiLine option admits line breaks and tabs only; a direction override or a NUL is still
  // refused, and a text of nothing but line breaks still counts as missing.
  it.each([
    ['line breaks and tabs', '好\n\t评\r\n', undefined],
    ['a direction override', '好\u202d评', '评论不能包含控制字符'],
    ['a control character', '好\u0000评', '评论不能包含控制字符'],
    ['line breaks only', '\n\n', '请输入评论'],
  ])('a multi-line text with %s: %j', (_, text, failure) => {
    expect(textFailure('评论', text, 9, { multiLine: true })).toBe(failure);
  });
});
