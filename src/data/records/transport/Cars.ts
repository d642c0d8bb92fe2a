import { defineRecord, f } from '@/data/defineRecord';

/**
 * The quality-control counters of one delivery car. It is read from replies and from the logistics
 * records, which name the car "id" and the order count "OrderTotalNum"; a missing counter reads as 0.
 */
export class Cars extends defineRecord({
  carId: f.int.elseKey('id'),
  parkingNo: f.str,
  orderTotalNum: f.int.overriddenBy('OrderTotalNum').or(0),
  itemSkuTotalNum: f.int.or(0),
  inStockTotal: f.int.or(0),
  errorTotalNum: f.int.or(0),
  verifyTotalNum: f.int.or(0),
}) {}
