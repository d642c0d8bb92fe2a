import { defineRecord, f } from '@/data/defineRecord';
import { marketPlaceFields } from '@/data/records/marketPlaceFields';

/** One store of the two storefronts: a supermarket of the mall, or a producer's shop of the owner storefront. */
export class MallEntity extends defineRecord({
  id: f.int,
  logo: f.str,
  serialNo: f.str,
  ...marketPlaceFields,
  rank: f.int,
  /** Postage in fen. */
  postFee: f.int,
  delFlg: f.int,
  createTime: f.str,
  updateTime: f.str,
}) {}
