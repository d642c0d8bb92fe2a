import type { RecordEntry } from '@/data/recordRegistry';
import { EvaluateListEntity } from '@/data/records/EvaluateListEntity';
import { ItemLiveAddressEntity } from './ItemLiveAddressEntity';
import { MarketItemLicenseEntity } from './MarketItemLicenseEntity';
import { ShopDettailEntity } from './ShopDettailEntity';

export const records: RecordEntry[] = [
  { name: 'ShopDettailEntity', fromJson: ShopDettailEntity.fromJson },
  { name: 'MarketItemLicenseEntity', fromJson: MarketItemLicenseEntity.fromJson },
  { name: 'ItemLiveAddressEntity', fromJson: ItemLiveAddressEntity.fromJson },
  { name: 'EvaluateListEntity', fromJson: EvaluateListEntity.fromJson },
];
