import type { RecordType } from '@/data/defineRecord';
import { EvaluateListEntity } from '@/data/records/EvaluateListEntity';
import { ItemLiveAddressEntity } from './ItemLiveAddressEntity';
import { MarketItemLicenseEntity } from './MarketItemLicenseEntity';
import { ShopDettailEntity } from './ShopDettailEntity';

export const records: RecordType[] = [
  ShopDettailEntity,
  MarketItemLicenseEntity,
  ItemLiveAddressEntity,
  EvaluateListEntity,
];
