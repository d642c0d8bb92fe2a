import { withSharedData } from '@/data/sharedAreaData';
import { records } from './records';
import { mineRepo } from './repo';

/** The tab's records and repository operations, registered when its chunk loads. */
export const areaData = withSharedData({ records, operations: mineRepo });
