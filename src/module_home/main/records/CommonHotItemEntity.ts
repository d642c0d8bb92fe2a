import { defineRecord, f } from '@/data/defineRecord';

/** One promoted goods item of the home tab; kind 2 (`itemType`) fills the today's-recommendation panel. */
export class CommonHotItemEntity extends defineRecord({
  itemType: f.int,
  /** The goods id the cell and its cart icon open. */
  itemId: f.int,
  itemName: f.str,
  itemImg: f.str,
  unit: f.str,
  unitId: f.int,
  /** Price in fen. */
  itemPrice: f.int,
  itemOriginPrice: f.int,
  itemPoint: f.int,
  itemOriginPoint: f.int,
  num: f.int,
  status: f.int,
  type: f.int,
  id: f.int,
  delFlg: f.int,
  title: f.str,
  createTime: f.str,
  updateTime: f.str,
}) {}
