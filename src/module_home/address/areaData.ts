import { withSharedData } from '@/data/sharedAreaData';

/** The shared records and operations its screens call, registered when its chunk loads. */
export const areaData = withSharedData({ records: [], operations: {} });
