import { defineRecord, f } from '@/data/defineRecord';
import { GoodsUnitEntity } from '@/data/records/GoodsUnitEntity';
import { GoodsCategory } from '@/data/records/market/GoodsCategory';
import { marketPlaceFields } from '@/data/records/marketPlaceFields';
import { tradePlaceFields } from '@/data/records/market/shopFields';
import { storefrontRowFields } from './storefrontGoodsFields';

/** The store record a storefront goods item belongs to (a supermarket of the mall). */
export class Mart extends defineRecord({
  logo: f.str,
  serialNo: f.str,
  ...marketPlaceFields,
  rank: f.int,
  /** Postage in fen. */
  postFee: f.int,
  ...storefrontRowFields,
}) {}

/** The selling shop of a storefront goods item; the mall's seller page opens with it. */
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
  ...storefrontRowFields,
}) {}

/** The category the goods is placed in. */
export class Category extends defineRecord({ classId: f.int, name: f.str, ...storefrontRowFields }) {}

/** A storefront goods detail's extra information; each part is read only when present. */
export class StorefrontGoodsMoreInfo extends defineRecord({
  mart: f.obj(Mart),
  shop: f.obj(MyShop),
  class: f.obj(GoodsCategory),
  category: f.obj(Category),
  unit: f.obj(GoodsUnitEntity),
}) {}
