import type { RecordEntry } from '../../../data/recordRegistry';
import { EvaluateListEntity } from '../../../data/records/EvaluateListEntity';
import { Goods } from './Goods';
import { GoodsCategory } from './GoodsCategory';
import { GoodsSku } from './GoodsSku';
import { GoodsVariety } from './GoodsVariety';
import { ItemLiveAddressEntity } from './ItemLiveAddressEntity';
import { MarketItemLicenseEntity } from './MarketItemLicenseEntity';
import { Shop } from './Shop';
import { ShopDettailEntity } from './ShopDettailEntity';

export const records: RecordEntry[] = [
  { name: 'Goods', fromJson: Goods.fromJson },
  { name: 'GoodsSku', fromJson: GoodsSku.fromJson },
  { name: 'Shop', fromJson: Shop.fromJson },
  { name: 'GoodsCategory', fromJson: GoodsCategory.fromJson },
  { name: 'GoodsVariety', fromJson: GoodsVariety.fromJson },
  { name: 'ShopDettailEntity', fromJson: ShopDettailEntity.fromJson },
  { name: 'MarketItemLicenseEntity', fromJson: MarketItemLicenseEntity.fromJson },
  { name: 'ItemLiveAddressEntity', fromJson: ItemLiveAddressEntity.fromJson },
  { name: 'EvaluateListEntity', fromJson: EvaluateListEntity.fromJson },
];
