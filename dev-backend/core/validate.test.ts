// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BLANK_TEXT_CASES } from './blankTextCases';
import { DevRefusal } from './envelope';
import {
  boundedText,
  columnInt,
  isBlank,
  isPhone,
  newPassword,
  optionalText,
  order,
  page,
  positiveId,
  positiveIdText,
  trimBlank,
  where,
} from './validate';

/**
 * Puts literal values through the input checks and compares what comes back, with no server or
 * state involved. A refusal becomes the text "refused: " plus its message, so one expected column
 * can hold accepted values and refusals alike; anything else thrown is handed back as it is and
 * fails the comparison. Several tables run one value through two related checks, which pins where
 * they differ.
 */
const outcome = (check: () => unknown): unknown => {
  try {
    return check();
  } catch (e) {
    return e instanceof DevRefusal ? `refused: ${e.message}` : e;
  }
};

describe('input checks', () => {
  it.each([
    [7, 7, 7],
    ['7', 'refused: 错误', 7],
    [0, 'refused: 错误', 'refused: 错误'],
    [-3, 'refused: 错误', 'refused: 错误'],
    [1.5, 'refused: 错误', 'refused: 错误'],
    ['-3', 'refused: 错误', 'refused: 错误'],
    ['7abc', 'refused: 错误', 'refused: 错误'],
    ['1e3', 'refused: 错误', 'refused: 错误'],
    ['', 'refused: 错误', 'refused: 错误'],
    [null, 'refused: 错误', 'refused: 错误'],
    ['12345678901234567890', 'refused: 错误', 'refused: 错误'],
  ])('the id %j is %j from a body and %j from a path', (value, fromBody, fromPath) => {
    // Only the path check turns the text '7' into a number. Number would read '1e3' as 1000, but
    // the digits-only pattern refuses it, and its limit of fifteen digits stops the twenty-digit
    // text before it could be rounded.
    expect([outcome(() => positiveId(value, '错误')), outcome(() => positiveIdText(value, '错误'))]).toEqual([
      fromBody,
      fromPath,
    ]);
  });

  it.each([
    [0, 0, 'refused: 错误'],
    [1, 1, 1],
    [2_147_483_647, 2_147_483_647, 2_147_483_647],
    [2_147_483_648, 'refused: 错误', 'refused: 错误'],
    [-1, 'refused: 错误', 'refused: 错误'],
    [1.5, 'refused: 错误', 'refused: 错误'],
    ['5', 'refused: 错误', 'refused: 错误'],
  ])('the count %j is %j in a column, %j in one from 1', (value, fromZero, fromOne) => {
    // Only 0 separates the two calls, since the last argument raises the minimum from 0 to 1.
    expect([outcome(() => columnInt(value, '错误')), outcome(() => columnInt(value, '错误', 1))]).toEqual([
      fromZero,
      fromOne,
    ]);
  });

  it.each([
    ['苹果', '苹果', '苹果'],
    [' 苹果\n', '苹果', '苹果'],
    ['三个字', '三个字', '三个字'],
    ['四个字了', 'refused: 太长', 'refused: 太长'],
    ['😀😀😀', '😀😀😀', '😀😀😀'],
    [12, '12', '12'],
    ['   ', 'refused: 空', ''],
    ['', 'refused: 空', ''],
    [null, 'refused: 空', null],
    [undefined, 'refused: 空', null],
    [{}, 'refused: 空', ''],
  ])('the text %j of at most 3 is %j, or %j where it may be absent', (value, needed, optional) => {
    // Length counts code points after trimming, so three emoji fit although they are six UTF-16
    // units. An object reads as empty text, while null and undefined return null before any
    // conversion.
    expect([
      outcome(() => boundedText(value, 3, '空', '太长')),
      outcome(() => optionalText(value, 3, '太长')),
    ]).toEqual([needed, optional]);
  });

  it.each(BLANK_TEXT_CASES)(
    '%j is blank: %s; trimmed, it is %j, as the app reads it',
    (value, blank, trimmed) => {
      // Tag characters count as invisible but are not trimmed, so a text of them alone is blank
      // yet keeps its length; neither result can be derived from the other.
      expect([isBlank(value), trimBlank(value)]).toEqual([blank, trimmed]);
    },
  );

  it.each([
    ['\u200b\u200b\u200b', 'refused: 空', ''],
    ['\ufeff', 'refused: 空', ''],
    ['\u00ad\u2060\u180e\u200c\u200d', 'refused: 空', ''],
    ['\u3000\u00a0\u3164', 'refused: 空', ''],
    ['\u200b苹果\ufeff', '苹果', '苹果'],
    ['苹\u200b果', '苹\u200b果', '苹\u200b果'],
    ['👨‍👩‍👧', '👨‍👩‍👧', '👨‍👩‍👧'],
    ['🏴\u{e0067}\u{e0062}\u{e007f}', '🏴\u{e0067}\u{e0062}\u{e007f}', '🏴\u{e0067}\u{e0062}\u{e007f}'],
    ['苹\u202e果', 'refused: 控制', 'refused: 控制'],
    ['苹\u2066果', 'refused: 控制', 'refused: 控制'],
    ['苹\u0007果', 'refused: 控制', 'refused: 控制'],
    ['苹\n果', 'refused: 控制', 'refused: 控制'],
    ['\u0007苹果\n', '苹果', '苹果'],
  ])('the one-line text %j of at most 5 is %j, or %j where it may be absent', (value, needed, optional) => {
    const shape = { controls: '控制' };
    expect([
      outcome(() => boundedText(value, 5, '空', '太长', shape)),
      outcome(() => optionalText(value, 5, '太长', shape)),
    ]).toEqual([needed, optional]);
  });

  it.each([
    ['好\n评\t!', '好\n评\t!'],
    ['好\r\n评', '好\r\n评'],
    ['好\u0000评', 'refused: 控制'],
    ['好\u202d评', 'refused: 控制'],
    ['\n\u200b\n', 'refused: 空'],
  ])('the multi-line text %j is %j', (value, expected) => {
    // Tabs and line breaks are removed only from the copy that is searched for control characters,
    // so an accepted text keeps them.
    expect(outcome(() => boundedText(value, 9, '空', '太长', { multiLine: true, controls: '控制' }))).toEqual(
      expected,
    );
  });

  it.each([
    ['abc12345', 'abc12345'],
    ['\u200b'.repeat(8), 'refused: 太短'],
    ['\ufeff\u200b\u3000 \u2060\u00ad\u200c\u200d', 'refused: 太短'],
    ['\u200b'.repeat(7) + 'a', '\u200b'.repeat(7) + 'a'],
    ['ab 12 34', 'ab 12 34'],
    [' '.repeat(8), 'refused: 太短'],
    ['\t'.repeat(8), 'refused: 太短'],
    ['abc1234', 'refused: 太短'],
    [12345678, '12345678'],
    [null, 'refused: 太短'],
  ])('the new password %j of at least 8 is %j', (value, expected) => {
    // Nothing is trimmed here: seven zero-width spaces and a letter make eight characters and
    // pass, while eight zero-width spaces are long enough but blank.
    expect(outcome(() => newPassword(value, 8, '太短'))).toEqual(expected);
  });

  it.each([
    ['13800000001', true],
    ['23800000001', false],
    ['1380000000', false],
    [' 13800000001', false],
    [13800000001, false],
  ])('the phone number %j is good: %j', (value, good) => {
    // The last case has the right digits but is a number, and only text passes.
    expect(isPhone(value)).toBe(good);
  });

  it.each([
    [{ where: '{"shopId":201}' }, { shopId: 201 }, { shopId: 201 }],
    [{ where: 'not json' }, {}, 'refused: 参数错误'],
    [{ where: '[1,2]' }, {}, 'refused: 参数错误'],
    [{ where: 'null' }, {}, 'refused: 参数错误'],
    [{}, {}, {}],
  ])('the filter of %j reads as %j, or %j where the route refuses bad ones', (query, tolerant, strict) => {
    // '[1,2]' and 'null' are valid JSON, so the check for a plain object turns them down, not the
    // parser. A missing filter reads as '{}' and passes even the strict form.
    expect([where(query), outcome(() => where(query, '参数错误'))]).toEqual([tolerant, strict]);
  });

  it.each([
    ['{"saledNum":"desc","id":"asc"}', { key: 'saledNum', desc: true }],
    ['{"minPrice":"ASC"}', { key: 'minPrice', desc: false }],
    ['{}', undefined],
    ['oops', undefined],
    [undefined, undefined],
  ])('the order %j sorts by %j', (text, expected) => {
    // Only the first key counts, so "id" is dropped from the first case.
    expect(order(text === undefined ? {} : { order: text })).toEqual(expected);
  });

  it.each([
    [{ pageAt: '2', pageLimit: '10' }, 10, [11, 20]],
    [{ pageAt: '3', pageLimit: '10' }, 10, [21, 25]],
    [{ pageAt: '4', pageLimit: '10' }, 10, []],
    [{ pageAt: 'x', pageLimit: '0' }, 10, [1, 10]],
    [{}, 100, [1, 25]],
  ])('the page %j (default size %i) holds rows %j', (query, defaultLimit, span) => {
    // Each row equals its position, so page 2 of 10 is slice(10, 20), the rows 11 to 20.
    const rows = Array.from({ length: 25 }, (_, i) => i + 1);
    const got = page(rows, query, defaultLimit);
    // A page past the end has no first or last row and is compared as an empty list.
    expect(got.length ? [got[0], got[got.length - 1]] : []).toEqual(span);
  });
});
