import { defineRecord, f } from '@/data/defineRecord';
import { subOrderDeliveryFields, subOrderHeadFields } from '@/data/records/subOrderFields';
// The centre and the shop of a sub-order read the same keys in its list rows and in its detail.
import { Center, SubShop } from '@/data/records/MarketOrderSubEntity';

/** The main order a sub-order belongs to. */
export class OrderMain extends defineRecord({
  centerId: f.int,
  accountId: f.int,
  preOrderId: f.str,
  serialNo: f.str,
  transportAreaId: f.int,
  orderTime: f.str,
  paidTime: f.str,
  postTime: f.any,
  receiveTime: f.any,
  addressId: f.int,
  addressStr: f.str,
  lng: f.str,
  lat: f.str,
  tel: f.str,
  contact: f.str,
  postFee: f.int,
  totalWeight: f.int,
  totalLoadValue: f.int,
  totalPrice: f.int,
  payPrice: f.int,
  payType: f.int,
  payId: f.any,
  payStatus: f.int,
  deliveStatus: f.int,
  detail: f.str,
  centerBatchLogId: f.int,
  id: f.int,
  delFlg: f.int,
  createTime: f.str,
  updateTime: f.str,
  reserveTime: f.str,
}) {}

/** The transport order that carries a sub-order. */
export class TransportOrder extends defineRecord({
  serialNo: f.str,
  centerId: f.int,
  orderMainId: f.int,
  orderSubId: f.int,
  transportId: f.int,
  transportAreaId: f.int,
  carId: f.int,
  driverId: f.any,
  packedTime: f.any,
  receiveTime: f.any,
  arriveCenterTime: f.any,
  pickUpTime: f.any,
  deliveryStartTime: f.any,
  arrivePointTime: f.any,
  confirmTime: f.any,
  addressId: f.int,
  addressStr: f.str,
  lng: f.str,
  lat: f.str,
  tel: f.str,
  contact: f.str,
  totalWeight: f.int,
  totalLoadValue: f.int,
  totalPrice: f.int,
  totalPostFee: f.int,
  payPrice: f.int,
  status: f.int,
  preStatus: f.any,
  centerBatchLogId: f.int,
  preCenterBatchLogId: f.any,
  id: f.int,
  delFlg: f.int,
  createTime: f.str,
  updateTime: f.str,
}) {}

/** The records around a sub-order. */
export class MoreInfo extends defineRecord({
  orderMain: f.obj(OrderMain),
  center: f.obj(Center),
  shop: f.obj(SubShop),
  transportOrder: f.obj(TransportOrder),
}) {}

/** One shop's part of a buyer's market order in detail, with its main order, centre, shop and transport order. */
export class MarketOrderSubDetailEntity extends defineRecord({
  ...subOrderHeadFields,
  postTime: f.any,
  receiveTime: f.any,
  ...subOrderDeliveryFields,
  preCenterBatchLogId: f.any,
  id: f.int,
  delFlg: f.int,
  createTime: f.str,
  updateTime: f.str,
  moreInfo: f.obj(MoreInfo),
}) {}
