import { defineRecord, f } from '@/data/defineRecord';
import { transportStepFields } from './transportOrderFields';

/** The transport order of the sub-order with the times of its steps. */
export class TransportOrder extends defineRecord({
  id: f.int,
  serialNo: f.str,
  ...transportStepFields,
}) {}

/** One logged position of the car. */
export class TransportCarPositionLogs extends defineRecord({
  id: f.int,
  lat: f.str,
  lng: f.str,
}) {}

/** Where the car of a buyer's sub-order has been. */
export class OrderSubCarPositionsEntity extends defineRecord({
  transportOrder: f.obj(TransportOrder),
  transportCarPositionLogs: f.list(TransportCarPositionLogs),
}) {}
