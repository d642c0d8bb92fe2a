// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { BaseException } from '@/http/BaseException';
import { expressOrderWhere, lastDayBound, type ExpressOrderQuery } from './expressOrderQuery';

const zoneBefore = process.env.TZ;
afterAll(() => {
  process.env.TZ = zoneBefore;
});

/** The local time `text` in zone `tz`, with that zone in force for the formatting that follows. */
function localInstant(tz: string, text: string): Date {
  // The zone must be set before the Date is built, because the constructor with separate parts
  // reads them as local time. It stays set afterwards, so the caller formats in the same zone.
  process.env.TZ = tz;
  const [y, mo, d, h, mi, s] = text.split(/[- :]/).map(Number);
  // Months count from 0 here: "2024-03-01 00:30:00" splits into 2024, 3, 1, 0, 30, 0, and 3 - 1 =
  // 2 is March.
  return new Date(y, mo - 1, d, h, mi, s);
}

describe('the 24-hour bound of a transport order list', () => {
  // The first rows cross a leap-year February, an ordinary one and a year's end. In the Berlin
  // row, noon is 10:00 UTC; 24 hours earlier is also 10:00 UTC, but still winter time, hence
  // 11:00.
  it.each([
    ['Asia/Shanghai', '2024-03-01 00:30:00', '2024-02-29 00:30:00'],
    ['UTC', '2023-03-01 00:30:00', '2023-02-28 00:30:00'],
    ['Asia/Shanghai', '2027-01-01 09:05:07', '2026-12-31 09:05:07'],
    // Across a change of clocks a day back is 24 hours, not the same time of the day before.
    ['Europe/Berlin', '2024-03-31 12:00:00', '2024-03-30 11:00:00'],
    ['America/New_York', '2024-11-03 12:00:00', '2024-11-02 13:00:00'],
  ])('in %s at %s is %s', (tz, now, bound) => {
    expect(lastDayBound(localInstant(tz, now))).toBe(bound);
  });
});

describe('the filter of a transport order list', () => {
  // A function rather than a constant, so that the zone is set again inside each test, whatever
  // zone an earlier one left behind. The bound is then always 2024-02-29 00:30:00.
  const now = () => localInstant('Asia/Shanghai', '2024-03-01 00:30:00');

  it.each<[string, ExpressOrderQuery, string]>([
    [
      'a company area',
      { kind: 'company', transportId: 12, transportAreaId: 3, nameLike: '' },
      '{"transportId":12,"transportAreaId":3,"createTime_gte":"2024-02-29 00:30:00"}',
    ],
    [
      'a company with no area chosen',
      { kind: 'company', transportId: 12, transportAreaId: 0, nameLike: '' },
      '{"transportId":12,"createTime_gte":"2024-02-29 00:30:00"}',
    ],
    [
      'a car with part of an order number',
      { kind: 'car', carId: 7, nameLike: 'A1' },
      '{"carId":7,"centerBatchLogId_is":"not null","createTime_gte":"2024-02-29 00:30:00","serialNo_like":"A1"}',
    ],
    [
      'a car with one typed character',
      { kind: 'car', carId: 7, nameLike: 'A' },
      '{"carId":7,"centerBatchLogId_is":"not null","createTime_gte":"2024-02-29 00:30:00","serialNo_like":"A"}',
    ],
  ])('for %s is exactly the keys asked for, in order', (_case, query, where) => {
    // Comparing the serialized text checks key order as well, which `toEqual` on objects would
    // ignore.
    expect(JSON.stringify(expressOrderWhere(query, now()))).toBe(where);
  });

  it('keeps typed text that looks like a filter as one order-number member', () => {
    // Pasted into JSON text by hand, this would close the string and add a `transportId` key of
    // its own.
    const typed = 'A1","transportId":302,"x":"';
    const sent = JSON.parse(
      JSON.stringify(expressOrderWhere({ kind: 'car', carId: 7, nameLike: typed }, now())),
    );
    expect(Object.keys(sent)).toEqual(['carId', 'centerBatchLogId_is', 'createTime_gte', 'serialNo_like']);
    expect(sent.serialNo_like).toBe(typed);
  });

  // The casts let undefined and null past the type checker to reach the run-time check. A valid
  // area 3 does not make up for a missing company.
  it.each<[string, ExpressOrderQuery]>([
    ['no car', { kind: 'car', carId: undefined as unknown as number }],
    ['car 0', { kind: 'car', carId: 0 }],
    ['a negative car', { kind: 'car', carId: -3 }],
    ['a fractional car', { kind: 'car', carId: 1.5 }],
    ['no company', { kind: 'company', transportId: null as unknown as number, transportAreaId: 3 }],
    ['company 0', { kind: 'company', transportId: 0, transportAreaId: 3 }],
  ])('is refused for %s', (_case, query) => {
    expect(() => expressOrderWhere(query, now())).toThrow(BaseException);
  });
});
