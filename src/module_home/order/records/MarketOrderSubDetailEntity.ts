import { asReceived, defineRecord, f } from '@/data/defineRecord';
import { mainOrderHeadFields, mainOrderPayFields, orderAddressFields } from '@/data/records/orderFields';
import { stampFields } from '@/data/records/stampFields';
import { subOrderDeliveryFields, subOrderHeadFields } from '@/data/records/subOrderFields';
import {
  transportLoadFields,
  transportRouteFields,
  transportStatusFields,
  transportStepFields,
} from '@/data/records/transportOrderFields';
// The centre and the shop of a sub-order read the same keys in its list rows and in its detail.
import { Center, SubShop } from '@/data/records/MarketOrderSubEntity';

// Where these tables read a shared key loosely, it is kept as received in its place in the group.

/** The transport order that carries a sub-order. */
export class TransportOrder extends defineRecord({
  serialNo: f.str,
  ...transportRouteFields,
  driverId: f.any,
  ...asReceived(transportStepFields),
  ...orderAddressFields,
  ...transportLoadFields,
  ...transportStatusFields,
  preStatus: f.any,
  preCenterBatchLogId: f.any,
  id: f.int,
  ...stampFields,
}) {}

/** The main order a sub-order belongs to. */
export class OrderMain extends defineRecord({
  ...mainOrderHeadFields,
  postTime: f.any,
  receiveTime: f.any,
  ...orderAddressFields,
  ...mainOrderPayFields,
  payId: f.any,
  id: f.int,
  ...stampFields,
  reserveTime: f.str,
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
  ...stampFields,
  moreInfo: f.obj(MoreInfo),
}) {}
