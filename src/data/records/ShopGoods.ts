import { defineRecord, f } from '@/data/defineRecord';
import { GoodsSku } from '@/data/records/market/GoodsSku';

/** One goods item of a shop with its SKUs. */
export class ShopGoods extends defineRecord({
  id: f.int,
  centerId: f.int,
  shopId: f.int,
  name: f.str,
  title: f.str,
  classId: f.int,
  categoryId: f.int,
  sImg: f.str,
  banner: f.str,
  deliveryPlace: f.str,
  intro: f.str,
  minPrice: f.int,
  maxPrice: f.int,
  unitId: f.int,
  minBuyNum: f.int,
  weight: f.int,
  postFee: f.int,
  saledNum: f.int,
  remark: f.str,
  status: f.int,
  unshiftFlg: f.int,
  delFlg: f.int,
  createTime: f.str,
  updateTime: f.str,
  itemSkus: f.list(GoodsSku),
}) {}
