import { defineRecord, f, Field } from '@/data/defineRecord';
import { mainOrderHeadFields, mainOrderPayFields, orderAddressFields, orderLineFields } from './orderFields';
import { stampFields } from './stampFields';
import { subOrderDeliveryFields, subOrderHeadFields } from './subOrderFields';
import { shopFields } from './market/shopFields';
import { marketPlaceFields } from './marketPlaceFields';
import { SubTransportOrder, TransportOrder, TransportOrderSub } from './MarketOrderSubTransport';

/** The buyer's main order a sub-order belongs to. */
export class OrderMain extends defineRecord({
  ...mainOrderHeadFields,
  ...orderAddressFields,
  ...mainOrderPayFields,
  selfPickFlg: f.int,
  reserveFlg: f.int,
  reserveTime: f.str,
  id: f.int,
  ...stampFields,
}) {}

/** The wholesale centre of a sub-order. */
export class Center extends defineRecord({
  logo: f.str,
  serialNo: f.str,
  ...marketPlaceFields,
  rank: f.int,
  id: f.int,
  ...stampFields,
}) {}

/** The shop that serves a sub-order. */
export class SubShop extends defineRecord({
  serialNo: f.str,
  ...shopFields,
  rank: f.int,
  id: f.int,
  ...stampFields,
}) {}

/** The records related to a sub-order; the line's transport sub-order is read but never written back. */
export class MoreInfo extends defineRecord({
  orderMain: f.obj(OrderMain),
  center: f.obj(Center),
  shop: f.obj(SubShop),
  transportOrder: f.obj(SubTransportOrder),
  transportOrderSub: f.obj(TransportOrderSub).unwritten(),
}) {}

/** One order line (one SKU of one goods item); the merchant's new order record reuses it. */
export class OrderDetails extends defineRecord({
  ...orderLineFields,
  centerBatchLogId: f.int,
  preCenterBatchLogId: f.int,
  qrCode: f.str,
  delFlg: f.int,
  errorFlg: f.int,
  createTime: f.str,
  // Checked like every integer key, then dropped.
  refundDetailId: f.int.unwritten(),
  updateTime: f.str,
  errorDetailNum: f.int,
  transportOrderSub: f.obj(TransportOrderSub),
}) {}

/** A mark of the app's own: true from the build, never read from the reply, written first. */
const builtMark = new Field<boolean>({
  read: () => true,
  write: (v) => v,
  write_: 'always',
  initial: () => true,
});

/** One shop's part of a buyer's market order, served in one centre batch. */
export class MarketOrderSubEntity extends defineRecord({
  state: builtMark,
  ...subOrderHeadFields,
  postTime: f.str,
  receiveTime: f.str,
  ...subOrderDeliveryFields,
  preCenterBatchLogId: f.int,
  selfPickFlg: f.int,
  deliveStatus: f.int,
  transportTypeId: f.int,
  transportTypeName: f.str,
  id: f.int,
  ...stampFields,
  moreInfo: f.obj(MoreInfo),
  orderDetails: f.list(OrderDetails),
  transportOrder: f.obj(TransportOrder),
}) {}
