import { defineRecord, f } from '@/data/defineRecord';
import { favouriteFields } from './favouriteFields';
import { Item } from '@/data/records/market/GoodsSku';

/** The favourite's goods item. */
export class MoreInfo extends defineRecord({
  item: f.obj(Item),
}) {}

/** One favourite goods item of the buyer. */
export class MarketFavouriteItemEntity extends defineRecord({
  accountId: f.int,
  itemId: f.int,
  ...favouriteFields,
  moreInfo: f.obj(MoreInfo),
}) {}
