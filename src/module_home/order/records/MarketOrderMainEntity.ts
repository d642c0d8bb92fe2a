import { defineRecord, f } from '@/data/defineRecord';
import { marketPlaceFields } from '@/data/records/marketPlaceFields';

// The nested classes of a main order; other records have their own classes of these names with other keys.

/** When the order was placed, paid, sent and received, and where it goes: the same run in order and part. */
const placedFields = {
  orderTime: f.str,
  paidTime: f.any,
  postTime: f.any,
  receiveTime: f.any,
  addressId: f.int,
  addressStr: f.str,
};

/** The main order's wholesale centre. */
export class Center extends defineRecord({
  logo: f.any,
  serialNo: f.any,
  ...marketPlaceFields,
  rank: f.int,
  id: f.int,
  delFlg: f.int,
  createTime: f.str,
  updateTime: f.str,
}) {}

/** The buyer's delivery address of the order. */
export class Address extends defineRecord({
  accountId: f.int,
  name: f.str,
  tel: f.str,
  area: f.str,
  areaId: f.int,
  address: f.str,
  lng: f.str,
  lat: f.str,
  defaultFlg: f.int,
  id: f.int,
  delFlg: f.int,
  createTime: f.str,
  updateTime: f.str,
}) {}

/** The logistics company's delivery area; kept exactly as received. */
export class TransportArea extends defineRecord({
  serialNo: f.any,
  areaFlg: f.any,
  centerId: f.any,
  transportId: f.any,
  name: f.any,
  areaId: f.any,
  areaName: f.any,
  lng: f.any,
  lat: f.any,
  radius: f.any,
  id: f.any,
  delFlg: f.any,
  createTime: f.any,
  updateTime: f.any,
}) {}

export class MoreInfo extends defineRecord({
  center: f.obj(Center),
  address: f.obj(Address),
  transportArea: f.obj(TransportArea),
}) {}

/** One goods line of a shop's part. */
export class OrderDetails extends defineRecord({
  id: f.int,
  centerId: f.int,
  orderMainId: f.int,
  orderSubId: f.int,
  shopId: f.int,
  accountId: f.int,
  itemId: f.int,
  itemSkuId: f.int,
  itemName: f.str,
  skuName: f.str,
  itemImg: f.str,
  skuPrice: f.int,
  skuNum: f.int,
  totalPrice: f.int,
  centerBatchLogId: f.any,
  qrCode: f.any,
  delFlg: f.int,
  createTime: f.str,
  updateTime: f.str,
  transportOrderSub: f.any,
}) {}

/** The part of a main order one shop supplies. */
export class OrderSubs extends defineRecord({
  id: f.int,
  orderMainId: f.int,
  centerId: f.int,
  shopId: f.int,
  accountId: f.int,
  preOrderId: f.str,
  serialNo: f.str,
  ...placedFields,
  tel: f.str,
  contact: f.str,
  lng: f.str,
  lat: f.str,
  totalWeight: f.int,
  postFee: f.int,
  totalPrice: f.int,
  payPrice: f.int,
  payType: f.int,
  status: f.int,
  centerBatchLogId: f.any,
  delFlg: f.int,
  createTime: f.str,
  updateTime: f.str,
  shopName: f.str,
  orderDetails: f.list(OrderDetails),
  transportOrder: f.any,
}) {}

/** A buyer's market order as a whole, with its parts per shop; amounts in fen. */
export class MarketOrderMainEntity extends defineRecord({
  centerId: f.int,
  accountId: f.int,
  preOrderId: f.str,
  serialNo: f.str,
  transportAreaId: f.any,
  ...placedFields,
  lng: f.str,
  lat: f.str,
  tel: f.str,
  contact: f.str,
  postFee: f.int,
  totalWeight: f.int,
  totalPrice: f.int,
  payPrice: f.int,
  payType: f.int,
  payId: f.any,
  selfPickFlg: f.int,
  payStatus: f.int,
  deliveStatus: f.int,
  detail: f.any,
  centerBatchLogId: f.any,
  id: f.int,
  delFlg: f.int,
  createTime: f.str,
  updateTime: f.str,
  reserveTime: f.str,
  moreInfo: f.obj(MoreInfo),
  orderSubs: f.list(OrderSubs),
}) {}
