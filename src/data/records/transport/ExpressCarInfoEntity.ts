import { defineRecord, f } from '@/data/defineRecord';
import { stampFields } from '@/data/records/stampFields';
import { carDutyFields, carHeadFields, driverPersonFields } from '@/data/records/transport/transportFields';

/** The driver of the car information; `serialNo` is the driver number the workbench shows. */
export class Driver extends defineRecord({
  id: f.int,
  accountId: f.int,
  serialNo: f.str,
  ...driverPersonFields,
  ...stampFields,
}) {}

/** The car bound to a driver; `id` is the car every departure operation names, `status` its car status code. */
export class Car extends defineRecord({
  id: f.int,
  ...carHeadFields,
  currWeight: f.int,
  status: f.int,
  ...carDutyFields,
  ...stampFields,
}) {}

/** The driver's car information: driver, car, order counters and whether the car may depart. */
export class ExpressCarInfoEntity extends defineRecord({
  driver: f.obj(Driver),
  car: f.obj(Car),
  orderNum: f.int,
  arriveCenterOrderNum: f.int,
  pickUpOrderNum: f.int,
  deliveryStartOrderNum: f.int,
  arrivePointOrderNum: f.int,
  confirmOrderNum: f.int,
  isCanStartCar: f.bool,
  isAutoApply: f.bool,
}) {}
