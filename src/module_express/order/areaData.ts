import { withSharedData } from '@/data/sharedAreaData';
import { transportData } from '@/data/transportData';

/** The lists read the shared transport records and list query, which come with this chunk. */
export const areaData = withSharedData(transportData);
