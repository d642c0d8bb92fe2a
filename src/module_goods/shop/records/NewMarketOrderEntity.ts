import { defineRecord, f } from '@/data/defineRecord';
import { OrderMain } from '@/data/records/MarketOrderSubEntity';
import { OrderItemInfo2 } from './OrderItemInfo2';

/** The centre batch of a new order. */
export class BatchBaseInfo extends defineRecord({
  id: f.int,
  centerId: f.int,
  name: f.str,
  discount: f.int,
  endTime: f.str,
}) {}

/**
 * A buyer's main order with its centre batch and its sub-orders; its payment travels as text and its
 * "detail" is read and let go.
 */
export class NewMarketOrderEntity extends defineRecord({
  ...OrderMain.fields,
  payId: f.str,
  detail: f.dropped,
  batchBaseInfo: f.obj(BatchBaseInfo),
  orderItemInfo: f.list(OrderItemInfo2),
}) {}
