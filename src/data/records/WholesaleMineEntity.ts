import { defineRecord, f } from '@/data/defineRecord';
import { profileFields } from '@/data/records/profileFields';

/** The buyer's market personal detail with the order and favourite counters. */
export class WholesaleMineEntity extends defineRecord({
  id: f.int,
  ...profileFields,
  licenseImg: f.str,
  delFlg: f.int,
  createTime: f.str,
  updateTime: f.str,
  toPayOrder: f.int,
  toDeliveryOrder: f.int,
  toConfirmOrder: f.int,
  toCommentOrder: f.int,
  collectItem: f.int,
  collectShop: f.int,
}) {}
