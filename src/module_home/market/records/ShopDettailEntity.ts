import { defineRecord, f } from '@/data/defineRecord';
import { shopFields } from '@/data/records/market/shopFields';
import { marketPlaceFields } from '@/data/records/marketPlaceFields';

/** The market centre inside a shop detail's extra information. */
export class Center extends defineRecord({
  logo: f.str,
  serialNo: f.str,
  ...marketPlaceFields,
  rank: f.int,
  id: f.int,
  delFlg: f.int,
  createTime: f.str,
  updateTime: f.str,
}) {}

/** The shop detail's own extra information. */
export class MoreInfo extends defineRecord({
  center: f.obj(Center),
}) {}

/** The shop as the shop detail reply gives it (with its rank, without a cart mark). */
export class Detail extends defineRecord({
  serialNo: f.str,
  ...shopFields,
  rank: f.int,
  id: f.int,
  delFlg: f.int,
  createTime: f.str,
  updateTime: f.str,
  moreInfo: f.obj(MoreInfo),
  collectFlg: f.int,
}) {}

/** Reply of the shop detail operations: the shop under "detail". */
export class ShopDettailEntity extends defineRecord({
  detail: f.obj(Detail),
}) {}
