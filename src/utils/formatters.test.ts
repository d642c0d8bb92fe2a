/*
 * Pins the outputs of the small formatting and input helpers, mostly as tables of input and
 * expected result. Time is made repeatable by passing in a fixed "now" or a fake clock, and log
 * output is caught by replacing console.log. The input formatters are tried alone and as a chain,
 * where the result of one is the new value for the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { MoneyUnit, MoneyUtil } from './MoneyUtil';
import { DateUtil } from './DateUtil';
import { RelativeDateFormat } from './RelativeDateFormat';
import { StringUtils } from './StringUtils';
import { AppObjectUntil } from './AppObjectUntil';
import { MyNumberTextInputFormatter } from './MyNumberTextInputFormatter';
import { FilteringTextInputFormatter, applyFormatters, textValue } from './TextInputFormatter';
import { Printer } from './Printer';
import { shakeClick } from './shakeClick';
import { ImageUtils } from './ImageUtils';

describe('MoneyUtil', () => {
  // Fractions of a fen round half away from zero: 12.5 fen is 0.125 yuan and shows as 0.13, and
  // -12.5 shows as -0.13. An amount that rounds to nothing, such as -0.4, must also lose its minus
  // sign. The 1e22 row expects plain digits where String() would give an exponent.
  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [1999, '19.99'],
    [123456, '1234.56'],
    [-150, '-1.50'],
    [-1, '-0.01'],
    [12.5, '0.13'],
    [100.5, '1.01'],
    [-12.5, '-0.13'],
    [0.4, '0.00'],
    [-0.4, '0.00'],
    [1e-7, '0.00'],
    [9007199254740991, '90071992547409.91'],
    [1e22, '100000000000000000000.00'],
    [Number.NaN, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('changeF2Y(%s) is %s', (fen, yuan) => {
    expect(MoneyUtil.changeF2Y(fen)).toBe(yuan);
  });

  it.each([
    [MoneyUnit.YUAN, '¥19.99'],
    [MoneyUnit.YUAN_ZH, '19.99元'],
    [MoneyUnit.DOLLAR, '$19.99'],
    [MoneyUnit.NORMAL, '19.99'],
  ])('changeF2YWithUnit of 1999 with %s is %s', (unit, text) => {
    expect(MoneyUtil.changeF2YWithUnit(1999, { unit })).toBe(text);
  });

  // A missing amount stays undefined even when a unit is asked for, so no lone "¥" comes out;
  // callers that want a dash use changeF2YOrDash.
  it('keeps none as none with a unit', () => {
    expect(MoneyUtil.changeF2YWithUnit(null, { unit: MoneyUnit.YUAN })).toBeUndefined();
    expect(MoneyUtil.changeF2YWithUnit(1999)).toBe('19.99');
  });
});

describe('figures a reply may leave out', () => {
  // A reader lets nothing but numbers through; the wrong kind stands for a record built some other way.
  it.each<[string, unknown, string, string]>([
    ['absent', undefined, '¥--', '--'],
    ['null', null, '¥--', '--'],
    ['of the wrong kind', '1250', '¥--', '--'],
    ['not a number', Number.NaN, '¥--', '--'],
    ['zero', 0, '¥0.00', '0'],
    ['a number', 1250, '¥12.50', '1250'],
  ])('a figure %s shows as the table says: a dash when unknown, 0 when 0', (_, value, amount, count) => {
    // The cast gets the wrong kinds past the type checker. The text '1250' must show the dash and
    // not be converted to a number.
    expect(MoneyUtil.changeF2YOrDash(value as number, { unit: MoneyUnit.YUAN })).toBe(amount);
    expect(AppObjectUntil.countText(value as number)).toBe(count);
  });

  it('puts the unit around the dash as around a number', () => {
    expect(MoneyUtil.changeF2YOrDash(undefined)).toBe('--');
    expect(MoneyUtil.changeF2YOrDash(undefined, { unit: MoneyUnit.YUAN_ZH })).toBe('--元');
    expect(MoneyUtil.changeF2YOrDash(1999, { unit: MoneyUnit.YUAN_ZH })).toBe('19.99元');
  });
});

describe('DateUtil.formatDate', () => {
  // Date counts months from 0, so 2 is March. The one-digit fields show whether a pattern pads
  // them: MM gives 03 and M gives 3.
  const d = new Date(2021, 2, 5, 8, 7, 9, 4);
  it.each([
    ['yyyy-MM-dd', '2021-03-05'],
    ['yyyy年MM月dd日', '2021年03月05日'],
    ['yy.M.d', '21.3.5'],
    ['HH:mm:ss', '08:07:09'],
    ['yyyy.MM.dd', '2021.03.05'],
    ['MM-dd', '03-05'],
    ['yyyy-MM-dd HH:mm:ss', '2021-03-05 08:07:09'],
    ['SSS', '04'],
  ])('pattern %s gives %s', (pattern, text) => {
    expect(DateUtil.formatDate(d, pattern)).toBe(text);
  });

  it('gives "" for none', () => {
    expect(DateUtil.formatDate(null, 'yyyy-MM-dd')).toBe('');
    expect(DateUtil.formatDate(undefined, 'yyyy-MM-dd')).toBe('');
  });
});

describe('DateUtil.getDateTime', () => {
  // The months in the expected arrays count from 0. Year 0099 has to stay 99, although the Date
  // constructor maps the years 0 to 99 to 1900 to 1999.
  it.each([
    ['2021-03-05', [2021, 2, 5, 0, 0, 0]],
    ['2021-03-05 08:00:00', [2021, 2, 5, 8, 0, 0]],
    ['2021-03-05T23:59:58', [2021, 2, 5, 23, 59, 58]],
    ['2021-03-05 08:00', [2021, 2, 5, 8, 0, 0]],
    ['20210305', [2021, 2, 5, 0, 0, 0]],
    ['2024-02-29 12:30:00.5', [2024, 1, 29, 12, 30, 0]],
    ['0099-03-05 08:00:00', [99, 2, 5, 8, 0, 0]],
  ])('reads %s as local time', (text, [y, mo, d, h, mi, s]) => {
    const date = DateUtil.getDateTime(text)!;
    expect([
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
    ]).toEqual([y, mo, d, h, mi, s]);
  });

  // These compare instants, so the result does not depend on the time zone of the machine: 08:00
  // at +08:00 is 00:00 UTC.
  it('honours an explicit zone', () => {
    expect(DateUtil.getDateTime('2021-03-05T08:00:00Z')!.getTime()).toBe(Date.UTC(2021, 2, 5, 8));
    expect(DateUtil.getDateTime('2021-03-05 08:00:00+08:00')!.getTime()).toBe(Date.UTC(2021, 2, 5, 0));
  });

  // Fields out of range must be refused and not rolled over, as the Date constructor would do by
  // turning 30 February 2021 into 2 March. That holds for a text with a zone too, and for hour 24,
  // which ISO parsing in JavaScript accepts.
  it.each([
    '',
    'abc',
    '2021-02-30',
    '2021-02-29 08:00:00+08:00',
    '2021-13-01',
    '2021/03/05',
    '2021-03-05 25:00:00',
    '2021-03-05 23:60:00',
    '2021-03-05T24:00:00Z',
    null,
    undefined,
  ])('gives none for %s', (text) => {
    expect(DateUtil.getDateTime(text)).toBeUndefined();
  });
});

describe('RelativeDateFormat', () => {
  const now = new Date(2024, 5, 10, 9, 30, 0);
  const hours = (h: number) => new Date(now.getTime() + h * RelativeDateFormat.ONE_HOUR);

  // Names go by steps of 24 hours from now, 10 June 09:30. Going back, 23, 25 and 49 hours fall
  // into the first, second and third step, and 73 hours gives the date 06-07. An offset of 0
  // already counts as ahead and reads "明天"; 30 hours ahead is the second step, and 50 hours ahead
  // gives 06-12.
  it.each([
    [-23, '今天'],
    [-25, '昨天'],
    [-49, '前天'],
    [-73, '06-07'],
    [0, '明天'],
    [1, '明天'],
    [30, '后天'],
    [50, '06-12'],
  ])('a time %i hours from now is %s', (h, name) => {
    expect(RelativeDateFormat.formatDayName(hours(h), now)).toBe(name);
  });

  it('names by elapsed time: 23 hours back on the previous calendar day is still "今天"', () => {
    const early = new Date(2024, 5, 10, 1, 0, 0);
    expect(RelativeDateFormat.formatDayName(new Date(2024, 5, 9, 2, 0, 0), early)).toBe('今天');
  });

  it('formats the bind and end times, and gives "" for a text that does not parse', () => {
    expect(RelativeDateFormat.returnBindTime('2021-03-05 08:00:00')).toBe('2021.03.05');
    expect(RelativeDateFormat.returnGoodDetailEndTime('2021-03-05')).toBe('2021年03月05日');
    expect(RelativeDateFormat.returnDateTime(new Date(2021, 2, 5))).toBe('2021-03-05');
    expect(RelativeDateFormat.returnBindTime('not a date')).toBe('');
    expect(RelativeDateFormat.returnGoodDetailEndTime(null)).toBe('');
  });

  // Fractions are kept: 90000 / 60000 and 5400000 / 3600000 are both 1.5.
  it('turns milliseconds into minutes and hours', () => {
    expect(RelativeDateFormat.toMinutes(90000)).toBe(1.5);
    expect(RelativeDateFormat.toHours(5400000)).toBe(1.5);
  });
});

describe('StringUtils', () => {
  // The number must match from end to end, so 10 or 12 digits fail as well as a wrong first digit.
  // Null and undefined are turned away by isEmpty before the pattern runs.
  it.each([
    ['13800000001', true],
    ['23800000001', false],
    ['1380000000', false],
    ['138000000012', false],
    ['1380000000a', false],
    ['', false],
    ['null', false],
    [null, false],
    [undefined, false],
  ])('isMobileSimple(%s) is %s', (text, ok) => {
    expect(StringUtils.isMobileSimple(text)).toBe(ok);
  });

  it.each([
    ['0123', true],
    ['12345', false],
    ['12a4', false],
    ['123', false],
    ['', false],
    [null, false],
  ])('isFourWordsVerifyCode(%s) is %s', (text, ok) => {
    expect(StringUtils.isFourWordsVerifyCode(text)).toBe(ok);
  });

  // A single space is not empty, because isEmpty does not trim.
  it('treats none, "" and "null" as empty', () => {
    expect([null, undefined, '', 'null', ' '].map((t) => StringUtils.isEmpty(t))).toEqual([
      true,
      true,
      true,
      true,
      false,
    ]);
  });
});

describe('AppObjectUntil', () => {
  // A refund id decides first and gives -4 whether the status is 3 or missing. Without one, a
  // missing status gives -1, while 0 is a real status and passes through unchanged.
  it.each([
    [3, 7, -4],
    [null, 7, -4],
    [null, undefined, -1],
    [undefined, null, -1],
    [0, undefined, 0],
    [5, undefined, 5],
  ])('doTransportStatus(%s, refund %s) is %i', (status, refundDetailId, code) => {
    expect(AppObjectUntil.doTransportStatus(status, { refundDetailId })).toBe(code);
  });

  // In these rows only transport status 3 is split further: with serial 'S1' it gives -5, and
  // without a serial it gives -3 for status 1 and -2 for status 2. An empty serial counts like
  // null. Status 4 comes back as it is, even with a serial.
  it.each([
    [3, 'S1', 1, 1, -5],
    [3, null, 1, 0, -3],
    [3, null, 2, 0, -2],
    [3, '', 2, 0, -2],
    [null, 'S1', 2, 0, -1],
    [4, 'S1', 2, 0, 4],
  ])('doShopTransportStatus(%s, %s, %s, %s) is %i', (transport, serial, status, del, code) => {
    expect(AppObjectUntil.doShopTransportStatus(transport, serial, status, del)).toBe(code);
  });

  it('reads none as "" and 0', () => {
    expect(AppObjectUntil.emptyString(null)).toBe('');
    expect(AppObjectUntil.emptyString('a')).toBe('a');
    expect(AppObjectUntil.emptyInt(undefined)).toBe(0);
    expect(AppObjectUntil.emptyInt(7)).toBe(7);
  });
});

describe('MyNumberTextInputFormatter', () => {
  const f = new MyNumberTextInputFormatter(2);
  // The value the field falls back to when typed text is refused.
  const old = textValue('12', 2);

  // A lone point is completed to "0." with the caret after it, and a lone minus is let through so
  // that a negative number can be begun. With two decimals allowed, "12.345" and "0.001" are
  // refused whole: the field returns to "12" with its caret at 2, not to a shortened text.
  it.each([
    ['.', '0.', 2],
    ['-', '-', 1],
    ['12.', '12.', 3],
    ['12.34', '12.34', 5],
    ['12.345', '12', 2],
    ['0.001', '12', 2],
    ['abc', '12', 2],
    ['', '', 0],
  ])('typing %s keeps %s with the caret at %i', (typed, kept, caret) => {
    expect(f.formatEditUpdate(old, textValue(typed))).toEqual({
      text: kept,
      selectionStart: caret,
      selectionEnd: caret,
    });
  });

  // The second argument of strToFloat is the result for a text that is no number. getValueDigit
  // gives -1 when there is no point; for "1.2.3" the 3 is the length of "2.3", what follows the
  // first point.
  it('reads numbers and counts decimals', () => {
    expect(MyNumberTextInputFormatter.strToFloat('1.5', 0.001)).toBe(1.5);
    expect(MyNumberTextInputFormatter.strToFloat('x', 0.001)).toBe(0.001);
    expect(MyNumberTextInputFormatter.getValueDigit('12')).toBe(-1);
    expect(MyNumberTextInputFormatter.getValueDigit('1.2.3')).toBe(3);
  });

  // The filter has to come first. It turns "1a2.5b" into "12.5", which the number formatter
  // accepts, whereas that formatter answers letters such as "abc" by restoring the old value. The
  // caret is checked too: it ends at 4, after the dropped letters.
  it('runs after a character filter that keeps only digits and points', () => {
    const chain = [FilteringTextInputFormatter.allow(/[0-9.]/), f];
    expect(applyFormatters(chain, old, textValue('1a2.5b'))).toEqual(textValue('12.5'));
    expect(applyFormatters(chain, old, textValue('12.5x6'))).toEqual(textValue('12.56'));
  });
});

describe('Printer', () => {
  it('frames the value and splits long lines into 150-character pieces', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The switch is static and outlives a case, so a case that needs output turns it on itself.
    Printer.enable = true;
    Printer.printMapJsonLog(`${'a'.repeat(150)}\n${'b'.repeat(400)}`);
    const lines = log.mock.calls.map((c) => String(c[0]));
    expect(lines[0]).toBe(`┌${'-'.repeat(138)}┐`);
    // Two corners and 138 dashes make 140 characters.
    expect(lines[0]).toHaveLength(140);
    expect(lines.slice(1, -1)).toEqual([
      `|\t${'a'.repeat(150)}`,
      `|\t${'b'.repeat(150)}`,
      `|\t${'b'.repeat(250)}`,
    ]);
    expect(lines.at(-1)).toBe(`└${'-'.repeat(138)}┘`);
  });

  it('masks secret keys of a map and prints nothing when off', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    Printer.enable = true;
    Printer.printMapJsonLog({ phone: '138', token: 'abc', nested: { password: 'p' } });
    const text = log.mock.calls.map((c) => String(c[0])).join('\n');
    expect(text).toContain('138');
    expect(text).not.toContain('abc');
    expect(text).not.toContain('"p"');
    // Forgets the calls made so far, so the last check sees just what is printed while the switch
    // is off.
    log.mockClear();
    Printer.enable = false;
    Printer.printMapJsonLog('hidden');
    expect(log).not.toHaveBeenCalled();
  });
});

describe('shakeClick', () => {
  // The gap itself still blocks: a second tap after exactly 1000 ms is dropped, and one after 1001
  // ms runs.
  it.each([
    [500, 1],
    [1000, 1],
    [1001, 2],
  ])('two taps %i ms apart with a gap of 1000 run %i time(s)', (apart, runs) => {
    // The fake clock is read through the closure, so raising t between the taps moves time without
    // waiting.
    let t = 10_000;
    const action = vi.fn();
    const tap = shakeClick(action, 1000, () => t);
    tap();
    t += apart;
    tap();
    expect(action).toHaveBeenCalledTimes(runs);
  });

  // A last-tap time that started at 0 would make this tap look like a repeat, since 0 - 0 lies
  // within the gap.
  it('always runs the first tap, even at time 0', () => {
    const action = vi.fn();
    shakeClick(action, 1000, () => 0)();
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('ImageUtils', () => {
  it('names the asset picture', () => {
    // Only the end of the path is matched, so whatever base comes before it does not matter.
    expect(ImageUtils.getAssetImage('ic_more')).toMatch(/assets\/images\/ic_more\.png$/);
  });
});
