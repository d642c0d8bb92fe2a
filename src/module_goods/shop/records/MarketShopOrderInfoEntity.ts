import { defineRecord, f } from '@/data/defineRecord';

/** One ordered SKU of a goods item in a batch, with the count buyers ordered. */
export class Skus extends defineRecord({
  itemSkuId: f.int,
  name: f.str,
  skuNum: f.int,
}) {}

/** One goods item ordered in a batch; "itemImg" is its picture's path below the image base address. */
export class Items extends defineRecord({
  itemId: f.int,
  name: f.str,
  itemImg: f.str,
  skus: f.list(Skus),
}) {}

/** What buyers ordered from the shop in one batch, by goods and SKU; the times are shown as sent. */
export class MarketShopOrderInfoEntity extends defineRecord({
  centerBatchLogId: f.int,
  name: f.str,
  startTime: f.str,
  endTime: f.str,
  items: f.list(Items),
}) {}
