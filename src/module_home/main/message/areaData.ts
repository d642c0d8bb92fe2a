import { withSharedData } from '@/data/sharedAreaData';
import { messageRepo } from './repo';

/** The tab's records and repository operations, registered when its chunk loads. */
export const areaData = withSharedData({ records: [], operations: messageRepo });
