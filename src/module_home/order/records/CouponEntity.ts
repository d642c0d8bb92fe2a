import { defineRecord, f } from '@/data/defineRecord';
import { CouponMoreInfo } from './CouponMoreInfo';

/** Coupon states: 1 can be used, 2 used; anything else is no longer valid (the expired list asks for 3). */
export const CouponStatus = { usable: 1, used: 2, invalid: 3 } as const;

/** One coupon the buyer holds; its serial number is what a price request names it by. */
export class CouponEntity extends defineRecord({
  setId: f.int,
  serialNo: f.str,
  status: f.int,
  orderId: f.int,
  toAccountId: f.int,
  toTel: f.str,
  fromAccountId: f.int,
  fromTel: f.str,
  finishTime: f.str,
  remarks: f.str,
  id: f.int,
  delFlg: f.int,
  createTime: f.str,
  updateTime: f.str,
  moreInfo: f.obj(CouponMoreInfo),
}) {
  get gift() {
    return this.moreInfo?.giftCertificateSet;
  }
}
