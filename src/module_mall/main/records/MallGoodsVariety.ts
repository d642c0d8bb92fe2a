import { defineRecord } from '@/data/defineRecord';
import { GoodsVariety } from '@/data/records/market/GoodsVariety';

/** A category (second level) of a supermarket's class; the same keys as a market category. */
export class MallGoodsVariety extends defineRecord({ ...GoodsVariety.fields }) {}
