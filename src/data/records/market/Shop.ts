import { defineRecord, f } from '@/data/defineRecord';
import { shopFields } from './shopFields';
import { CenterEntity } from './CenterEntity';

/** The shop record's own extra information. */
export class MoreInfo extends defineRecord({ center: f.obj(CenterEntity) }) {}

/** A shop (a stall of the market); the cart groups its lines by the shop's id. */
export class Shop extends defineRecord({
  serialNo: f.str,
  ...shopFields,
  id: f.int,
  delFlg: f.int,
  collectFlg: f.int,
  createTime: f.str,
  updateTime: f.str,
  moreInfo: f.obj(MoreInfo),
  /** Check mark of the shop's group in the cart. */
  isChecked: f.bool.or(false),
}) {}
