import type { AreaData } from '@/data/ScaffoldAppRepo';
import { records } from './records';
import { qrcodeRepo } from './repo';

/** The scan area's records and repository operations, registered when its chunk loads. */
export const areaData: AreaData = { records, operations: qrcodeRepo };
