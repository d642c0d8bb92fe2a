import { defineRecord, f } from '@/data/defineRecord';
import { storefrontGoodsFields, storefrontRowFields } from '@/data/records/storefront/storefrontGoodsFields';
import { Shopv } from './Shopv';

/** The recommended goods item. */
export class Item extends defineRecord({
  itemNo: f.str,
  ...storefrontGoodsFields,
  startTime: f.str,
  endTime: f.str,
  ...storefrontRowFields,
}) {}

/** The recommendation's extra information. */
export class MoreInfo extends defineRecord({ item: f.obj(Item), shop: f.obj(Shopv) }) {}

/** One goods item on a shop's recommendation list. */
export class OwnerItemShopMapEntity extends defineRecord({
  itemId: f.int,
  shopId: f.int,
  ...storefrontRowFields,
  moreInfo: f.obj(MoreInfo),
}) {}
