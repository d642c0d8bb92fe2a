import { defineRecord } from '@/data/defineRecord';
import { GoodsVariety } from '@/data/records/market/GoodsVariety';

/** A category (second level) of the owner shop's catalogue; the same keys as a market category. */
export class OwnerGoodsVariety extends defineRecord({ ...GoodsVariety.fields }) {}
