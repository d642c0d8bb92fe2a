import { withSharedData } from '@/data/sharedAreaData';
import { loginRepo } from './repo';

/** The area's repository operations with the shared ones, registered when its chunk loads. */
export const areaData = withSharedData({ records: [], operations: loginRepo });
