import { defineRecord, f } from '@/data/defineRecord';

/** A coupon's definition: face value, kind, validity, threshold and whether it combines with others. */
export class GiftCertificateSet extends defineRecord(
  {
    giftName: f.str,
    giftType: f.int,
    /** Face value, fen. */
    price: f.int,
    /** 1 logistics coupon ("物流券"), anything else a goods coupon ("商品券"). */
    useType: f.int,
    prefix: f.str,
    codeLength: f.int,
    putNum: f.int,
    startTime: f.str,
    endTime: f.str,
    validDayNum: f.int,
    payType: f.int,
    img: f.str,
    content: f.str,
    status: f.int,
    /** 0 combines with other coupons; anything else, none included, stands alone. */
    toCount: f.int,
    id: f.int,
    delFlg: f.int,
    /** The least order amount, fen, the coupon applies to; none counts as 0. */
    targetPrice: f.int,
    createTime: f.str,
    updateTime: f.str,
  },
  {
    writeOrder: [
      'giftName',
      'giftType',
      'price',
      'useType',
      'prefix',
      'codeLength',
      'putNum',
      'startTime',
      'endTime',
      'validDayNum',
      'payType',
      'img',
      'content',
      'status',
      'toCount',
      'id',
      'targetPrice',
      'delFlg',
      'createTime',
      'updateTime',
    ],
  },
) {}
