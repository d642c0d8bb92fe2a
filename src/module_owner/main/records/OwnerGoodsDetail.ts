import { defineRecord, f } from '@/data/defineRecord';
import { GoodsUnitEntity } from '@/data/records/GoodsUnitEntity';
import { GoodsCategory } from '@/data/records/market/GoodsCategory';
import { marketPlaceFields } from '@/data/records/marketPlaceFields';
import { tradePlaceFields } from '@/data/records/market/shopFields';
import { ownerGoodsFields, ownerRowFields } from './ownerGoodsFields';

/** The store record the goods belongs to. */
export class Mart extends defineRecord({
  logo: f.str,
  serialNo: f.str,
  ...marketPlaceFields,
  rank: f.int,
  /** Postage in fen. */
  postFee: f.int,
  ...ownerRowFields,
}) {}

/** The selling shop. */
export class MyShop extends defineRecord({
  martId: f.int,
  serialNo: f.str,
  ...tradePlaceFields,
  watchNum: f.int,
  currOrderNum: f.int,
  status: f.int,
  verifyTime: f.str,
  verifyAccountId: f.int,
  verifyName: f.str,
  verifyStatus: f.int,
  verifyContent: f.str,
  ...ownerRowFields,
}) {}

/** The category the goods is placed in. */
export class Category extends defineRecord({ classId: f.int, name: f.str, ...ownerRowFields }) {}

/** The goods detail's extra information; each part is read only when present. */
export class MoreInfo extends defineRecord({
  mart: f.obj(Mart),
  shop: f.obj(MyShop),
  class: f.obj(GoodsCategory),
  category: f.obj(Category),
  unit: f.obj(GoodsUnitEntity),
}) {}

/** One goods item of the owner storefront with its shop and catalogue placing. */
export class OwnerGoodsDetail extends defineRecord({
  itemNo: f.str,
  martId: f.int,
  shopId: f.int,
  ...ownerGoodsFields,
  id: f.int,
  delFlg: f.int,
  startTime: f.str,
  endTime: f.str,
  createTime: f.str,
  updateTime: f.str,
  moreInfo: f.obj(MoreInfo),
  /** 1 while the goods is among the user's favourites. */
  collectFlg: f.int,
}) {
  /** The gallery's pictures: the banner split at ","; none for an empty banner. */
  get gallery(): string[] {
    return this.banner ? this.banner.split(',') : [];
  }
}
