import type { DevClock } from '../core/clock';

/** One goods line of a placed order, as the cart line stood when the order was placed. */
export interface DevOrderDetail {
  itemId: number;
  itemName: string;
  itemImg: string;
  skuId: number;
  skuName: string;
  skuNum: number;
  skuPrice: number;
}

/** One shop's part of a main order. */
export interface DevOrderSub {
  id: number;
  orderMainId: number;
  shopId: number;
  payPrice: number;
  orderDetails: DevOrderDetail[];
  /** The transport sub-order that carries the part, once logistics has numbered the order. */
  transportOrderSubId?: number;
  /** Set when the buyer confirmed receipt of the part. */
  confirmTime?: string;
  /** Set when the part went to after-sales (the order was cancelled or the shop refused it). */
  refundTime?: string;
  /** The latest unloading photograph the market's cameras took of the part, under the image base. */
  unloadingImg?: string;
}

/**
 * A buyer's market order. payStatus 1 = not paid, 2 = paid; orderStatus 1 waiting for payment, 2 for
 * shipment, 3 for receipt, 4 for evaluation, 5 evaluated; delFlg 1 = cancelled, whatever the orderStatus.
 */
export interface DevOrderMain {
  id: number;
  /** The order number, given once logistics takes the order; null before. */
  serialNo: string | null;
  accountId: number;
  centerId: number;
  addressId: number;
  payType: number;
  payStatus: number;
  orderStatus: number;
  delFlg: number;
  reserveDays: number;
  reserveCenterBatchBaseId: number;
  centerBatchLogId: number;
  goodsPrice: number;
  allPostFee: number;
  postFeeRate: number;
  postFee: number;
  payPrice: number;
  createTime: string;
  subs: DevOrderSub[];
}

/** A coupon definition: face value, kind (1 logistics, 2 goods), threshold and whether it combines (toCount 0). */
export interface DevGift {
  id: number;
  giftName: string;
  /** Face value, fen. */
  price: number;
  useType: number;
  /** 0 combines with other coupons; 1 stands alone. */
  toCount: number;
  /** The least goods amount, fen. */
  targetPrice: number;
  content: string;
  /** First and last day of validity, "yyyy-MM-dd HH:mm:ss". */
  startTime: string;
  endTime: string;
}

/** A coupon a buyer holds. */
export interface DevCoupon {
  id: number;
  serialNo: string;
  accountId: number;
  tel: string;
  /** 1 usable, 2 used, 3 expired; a usable coupon past its last day counts as expired. */
  status: number;
  /** The order that used it. */
  orderId: number | null;
  createTime: string;
  gift: DevGift;
}

/**
 * The coupons of the buyer 13800000001, valid around the clock's day: logistics coupons that combine (one
 * without and one with a threshold, one out of reach of a small cart), one that stands alone, a goods coupon,
 * and a used, an expired and an outdated one.
 */
export function seedCoupons(clock: DevClock): DevCoupon[] {
  const from = `${clock.day(-10)} 00:00:00`;
  const to = `${clock.day(20)} 23:59:59`;
  const gift = (id: number, giftName: string, price: number, more: Partial<DevGift> = {}): DevGift => ({
    id,
    giftName,
    price,
    useType: 1,
    toCount: 0,
    targetPrice: 0,
    content: '抵减订单运费',
    startTime: from,
    endTime: to,
    ...more,
  });
  const rows: [string, number, DevGift, Partial<DevCoupon>?][] = [
    ['WL0001', 1, gift(11, '物流券3元', 300)],
    ['WL0002', 1, gift(12, '满100减2元', 200, { targetPrice: 10000, content: '订单满100元可用' })],
    ['WL0003', 3, gift(13, '物流券5元', 500, { endTime: `${clock.day(-1)} 23:59:59` })],
    ['WL0004', 1, gift(14, '运费立减5元', 500, { toCount: 1, targetPrice: 5000, content: '订单满50元可用' })],
    ['WL0005', 1, gift(15, '满500减8元', 800, { targetPrice: 50000, content: '订单满500元可用' })],
    [
      'SP0001',
      1,
      gift(16, '商品券10元', 1000, { useType: 2, toCount: 1, targetPrice: 10000, content: '抵减商品金额' }),
    ],
    ['WL0006', 2, gift(11, '物流券3元', 300), { orderId: 80001 }],
    ['WL0007', 1, gift(17, '物流券1元', 100, { endTime: `${clock.day(-2)} 23:59:59` })],
  ];
  return rows.map(([serialNo, status, g, more], i) => ({
    id: 501 + i,
    serialNo,
    accountId: 1001,
    tel: '13800000001',
    status,
    orderId: null,
    // The first row is the newest.
    createTime: `${clock.day(-1 - i)} 09:00:00`,
    gift: g,
    ...more,
  }));
}

/** The coupons a price calculation accepted, for the lines, day and batch it priced. */
export interface CouponChoice {
  priced: string;
  serials: string[];
}

/** The notices around ordering. */
export function seedNotice(): Record<string, unknown> {
  return {
    tel: '0571-86001234',
    friendlyReminder: {
      title: '友情提醒',
      text: '您的订单在当日23:00之前确认订单，可以选择第二日或第三日送达。',
    },
    deliveNote: {
      title: '配送时间须知',
      text: '请选择您期望的收货批次，我们会在批次时间内送达。',
    },
    saledNote: {
      title: '售后须知',
      text: '收货后24小时内可申请售后。',
    },
  };
}
