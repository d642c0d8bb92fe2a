import { defineRecord, f } from '@/data/defineRecord';

/** A market centre. Longitude and latitude travel as texts. */
export class CenterEntity extends defineRecord({
  serialNo: f.str,
  name: f.str,
  areaId: f.int,
  areaName: f.str,
  address: f.str,
  contact: f.str,
  tel: f.str,
  lng: f.str,
  lat: f.str,
  currOrderNum: f.int,
  status: f.int,
  id: f.int,
  delFlg: f.int,
  createTime: f.str,
  updateTime: f.str,
}) {}
