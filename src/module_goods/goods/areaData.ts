import type { AreaData } from '@/data/ScaffoldAppRepo';
import { records } from './records';
import { goodsRepo } from './repo';

/** The area's records and repository operations, registered when its chunk loads. */
export const areaData: AreaData = { records, operations: goodsRepo };
