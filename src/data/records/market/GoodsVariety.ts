import { defineRecord, f } from '@/data/defineRecord';
import { GoodsCategory } from './GoodsCategory';

/** The category record's own extra information: the class it belongs to. */
export class MoreInfo extends defineRecord({ class: f.obj(GoodsCategory) }) {}

/** A category within one class of the catalogue (the lower level, "品类"). */
export class GoodsVariety extends defineRecord({
  classId: f.int,
  name: f.str,
  id: f.int,
  delFlg: f.int,
  createTime: f.str,
  updateTime: f.str,
  moreInfo: f.obj(MoreInfo),
}) {}
