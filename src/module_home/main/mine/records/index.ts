import type { RecordType } from '@/data/defineRecord';
import { AccountLicenseDetailEntity } from './AccountLicenseDetailEntity';
import { ShopUserApplyModel } from './ShopUserApplyModel';
import { WholesaleMineEntity } from './WholesaleMineEntity';

export const records: RecordType[] = [AccountLicenseDetailEntity, ShopUserApplyModel, WholesaleMineEntity];
