/*
 * Checks the coupon rules as plain functions on coupons built from JSON, without a view or a
 * backend. The first group covers the threshold and the order it gives a list, the second follows
 * the chosen ids through single taps, and the third compares the four text lines of a card side by
 * side.
 */
import { describe, expect, it } from 'vitest';
import { CouponEntity } from '../records/CouponEntity';
import {
  combinationLine,
  faceValue,
  isUsableFor,
  kindLabel,
  toggleChoice,
  usableFirst,
  validityLine,
} from './couponRules';

/**
 * Null builds a coupon without any definition, whereas `{}` builds one whose definition has no
 * fields; the rules must cope with both.
 */
const coupon = (id: number, gift: Record<string, unknown> | null) =>
  CouponEntity.fromJson(gift === null ? { id } : { id, moreInfo: { giftCertificateSet: gift } });

describe('usability threshold', () => {
  it.each([
    ['below the threshold', 8000, 5000, false],
    ['at the threshold', 5000, 5000, true],
    ['above the threshold', 3000, 5000, true],
    ['no threshold', undefined, 0, true],
  ])('%s', (_, targetPrice, price, usable) => {
    expect(isUsableFor(coupon(1, { targetPrice }), price)).toBe(usable);
  });

  it('a coupon without definition has no threshold', () => {
    expect(isUsableFor(coupon(1, null), 0)).toBe(true);
  });

  // At 5000 the coupon asking 8000 drops behind the rest. The others stay as 2, 3, 4 although
  // their thresholds are 3000, none and 5000, so nothing is sorted by threshold.
  it('lists the coupons the amount reaches first, keeping the backend order within each part', () => {
    const list = [
      coupon(1, { targetPrice: 8000 }),
      coupon(2, { targetPrice: 3000 }),
      coupon(3, {}),
      coupon(4, { targetPrice: 5000 }),
    ];
    expect(usableFirst(list, 5000).map((c) => c.id)).toEqual([2, 3, 4, 1]);
  });
});

describe('combination rule', () => {
  // E1 and E2 combine, N stands alone.
  const combines = new Map([
    [1, true],
    [2, true],
    [3, false],
  ]);
  // `toggleChoice` takes the tapped coupon's flag from this object but the flags of those already
  // chosen from the map, so the two must agree.
  const E1 = { id: 1, combinable: true };
  const E2 = { id: 2, combinable: true };
  const N = { id: 3, combinable: false };

  // Un-choosing is decided before the combination flag is looked at, which is why tapping N while
  // [3] is chosen gives [] and not [3] again. For [9] the map returns undefined, which is not
  // false, so E1 joins and gives [9, 1].
  it.each([
    ['a first coupon is chosen', [], E1, [1]],
    ['a combinable one joins a combinable one', [1], E2, [1, 2]],
    ['one that stands alone replaces the choice', [1, 2], N, [3]],
    ['a combinable one replaces one that stands alone', [3], E1, [1]],
    ['a chosen one is un-chosen', [1], E1, []],
    ['a chosen one leaves the others', [1, 2], E1, [2]],
    ['a standing-alone one chosen first is un-chosen', [3], N, []],
    ['a chosen id the map does not know counts as combinable', [9], E1, [9, 1]],
  ])('%s', (_, selected, tapped, after) => {
    expect(toggleChoice(selected, tapped, combines)).toEqual(after);
  });
});

describe('card lines', () => {
  // The end time is given once with a space and once with a "T", and both lose their time of day.
  // Where a day is missing or unreadable the "~" remains, and a missing `toCount` reads as not
  // combinable.
  it.each([
    [
      'a usable logistics coupon',
      { price: 1000, useType: 1, toCount: 0, startTime: '2021-09-01', endTime: '2021-09-30 23:59:59' },
      ['￥10.00', '物流券', '· 使用时间：2021.09.01~2021.09.30', '· 可叠加使用本券'],
    ],
    [
      'no start day and a coupon that stands alone',
      { price: 5, useType: 2, toCount: 2, endTime: '2021-09-30T23:59:59' },
      ['￥0.05', '商品券', '· 使用时间：~2021.09.30', '· 不可叠加使用本券'],
    ],
    [
      'an unreadable day and no combination flag',
      { startTime: '九月', endTime: '' },
      ['￥--', '商品券', '· 使用时间：~', '· 不可叠加使用本券'],
    ],
    ['no definition', null, ['￥--', '商品券', '· 使用时间：~', '· 不可叠加使用本券']],
  ])('%s', (_, gift, lines) => {
    const c = coupon(1, gift);
    expect([faceValue(c), kindLabel(c), validityLine(c), combinationLine(c)]).toEqual(lines);
  });
});
