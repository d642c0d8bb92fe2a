import { defineRecord, f } from '@/data/defineRecord';
import { orderAddressFields } from './orderFields';
import { stampFields } from './stampFields';
import {
  transportAddressFields,
  transportHeadFields,
  transportLoadFields,
  transportRouteFields,
  transportStatusFields,
  transportStepFields,
  transportTypeFields,
} from './transportOrderFields';

/** The transport order that carries a market sub-order. */
export class TransportOrder extends defineRecord({
  serialNo: f.str,
  ...transportRouteFields,
  ...transportStepFields,
  ...orderAddressFields,
  ...transportLoadFields,
  ...transportStatusFields,
  ...transportTypeFields,
  id: f.int,
  ...stampFields,
}) {}

/** The same transport order with the names of its car, driver and delivery bike. */
export class SubTransportOrder extends defineRecord({
  ...transportHeadFields,
  transportId: f.int,
  transportAreaId: f.int,
  carId: f.int,
  driverId: f.int,
  bikeId: f.int,
  ...transportStepFields,
  ...transportAddressFields,
  ...transportLoadFields,
  ...transportStatusFields,
  ...transportTypeFields,
  ...stampFields,
  carName: f.str,
  plateNumber: f.str,
  driverName: f.str,
  driverTel: f.str,
  bikeName: f.str,
  bikeTel: f.str,
}) {}

/** The transport sub-order of one order line: one labelled piece on its way. */
export class TransportOrderSub extends defineRecord({
  ...transportHeadFields,
  orderDetailId: f.int,
  transportId: f.int,
  ...transportStepFields,
  detail: f.str,
  ...transportStatusFields,
  ...stampFields,
}) {}
