import type { AreaData } from '@/data/ScaffoldAppRepo';
import { messageRepo } from './repo';

/** The tab's records and repository operations, registered when its chunk loads. */
export const areaData: AreaData = { records: [], operations: messageRepo };
