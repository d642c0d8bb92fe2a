import type { RecordType } from '@/data/defineRecord';
import { ShopUserApplyModel } from './ShopUserApplyModel';

/** The mine tab's records, registered when its chunk loads. */
export const records: RecordType[] = [ShopUserApplyModel];
