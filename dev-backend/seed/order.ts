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

/** A logistics coupon a buyer holds; its value comes off an order's transport fee. */
export interface DevCoupon {
  serialNo: string;
  accountId: number;
  /** Face value, fen. */
  price: number;
  /** 1 usable, 2 used, 3 expired. */
  status: number;
}

/** Two usable coupons and an expired one of the buyer 13800000001. */
export function seedCoupons(): DevCoupon[] {
  return [
    { serialNo: 'WL0001', accountId: 1001, price: 300, status: 1 },
    { serialNo: 'WL0002', accountId: 1001, price: 200, status: 1 },
    { serialNo: 'WL0003', accountId: 1001, price: 500, status: 3 },
  ];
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
