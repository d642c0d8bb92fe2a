import { defineRecord, f } from '@/data/defineRecord';

/** A class of the goods catalogue (the upper level, "分类"). */
export class GoodsCategory extends defineRecord({
  name: f.str,
  id: f.int,
  delFlg: f.int,
  createTime: f.str,
  updateTime: f.str,
}) {}
