import { defineRecord, f } from '@/data/defineRecord';
import { stampFields } from '@/data/records/stampFields';
import { areaPlaceFields } from '@/data/records/transport/transportFields';

/** One transport area with its five order counters. */
export class ExpressAreaListEntity extends defineRecord({
  id: f.int,
  centerId: f.int,
  transportId: f.int,
  areaFlg: f.str,
  serialNo: f.str,
  ...areaPlaceFields,
  ...stampFields,
  totalNum: f.int,
  arriveCenterNum: f.int,
  pickUpNum: f.int,
  arrivePointNum: f.int,
  confirmNum: f.int,
}) {}
