import type { RecordType } from '@/data/defineRecord';
import { Goods } from './Goods';
import { GoodsCategory } from './GoodsCategory';
import { GoodsSku } from './GoodsSku';
import { GoodsVariety } from './GoodsVariety';
import { Shop } from './Shop';

/** The storefront records every goods list reads. */
export const records: RecordType[] = [Goods, GoodsSku, Shop, GoodsCategory, GoodsVariety];
