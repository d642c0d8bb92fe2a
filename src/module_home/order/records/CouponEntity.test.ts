/*
 * Pins how a coupon goes from reply JSON to a record and back: the nested definition is read
 * through two levels, written in its own key order, left out when absent, and a wrong type
 * anywhere in the tested cases throws.
 */
import { describe, expect, it } from 'vitest';
import { CouponEntity } from './CouponEntity';

describe('CouponEntity', () => {
  it('reads the coupon with its definition and writes the definition in its own key order', () => {
    const c = CouponEntity.fromJson({
      serialNo: 'WL0001',
      status: 1,
      id: 7,
      moreInfo: { giftCertificateSet: { targetPrice: 5000, id: 3, price: 300, delFlg: 0 } },
    });
    expect([c.serialNo, c.gift?.price, c.gift?.targetPrice]).toEqual(['WL0001', 300, 5000]);
    const gift = c.toJson().moreInfo as Record<string, unknown>;
    const keys = Object.keys(gift.giftCertificateSet as object);
    // GiftCertificateSet declares delFlg before targetPrice, but its writeOrder puts targetPrice
    // first. Only four keys came in, yet twenty are written, so absent plain keys are written too.
    expect(keys.slice(14)).toEqual(['toCount', 'id', 'targetPrice', 'delFlg', 'createTime', 'updateTime']);
    expect(keys).toHaveLength(20);
  });

  it('writes no definition key for a coupon without one', () => {
    expect(Object.keys(CouponEntity.fromJson({ id: 1 }).toJson())).not.toContain('moreInfo');
  });

  // The last two cases sit inside moreInfo: a bad nested value fails the whole coupon.
  it.each([
    ['a text id', { id: '7' }],
    ['a fractional price', { moreInfo: { giftCertificateSet: { price: 2.5 } } }],
    ['a definition that is not an object', { moreInfo: { giftCertificateSet: [] } }],
  ])('refuses %s', (_, json) => {
    expect(() => CouponEntity.fromJson(json)).toThrow();
  });
});
