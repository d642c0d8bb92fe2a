import { defineRecord, f } from '@/data/defineRecord';
import { addressFields } from '@/data/records/addressFields';
import { marketPlaceFields } from '@/data/records/marketPlaceFields';
import { mainOrderHeadFields, orderAddressFields, orderLineFields } from '@/data/records/orderFields';
import { stampFields } from '@/data/records/stampFields';
import { subOrderAddressFields, subOrderHeadFields } from '@/data/records/subOrderFields';

// The nested classes of a main order; other records have their own classes of these names with other keys.
// Where a table reads a shared key loosely, it is kept as received in its place in the group.

/** The main order's wholesale centre. */
export class Center extends defineRecord({
  logo: f.any,
  serialNo: f.any,
  ...marketPlaceFields,
  rank: f.int,
  id: f.int,
  ...stampFields,
}) {}

/** The buyer's delivery address of the order. */
export class Address extends defineRecord({
  ...addressFields,
  lng: f.str,
  lat: f.str,
  defaultFlg: f.int,
  id: f.int,
  ...stampFields,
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
  ...orderLineFields,
  centerBatchLogId: f.any,
  qrCode: f.any,
  ...stampFields,
  transportOrderSub: f.any,
}) {}

/** The part of a main order one shop supplies. */
export class OrderSubs extends defineRecord({
  id: f.int,
  ...subOrderHeadFields,
  paidTime: f.any,
  postTime: f.any,
  receiveTime: f.any,
  ...subOrderAddressFields,
  totalWeight: f.int,
  postFee: f.int,
  totalPrice: f.int,
  payPrice: f.int,
  payType: f.int,
  status: f.int,
  centerBatchLogId: f.any,
  ...stampFields,
  shopName: f.str,
  orderDetails: f.list(OrderDetails),
  transportOrder: f.any,
}) {}

/** A buyer's market order as a whole, with its parts per shop; amounts in fen. */
export class MarketOrderMainEntity extends defineRecord({
  ...mainOrderHeadFields,
  transportAreaId: f.any,
  paidTime: f.any,
  postTime: f.any,
  receiveTime: f.any,
  ...orderAddressFields,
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
  ...stampFields,
  reserveTime: f.str,
  moreInfo: f.obj(MoreInfo),
  orderSubs: f.list(OrderSubs),
}) {}
