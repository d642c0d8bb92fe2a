import { defineRecord, f } from '@/data/defineRecord';

/** The sales unit a shop defined for its goods. */
export class GoodsUnit extends defineRecord({
  shopId: f.int,
  name: f.str,
  id: f.int,
  delFlg: f.int,
  createTime: f.str,
  updateTime: f.str,
}) {}
