import { defineRecord, f } from '@/data/defineRecord';
import { hotGoodsFields } from '@/data/records/market/hotGoodsFields';

/** A hot goods item of the day in the market. */
export class RecommendGoodsEntity extends defineRecord({
  centerId: f.int,
  ...hotGoodsFields,
}) {}
