import { defineRecord, f } from '@/data/defineRecord';
import { goodsHeadFields, goodsSaleFields } from '@/data/records/market/goodsItemFields';
import { GoodsSku } from '@/data/records/market/GoodsSku';

/** One goods item of a shop with its SKUs. */
export class ShopGoods extends defineRecord({
  id: f.int,
  ...goodsHeadFields,
  banner: f.str,
  deliveryPlace: f.str,
  intro: f.str,
  ...goodsSaleFields,
  delFlg: f.int,
  createTime: f.str,
  updateTime: f.str,
  itemSkus: f.list(GoodsSku),
}) {}
