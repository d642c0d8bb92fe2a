import { defineRecord, f } from '@/data/defineRecord';
import { shopFields } from '@/data/records/market/shopFields';

/** One cart line of a shop in the buyer's cart; price in fen. */
export class Carts extends defineRecord({
  id: f.int,
  accountId: f.int,
  shopId: f.int,
  /** Centre of the line's goods; order confirmation takes its batches from it. */
  centerId: f.int,
  itemId: f.int,
  skuId: f.int,
  skuNum: f.int,
  delFlg: f.int,
  createTime: f.str,
  updateTime: f.str,
  name: f.str,
  img: f.str,
  price: f.int,
  skuName: f.str,
}) {}

/** One shop of the buyer's backend cart with its lines. */
export class ShopCartEntity extends defineRecord({
  id: f.int,
  ...shopFields,
  rank: f.int,
  delFlg: f.int,
  createTime: f.str,
  updateTime: f.str,
  carts: f.list(Carts),
}) {}
