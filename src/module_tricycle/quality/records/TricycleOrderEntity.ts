import { defineRecord, f } from '@/data/defineRecord';

/** One transport order sub of today's tricycle transport orders. */
export class TricycleOrderEntity extends defineRecord({
  id: f.int,
  serialNo: f.str,
  status: f.int,
  receiveTime: f.str,
  arriveCenterTime: f.str,
  itemName: f.str,
  skuNum: f.int,
  plateNumber: f.str,
  driverName: f.str,
  tel: f.str,
  areaFlg: f.str,
  areaName: f.str,
}) {}
