import { defineRecord, f } from '@/data/defineRecord';

/** The account's merchant settle-in application. */
export class ShopUserApplyModel extends defineRecord({
  accountId: f.int,
  tel: f.str,
  name: f.str,
  applyType: f.int,
  accountName: f.str,
  boothNo: f.str,
  goodsType: f.int,
  goodsName: f.str,
  remark: f.str,
  /** 0 under review, 1 completed; anything else lets the user apply again. */
  status: f.int,
  id: f.int,
  delFlg: f.int,
  createTime: f.str,
  updateTime: f.str,
}) {}
