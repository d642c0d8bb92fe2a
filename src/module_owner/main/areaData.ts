import { withSharedData } from '@/data/sharedAreaData';
import { ownerOrderRepo } from './orderRepo';
import { records } from './records';
import { ownerRepo } from './repo';

/** The area's records and repository operations, registered when its chunk loads. */
export const areaData = withSharedData({ records, operations: { ...ownerRepo, ...ownerOrderRepo } });
