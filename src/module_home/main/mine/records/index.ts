import type { RecordType } from '@/data/defineRecord';
import { ShopUserApplyModel } from './ShopUserApplyModel';
import { WholesaleMineEntity } from './WholesaleMineEntity';

export const records: RecordType[] = [ShopUserApplyModel, WholesaleMineEntity];
