import { withSharedData } from '@/data/sharedAreaData';
import { wholesaleRepo } from './repo';

/** The area's records and repository operations, registered when its chunk loads. */
export const areaData = withSharedData({ records: [], operations: wholesaleRepo });
