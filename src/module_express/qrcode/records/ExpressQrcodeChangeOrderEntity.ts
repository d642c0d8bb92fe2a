import { defineRecord, f } from '@/data/defineRecord';
import { orderAddressFields, orderLineFields } from '@/data/records/orderFields';
import { stampFields } from '@/data/records/stampFields';
import { carDutyFields, carHeadFields } from '@/data/records/transport/transportFields';
import {
  transportHeadFields,
  transportLoadFields,
  transportStepFields,
} from '@/data/records/transportOrderFields';

/** One goods line of the order being moved; `orderDetailId` pairs it with its order detail. */
export class TransportOrderSubs extends defineRecord({
  id: f.int,
  serialNo: f.str,
  centerId: f.int,
  shopId: f.int,
  orderMainId: f.int,
  orderSubId: f.int,
  orderDetailId: f.int,
  transportId: f.int,
  ...transportStepFields,
  detail: f.str,
  status: f.int,
  preStatus: f.int,
  centerBatchLogId: f.int,
  ...stampFields,
}) {}

/** A goods line of the buyer's order: what the moved line is, and how many; prices in fen. */
export class OrderDetails extends defineRecord({
  ...orderLineFields,
  centerBatchLogId: f.int,
  qrCode: f.str,
  ...stampFields,
}) {}

/** The transport order behind a scanned label; `orderSubId` is what the move names. */
export class TransportOrder extends defineRecord(
  {
    ...transportHeadFields,
    transportId: f.int,
    transportAreaId: f.int,
    carId: f.int,
    driverId: f.int,
    ...transportStepFields,
    ...orderAddressFields,
    ...transportLoadFields,
    status: f.int,
    preStatus: f.int,
    centerBatchLogId: f.int,
    ...stampFields,
    transportOrderSubs: f.list(TransportOrderSubs),
    orderDetails: f.list(OrderDetails),
  },
  // This reply names the buyer before the telephone.
  { writeOrder: ['contact', 'tel'] },
) {}

/** A car the order may move to; `loadWeight` in grams. */
export class Cars extends defineRecord({
  id: f.int,
  ...carHeadFields,
  currWeight: f.int,
  status: f.int,
  ...carDutyFields,
  ...stampFields,
  driverName: f.str,
}) {}

/** The order behind a scanned label with the cars the backend offers to move it to. */
export class ExpressQrcodeChangeOrderEntity extends defineRecord({
  transportOrder: f.obj(TransportOrder),
  cars: f.list(Cars),
}) {}
