import type { RecordType } from '@/data/defineRecord';
import { MarketItemLicenseEntity } from './MarketItemLicenseEntity';

/** The goods pages' own records, registered when the area's chunk loads. */
export const records: RecordType[] = [MarketItemLicenseEntity];
