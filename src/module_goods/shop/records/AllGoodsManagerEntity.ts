import { defineRecord, f } from '@/data/defineRecord';
import { CenterEntity } from '@/data/records/market/CenterEntity';
import { GoodsCategory } from '@/data/records/market/GoodsCategory';
import { goodsItemFields } from '@/data/records/market/goodsItemFields';
import { shopFields } from '@/data/records/market/shopFields';

const times = { createTime: f.str, updateTime: f.str };

/** The shop the goods item belongs to. */
export class ShopMine extends defineRecord({
  serialNo: f.str,
  ...shopFields,
  rank: f.int,
  id: f.int,
  delFlg: f.int,
  ...times,
}) {}

/** The category of the goods item, with how much of a load it takes. */
export class Category extends defineRecord({
  classId: f.int,
  name: f.str,
  loadRate: f.int,
  id: f.int,
  delFlg: f.int,
  ...times,
}) {}

/** The unit the goods item is sold in. */
export class Unit extends defineRecord({
  shopId: f.int,
  name: f.str,
  id: f.int,
  delFlg: f.int,
  ...times,
}) {}

/** The related records of a goods item of the shop; each is read only when present. */
export class MoreInfo extends defineRecord({
  center: f.obj(CenterEntity),
  shop: f.obj(ShopMine),
  class: f.obj(GoodsCategory),
  category: f.obj(Category),
  unit: f.obj(Unit),
}) {}

/** One goods item of the merchant's own shop, as the shop's goods lists give it. */
export class AllGoodsManagerEntity extends defineRecord({
  ...goodsItemFields,
  id: f.int,
  delFlg: f.int,
  ...times,
  moreInfo: f.obj(MoreInfo),
}) {}
