import { defineRecord, f } from '@/data/defineRecord';
import { hotGoodsFields } from '@/data/records/market/hotGoodsFields';

/** A hot goods item of the day in the fresh-food storefront. */
export class RecommendGoodsMallEntity extends defineRecord({
  martId: f.int,
  ...hotGoodsFields,
}) {}
