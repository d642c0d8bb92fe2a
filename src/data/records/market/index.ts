import type { RecordEntry } from '@/data/recordRegistry';
import { Goods } from './Goods';
import { GoodsCategory } from './GoodsCategory';
import { GoodsSku } from './GoodsSku';
import { GoodsVariety } from './GoodsVariety';
import { Shop } from './Shop';

/** The storefront records every goods list reads. */
export const records: RecordEntry[] = [
  { name: 'Goods', fromJson: Goods.fromJson },
  { name: 'GoodsSku', fromJson: GoodsSku.fromJson },
  { name: 'Shop', fromJson: Shop.fromJson },
  { name: 'GoodsCategory', fromJson: GoodsCategory.fromJson },
  { name: 'GoodsVariety', fromJson: GoodsVariety.fromJson },
];
