import type { AreaData } from '@/data/ScaffoldAppRepo';
import { mallOrderRepo } from './orderRepo';
import { records } from './records';
import { mallRepo } from './repo';

/** The area's records and repository operations, registered when its chunk loads. */
export const areaData: AreaData = { records, operations: { ...mallRepo, ...mallOrderRepo } };
