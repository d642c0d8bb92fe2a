import { defineRecord, f } from '@/data/defineRecord';
import { orderLineGoodsFields } from '@/data/records/orderFields';
import { Mart } from '@/data/records/storefront/StorefrontGoodsMoreInfo';

/** One line of a mall order; amounts in fen. */
export class OrderDetails extends defineRecord({
  id: f.int,
  orderMainId: f.int,
  orderSubId: f.int,
  ...orderLineGoodsFields,
  /** 0 or 1. */
  refundFlg: f.int,
  delFlg: f.int,
  createTime: f.str,
  updateTime: f.str,
}) {}

/** One seller's part of a mall order; amounts in fen. A part without "orderDetails" has no line list. */
export class OrderSubs extends defineRecord({
  id: f.int,
  orderMainId: f.int,
  shopId: f.int,
  accountId: f.int,
  preOrderId: f.str,
  serialNo: f.str,
  orderTime: f.str,
  paidTime: f.str,
  packedTime: f.str,
  postTime: f.str,
  receiveTime: f.str,
  addressId: f.int,
  addressStr: f.str,
  tel: f.str,
  contact: f.str,
  totalPrice: f.int,
  payPrice: f.int,
  payType: f.int,
  postFee: f.int,
  status: f.int,
  qrCode: f.str,
  refundFlg: f.int,
  delFlg: f.int,
  createTime: f.str,
  updateTime: f.str,
  shopName: f.str,
  shopTel: f.str,
  shopLogo: f.str,
  orderDetails: f.list(OrderDetails),
}) {}

/** The rider delivering the order. */
export class Bike extends defineRecord({
  id: f.int,
  headimg: f.str,
  name: f.str,
  tel: f.str,
  /** Rating times 100. */
  rank: f.int,
}) {}

/** The order's extra information: its supermarket and its rider. */
export class MoreInfo extends defineRecord({ mart: f.obj(Mart), bike: f.obj(Bike) }) {}

/**
 * One mall order of the signed-in user. payStatus 1 unpaid, 2 paid; no bikeId until a rider is assigned;
 * confirmFlg, commentFlg and refundFlg 0 or 1. Amounts in fen. An order without "orderSubs" has no part list.
 */
export class MallOrderMainEntity extends defineRecord({
  accountId: f.int,
  martId: f.int,
  preOrderId: f.str,
  serialNo: f.str,
  orderTime: f.str,
  paidTime: f.str,
  addressId: f.int,
  addressStr: f.str,
  tel: f.str,
  contact: f.str,
  postFee: f.int,
  totalPrice: f.int,
  payPrice: f.int,
  /** 1 WeChat Pay, 2 Alipay, 3 ICBC e-pay. */
  payType: f.int,
  payId: f.int,
  payStatus: f.int,
  bikeId: f.int,
  arriveFlg: f.int,
  arriveTime: f.str,
  confirmFlg: f.int,
  commentFlg: f.int,
  lastDispatchTime: f.str,
  errorNum: f.int,
  refundFlg: f.int,
  id: f.int,
  lat: f.str,
  lng: f.str,
  delFlg: f.int,
  createTime: f.str,
  updateTime: f.str,
  moreInfo: f.obj(MoreInfo),
  orderSubs: f.list(OrderSubs),
}) {}
