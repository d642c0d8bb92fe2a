import type { AreaData } from '@/data/ScaffoldAppRepo';
import { records } from './records';

/** The area's records, registered when its chunk loads; its operations come with its screens. */
export const areaData: AreaData = { records, operations: {} };
