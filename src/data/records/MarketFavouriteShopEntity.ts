import { defineRecord, f } from '@/data/defineRecord';
import { favouriteFields } from './favouriteFields';
import { Shop } from '@/data/records/market/Shop';

/** The followed shop. */
export class MoreInfo extends defineRecord({
  shop: f.obj(Shop),
}) {}

/** One shop the buyer follows. */
export class MarketFavouriteShopEntity extends defineRecord({
  accountId: f.int,
  shopId: f.int,
  ...favouriteFields,
  moreInfo: f.obj(MoreInfo),
}) {}
