import { defineRecord, f } from '@/data/defineRecord';

/** One car of a batch and its latest departure request; `startStatus` 1 waits, 2 refused, 3 allowed. */
export class Car extends defineRecord({
  carId: f.int,
  driverId: f.int,
  serialNo: f.str,
  driverName: f.str,
  tel: f.str,
  parkingNo: f.str,
  carOrderNum: f.int,
  carPickUpOrderNum: f.int,
  carPickDownOrderNum: f.int,
  errorTotalNum: f.int,
  plateNumber: f.str,
  loadWeight: f.int,
  startStatus: f.int,
  startApplyId: f.int,
}) {}

export class Result extends defineRecord({ cars: f.list(Car) }) {}

/** The departure requests of the company's cars in one centre batch. */
export class ApplyCars extends defineRecord({ result: f.obj(Result) }) {}
