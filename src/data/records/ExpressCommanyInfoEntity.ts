import { defineRecord, f } from '@/data/defineRecord';

/** One delivery area of the logistics company. */
export class TransportAreas extends defineRecord({
  areaFlg: f.str,
  serialNo: f.str,
  areaName: f.str,
  lng: f.str,
  lat: f.str,
  radius: f.int,
}) {}

/** A logistics company's overview. */
export class ExpressCommanyInfoEntity extends defineRecord({
  transportName: f.str,
  transportLogo: f.str,
  orderNum: f.int,
  transportCarNum: f.int,
  transportAreaNum: f.int,
  transportAreas: f.list(TransportAreas),
  arriveCenterOrderNum: f.int,
  pickUpOrderNum: f.int,
  deliveryStartOrderNum: f.int,
  arrivePointOrderNum: f.int,
  confirmOrderNum: f.int,
  transportAreaName: f.str,
  transportAreaId: f.int,
}) {}
