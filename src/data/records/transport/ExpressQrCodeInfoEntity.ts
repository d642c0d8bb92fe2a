import { defineRecord, f } from '@/data/defineRecord';
import { subOrderDeliveryFields, subOrderHeadFields } from '@/data/records/subOrderFields';
import { shopFields } from '@/data/records/market/shopFields';
import { orderLineFields } from '@/data/records/orderFields';
import { stampFields } from '@/data/records/stampFields';
import { transportHeadFields, transportStepFields } from '@/data/records/transportOrderFields';

/** The buyer's sub-order of a scanned piece; amounts in fen. */
export class OrderSub extends defineRecord(
  {
    id: f.int,
    ...subOrderHeadFields,
    postTime: f.str,
    receiveTime: f.str,
    ...subOrderDeliveryFields,
    ...stampFields,
  },
  { writeOrder: ['totalWeight', 'totalLoadValue', 'postFee'] },
) {}

/** The goods line a piece label belongs to, with the label code `qrCode`; prices in fen. */
export class OrderDetail extends defineRecord({
  ...orderLineFields,
  centerBatchLogId: f.int,
  qrCode: f.str,
  ...stampFields,
}) {}

/** The shop that sold a scanned piece. */
export class QrcodeInfoShop extends defineRecord(
  { id: f.int, serialNo: f.str, ...shopFields, rank: f.int, ...stampFields },
  { writeOrder: ['centerId', 'serialNo'] },
) {}

/** A transport order sub on its own: its piece, goods line, step times and status. */
export const transportOrderSubFields = {
  ...transportHeadFields,
  orderDetailId: f.int,
  transportId: f.int,
  ...transportStepFields,
  detail: f.str,
  status: f.int,
  preStatus: f.int,
  centerBatchLogId: f.int,
  ...stampFields,
};

/**
 * The transport order sub of a scanned piece label: its `id` and `status` drive the scan actions. The two
 * counts of related subs are read but not written back.
 */
export class ExpressQrCodeInfoEntity extends defineRecord({
  ...transportOrderSubFields,
  orderSub: f.obj(OrderSub),
  orderDetail: f.obj(OrderDetail),
  shop: f.obj(QrcodeInfoShop),
  relateTransportOrderSubNum: f.int.unwritten(),
  relateDischargedNum: f.int.unwritten(),
}) {}
