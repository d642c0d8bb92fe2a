import type { RecordType } from '@/data/defineRecord';
import { Goods } from './Goods';
import { GoodsCategory } from './GoodsCategory';
import { GoodsSku } from './GoodsSku';
import { GoodsVariety } from './GoodsVariety';
import { MarketItemLicenseEntity } from './MarketItemLicenseEntity';
import { Shop } from './Shop';
import { ShopDettailEntity } from './ShopDettailEntity';

/** The storefront records every goods list and shop page reads, and the goods' traceability papers. */
export const records: RecordType[] = [
  Goods,
  GoodsSku,
  Shop,
  GoodsCategory,
  GoodsVariety,
  ShopDettailEntity,
  MarketItemLicenseEntity,
];
