import type { RecordEntry } from '@/data/recordRegistry';
import { AccountLicenseDetailEntity } from './AccountLicenseDetailEntity';
import { ShopUserApplyModel } from './ShopUserApplyModel';
import { WholesaleMineEntity } from './WholesaleMineEntity';

export const records: RecordEntry[] = [
  { name: 'AccountLicenseDetailEntity', fromJson: AccountLicenseDetailEntity.fromJson },
  { name: 'ShopUserApplyModel', fromJson: ShopUserApplyModel.fromJson },
  { name: 'WholesaleMineEntity', fromJson: WholesaleMineEntity.fromJson },
];
