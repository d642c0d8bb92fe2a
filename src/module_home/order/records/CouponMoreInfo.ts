/*
 * Holds a coupon's definition one level down, where CouponEntity.gift reads it.
 */
import { defineRecord, f } from '@/data/defineRecord';
import { GiftCertificateSet } from './GiftCertificateSet';

export class CouponMoreInfo extends defineRecord({
  giftCertificateSet: f.obj(GiftCertificateSet),
}) {}
