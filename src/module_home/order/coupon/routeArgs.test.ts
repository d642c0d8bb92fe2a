/*
 * Feeds loosely typed route arguments to `readChooseCouponArgs` and checks that bad parts are
 * dropped or defaulted, while something that is not a map gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { CouponEntity } from '../records/CouponEntity';
import { readChooseCouponArgs } from './routeArgs';

const live = CouponEntity.fromJson({ id: 501, serialNo: 'WL0001' });

describe('coupon choice arguments', () => {
  // The entry with a text id and the bare 3 vanish without spoiling the coupon beside them. The
  // text '12150' is not converted to a number but falls back to 0.
  it.each([
    ['live coupons and an amount', { coupons: [live], price: 12150 }, [501], 12150],
    ['coupons in their JSON form', { coupons: [{ id: 502, serialNo: 'WL0002' }], price: 0 }, [502], 0],
    ['entries that are no coupons are left out', { coupons: [{ id: '7' }, 3, live], price: 5 }, [501], 5],
    ['an amount as text counts as 0', { coupons: [], price: '12150' }, [], 0],
    ['no coupon list', { price: 100 }, [], 100],
  ])('%s', (_, raw, ids, price) => {
    const read = readChooseCouponArgs(raw);
    expect([read?.coupons.map((c) => c.id), read?.price]).toEqual([ids, price]);
  });

  // `toBe` compares identity: a live coupon passes through without being copied.
  it('keeps the live coupons themselves', () => {
    expect(readChooseCouponArgs({ coupons: [live], price: 1 })?.coupons[0]).toBe(live);
  });

  it('reads nothing from what is no map', () => {
    expect([readChooseCouponArgs(undefined), readChooseCouponArgs([live])]).toEqual([undefined, undefined]);
  });
});
