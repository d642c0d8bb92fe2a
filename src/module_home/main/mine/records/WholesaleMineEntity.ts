import { defineRecord, f } from '@/data/defineRecord';

/** The buyer's market personal detail with the order and favourite counters. */
export class WholesaleMineEntity extends defineRecord({
  id: f.int,
  accountId: f.int,
  name: f.str,
  headimg: f.str,
  point: f.int,
  wechatUserId: f.int,
  sex: f.int,
  country: f.str,
  licenseType: f.int,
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
