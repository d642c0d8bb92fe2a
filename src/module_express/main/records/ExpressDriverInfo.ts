import { defineRecord, f } from '@/data/defineRecord';
import { Cars } from '@/data/records/transport/Cars';
import { TransportOrderList } from './TransportOrderList';

/**
 * A driver's car in one centre batch: counters, the car's transport orders and its cars with their
 * quality-control counters. The order list comes from "orderList" where the reply has it.
 */
export class ExpressDriverInfo extends defineRecord({
  driverId: f.int,
  carId: f.int,
  centerBatchLogId: f.int,
  plateNumber: f.str,
  parkingNo: f.str.unwritten(),
  orderTotalNum: f.int,
  itemSkuTotalNum: f.int,
  inStockTotal: f.int,
  errorTotalNum: f.int,
  carOrderNum: f.int,
  carPickUpOrderNum: f.int,
  carPickDownOrderNum: f.int,
  transportOrderList: f.list(TransportOrderList).overriddenBy('orderList'),
  cars: f.list(Cars),
}) {}
