import type { RecordType } from '@/data/defineRecord';
import { firstScreenRecords } from './records/firstScreenRecords';
import { records as homeRecords } from '@/module_home/main/records';

/**
 * The records registered at start: those of the first screen and of the root models. A lazily loaded area
 * registers its own and the shared ones when its chunk loads (`withAreaData`, `withSharedData`).
 */
export const allRecordLists: RecordType[][] = [firstScreenRecords, homeRecords];
