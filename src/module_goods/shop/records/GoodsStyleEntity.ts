import { defineRecord, f } from '@/data/defineRecord';
import { CenterEntity } from '@/data/records/market/CenterEntity';
import { Item } from '@/data/records/market/GoodsSku';
import { ShopMine, Unit } from './AllGoodsManagerEntity';

/** The related records of a SKU; each is read only when present. */
export class MoreInfo extends defineRecord({
  center: f.obj(CenterEntity),
  shop: f.obj(ShopMine),
  item: f.obj(Item),
  unit: f.obj(Unit),
}) {}

/** One SKU of a goods item of the shop: prices in fen, weight in grams, "showFlg" 1 when offered. */
export class GoodsStyleEntity extends defineRecord({
  centerId: f.int,
  shopId: f.int,
  itemId: f.int,
  name: f.str,
  img: f.str,
  unlimitFlg: f.int,
  stockNum: f.int,
  price: f.int,
  showFlg: f.int,
  id: f.int,
  delFlg: f.int,
  weight: f.int,
  unitPrice: f.int,
  unitNum: f.int,
  createTime: f.str,
  updateTime: f.str,
  moreInfo: f.obj(MoreInfo),
}) {}
