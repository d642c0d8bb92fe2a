import { defineRecord, f } from '@/data/defineRecord';
import { TransportOrder as CarryingTransportOrder } from '@/data/records/MarketOrderSubTransport';
import { stampFields } from '@/data/records/stampFields';
import {
  transportAddressFields,
  transportHeadFields,
  transportLoadFields,
  transportStatusFields,
  transportStepFields,
  transportTypeFields,
} from '@/data/records/transportOrderFields';

/**
 * The transport order of a new order's sub-order with its car, driver and bike, as its related records give
 * it; the driver, the bike and the earlier status and batch travel in any form and are kept as their text.
 */
export class TransportOrder extends defineRecord({
  ...transportHeadFields,
  transportId: f.int,
  transportAreaId: f.int,
  carId: f.int,
  driverId: f.textForm,
  bikeId: f.textForm,
  ...transportStepFields,
  ...transportAddressFields,
  ...transportLoadFields,
  ...transportStatusFields,
  preStatus: f.textForm,
  preCenterBatchLogId: f.textForm,
  ...transportTypeFields,
  ...stampFields,
  carName: f.str,
  parkingNo: f.str,
  driverName: f.str,
  driverTel: f.str,
  bikeName: f.str,
  bikeTel: f.str,
}) {}

/** The transport order that carries a new order's sub-order, with its delivery bike at the end. */
export class TransportOrder2 extends defineRecord({
  ...CarryingTransportOrder.fields,
  driverId: f.textForm,
  preStatus: f.textForm,
  preCenterBatchLogId: f.textForm,
  bikeName: f.str,
  bikeId: f.textForm,
  bikeTel: f.str,
}) {}
