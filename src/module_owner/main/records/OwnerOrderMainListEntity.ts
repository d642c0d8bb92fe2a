import { defineRecord, f } from '@/data/defineRecord';
import { storefrontRowFields } from '@/data/records/storefront/storefrontGoodsFields';
import { orderLineGoodsFields } from '@/data/records/orderFields';
import { Shopv } from './Shopv';

/** One line of an owner order; its id is what single-line refunds and evaluations name. */
export class OrderDetails extends defineRecord({
  id: f.int,
  orderMainId: f.int,
  ...orderLineGoodsFields,
  /** 0: no refund. */
  refundStatus: f.int,
  delFlg: f.int,
  createTime: f.str,
  updateTime: f.str,
}) {}

/** The order's extra information: its shop. */
export class MoreInfo extends defineRecord({ shop: f.obj(Shopv) }) {}

/**
 * One order of the signed-in user. Status 1 awaiting payment, 2 dispatch, 3 receipt, 4 evaluation;
 * refundStatus 0 none, 1 requested, 2 refunded, 3 a line being refunded. Amounts in fen.
 */
export class OwnerOrderMainListEntity extends defineRecord({
  accountId: f.int,
  shopId: f.int,
  preOrderId: f.str,
  serialNo: f.str,
  orderCode: f.str,
  billCode: f.str,
  orderTime: f.str,
  paidTime: f.str,
  addressId: f.int,
  addressStr: f.str,
  lng: f.str,
  lat: f.str,
  tel: f.str,
  contact: f.str,
  totalWeight: f.int,
  postFee: f.int,
  totalPrice: f.int,
  payPrice: f.int,
  /** 1 WeChat Pay, 2 Alipay, 3 ICBC e-pay. */
  payType: f.int,
  payId: f.int,
  status: f.int,
  arriveTime: f.str,
  confirmTime: f.str,
  refundStatus: f.int,
  refundTime: f.str,
  ...storefrontRowFields,
  moreInfo: f.obj(MoreInfo),
  orderDetails: f.list(OrderDetails),
}) {}
