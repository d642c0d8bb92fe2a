import { defineRecord, f } from '@/data/defineRecord';
import { stampFields } from '@/data/records/stampFields';
import { Car } from '@/data/records/transport/ExpressCarInfoEntity';
import { transportOrderBodyFields } from '@/data/records/transport/ExpressOrderInfoEntity';
import { OrderDetail, transportOrderSubFields } from '@/data/records/transport/ExpressQrCodeInfoEntity';
import { transportHeadFields } from '@/data/records/transportOrderFields';

/** One goods line of the order being moved; `orderDetailId` pairs it with its order detail. */
export class TransportOrderSubs extends defineRecord(transportOrderSubFields) {}

/** A goods line of the buyer's order: what the moved line is, and how many; prices in fen. */
export class OrderDetails extends defineRecord(OrderDetail.fields) {}

/** The transport order behind a scanned label; `orderSubId` is what the move names. */
export class TransportOrder extends defineRecord(
  {
    ...transportHeadFields,
    transportId: f.int,
    transportAreaId: f.int,
    carId: f.int,
    driverId: f.int,
    ...transportOrderBodyFields,
    ...stampFields,
    transportOrderSubs: f.list(TransportOrderSubs),
    orderDetails: f.list(OrderDetails),
  },
  // This reply names the buyer before the telephone.
  { writeOrder: ['contact', 'tel'] },
) {}

/** A car the order may move to, with its current driver's name; `loadWeight` in grams. */
export class Cars extends defineRecord({ ...Car.fields, driverName: f.str }) {}

/** The order behind a scanned label with the cars the backend offers to move it to. */
export class ExpressQrcodeChangeOrderEntity extends defineRecord({
  transportOrder: f.obj(TransportOrder),
  cars: f.list(Cars),
}) {}
