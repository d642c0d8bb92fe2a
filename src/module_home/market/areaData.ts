import type { AreaData } from '@/data/ScaffoldAppRepo';
import { marketRepo } from './repo';

/** The area's records and repository operations, registered when its chunk loads. */
export const areaData: AreaData = { records: [], operations: marketRepo };
