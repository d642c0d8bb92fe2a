import { defineRecord, f } from '@/data/defineRecord';
import { MarketOrderSubEntity, OrderMain } from '@/data/records/MarketOrderSubEntity';
import { shopFields, shopSettlementFields } from '@/data/records/market/shopFields';
import { stampFields } from '@/data/records/stampFields';
import { TransportOrder, TransportOrder2 } from './TransportOrder2';

/** The main order as a new order's sub-order carries it: its pre-order number in any form, kept as text. */
export class OrderMain2 extends defineRecord({
  ...OrderMain.fields,
  preOrderId: f.textForm,
  payId: f.str,
}) {}

/** The shop that serves the sub-order, with how its takings split between merchant and platform. */
export class Shop2 extends defineRecord({
  serialNo: f.str,
  ...shopFields,
  ...shopSettlementFields,
  remark: f.str,
  id: f.int,
  ...stampFields,
}) {}

/** The records related to a new order's sub-order. */
export class MoreInfo2 extends defineRecord({
  orderMain: f.obj(OrderMain2),
  shop: f.obj(Shop2),
  transportOrder: f.obj(TransportOrder),
}) {}

// The sub-order keys of the market sub-order record, without its built mark.
const { state: _builtMark, ...subOrderTable } = MarketOrderSubEntity.fields;

/** One shop's sub-order of a new order; its earlier batch is read and let go. */
export class OrderItemInfo2 extends defineRecord({
  ...subOrderTable,
  preCenterBatchLogId: f.dropped,
  moreInfo: f.obj(MoreInfo2),
  transportOrder: f.obj(TransportOrder2),
}) {}
