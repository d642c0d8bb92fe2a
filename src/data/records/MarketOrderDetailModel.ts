import { defineRecord, f } from '@/data/defineRecord';

/** What a shop sold of one SKU in one centre batch; the amount in fen. */
export class MarketOrderDetailModel extends defineRecord({
  shopId: f.int,
  itemId: f.int,
  itemSkuId: f.int,
  itemName: f.str,
  skuName: f.str,
  totalPrice: f.int,
  totalNum: f.int,
}) {}
