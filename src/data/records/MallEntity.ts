import { defineRecord, f } from '@/data/defineRecord';

/** One store of the two storefronts: a supermarket of the mall, or a producer's shop of the owner storefront. */
export class MallEntity extends defineRecord({
  id: f.int,
  logo: f.str,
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
  rank: f.int,
  /** Postage in fen. */
  postFee: f.int,
  delFlg: f.int,
  createTime: f.str,
  updateTime: f.str,
}) {}
