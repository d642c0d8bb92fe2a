import { defineRecord, f } from '@/data/defineRecord';
import { Shop } from '@/data/records/market/Shop';

/** The followed shop. */
export class MoreInfo extends defineRecord({
  shop: f.obj(Shop),
}) {}

/** One shop the buyer follows. */
export class MarketFavouriteShopEntity extends defineRecord({
  accountId: f.int,
  shopId: f.int,
  collectFlg: f.int,
  id: f.int,
  delFlg: f.int,
  createTime: f.str,
  updateTime: f.str,
  moreInfo: f.obj(MoreInfo),
}) {}
