import { searchRepo } from '@/common/search/repo';
import { skuRepo } from '@/common/sku_sheet/skuRepo';
import { cartRepo } from '@/global/cartRepo';
import { goodsBatchRepo } from '@/global/goodsBatchRepo';
import { sessionRepo } from '@/global/sessionRepo';
import { deviceRepo } from './deviceRepo';
import { records as userAndConfigRecords } from './records';
import { kitRecords } from './records/kitRecords';
import { records as storefrontRecords } from './records/market';
import { sharedRecords } from './records/sharedRecordList';
import type { RecordType } from './defineRecord';
import { sharedRepo } from './sharedRepo';

/** What an area's lazy chunk brings to the data layer: its records and its repository operations. */
export interface AreaData {
  records: readonly RecordType[];
  operations: object;
}

/**
 * The records and operations several areas share. The first screen needs none of them beyond its own
 * (`firstScreenRepo`, `recordLists.ts`), so every area's chunk brings them (registering twice is harmless).
 */
const sharedAreaData: AreaData = {
  records: [...userAndConfigRecords, ...storefrontRecords, ...sharedRecords, ...kitRecords],
  operations: {
    ...sharedRepo,
    ...searchRepo,
    ...skuRepo,
    ...cartRepo,
    ...sessionRepo,
    ...goodsBatchRepo,
    ...deviceRepo,
  },
};

/** What an area's chunk registers: its own records and operations, and those several areas share. */
export function withSharedData(own: AreaData): AreaData {
  return {
    records: [...sharedAreaData.records, ...own.records],
    operations: { ...sharedAreaData.operations, ...own.operations },
  };
}
