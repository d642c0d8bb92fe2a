import type { RecordType } from '@/data/defineRecord';
import { records as sharedRecords } from './records';
import { records as storefrontRecords } from './records/market';
import { sharedRecords as cartAndPaymentRecords } from './records/sharedRecordList';
import { kitRecords } from './records/kitRecords';
import { records as profileRecords } from '@/module_home/main/records';

/**
 * The records registered at start: those several areas read and those of the areas in the entry. A lazily
 * loaded area registers its own list when its chunk loads (`withAreaData`).
 */
export const allRecordLists: RecordType[][] = [
  sharedRecords,
  storefrontRecords,
  cartAndPaymentRecords,
  kitRecords,
  profileRecords,
];
