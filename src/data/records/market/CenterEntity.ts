import { defineRecord, f } from '@/data/defineRecord';
import { marketPlaceFields } from '@/data/records/marketPlaceFields';

/** A market centre. Longitude and latitude travel as texts. */
export class CenterEntity extends defineRecord({
  serialNo: f.str,
  ...marketPlaceFields,
  id: f.int,
  delFlg: f.int,
  createTime: f.str,
  updateTime: f.str,
}) {}
