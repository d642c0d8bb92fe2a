import { withSharedData } from '@/data/sharedAreaData';
import { mallOrderRepo } from './orderRepo';
import { records } from './records';
import { mallRepo } from './repo';

/** The area's records and repository operations, registered when its chunk loads. */
export const areaData = withSharedData({ records, operations: { ...mallRepo, ...mallOrderRepo } });
