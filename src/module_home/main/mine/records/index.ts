import type { RecordType } from '@/data/defineRecord';
import { ShopUserApplyModel } from './ShopUserApplyModel';
import { WholesaleMineEntity } from './WholesaleMineEntity';

/** The mine tab's records, registered when its chunk loads. */
export const records: RecordType[] = [ShopUserApplyModel, WholesaleMineEntity];
