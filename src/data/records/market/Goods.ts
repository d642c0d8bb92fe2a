import { defineRecord, f } from '@/data/defineRecord';
import { GoodsUnitEntity } from '@/data/records/GoodsUnitEntity';
import { TransportTypeEntity } from '@/data/records/TransportTypeEntity';
import { CenterEntity } from './CenterEntity';
import { GoodsCategory } from './GoodsCategory';
import { goodsItemFields } from './goodsItemFields';
import { GoodsVariety } from './GoodsVariety';
import { Shop } from './Shop';

/** The goods item's extra information; each part is read only when present. */
export class MoreInfo extends defineRecord({
  center: f.obj(CenterEntity),
  shop: f.obj(Shop),
  class: f.obj(GoodsVariety),
  category: f.obj(GoodsCategory),
  unit: f.obj(GoodsUnitEntity),
  transportType: f.obj(TransportTypeEntity),
}) {}

/**
 * A goods item of a shop; also a line of the buyer's cart, with the chosen SKU, its count and price
 * (fen) and the backend cart line id in the cart fields.
 */
export class Goods extends defineRecord({
  ...goodsItemFields,
  id: f.int,
  delFlg: f.int,
  collectFlg: f.int,
  createTime: f.str,
  updateTime: f.str,
  /** Read only; a copy through JSON does not carry it. */
  transportTypeId: f.int.unwritten(),
  moreInfo: f.obj(MoreInfo),
  isChecked: f.bool.or(false),
  /** Backend cart line id; -1 while the goods is not in the backend cart. */
  shopCartId: f.int.or(-1),
  skuId: f.int.or(-1),
  skuNum: f.int.or(0),
  skuName: f.str.or(''),
  /** Price of the chosen SKU in fen. */
  skuPrice: f.int.or(0),
  itemId: f.int.or(0),
  itemName: f.str.or(''),
  isDomestic: f.int,
  specs: f.str,
  brand: f.str,
  manufacturingDate: f.str,
  shelfLife: f.str,
  storageConditions: f.str,
}) {}
