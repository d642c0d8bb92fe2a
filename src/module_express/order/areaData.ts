import type { AreaData } from '@/data/ScaffoldAppRepo';

/** The transport order pages bring no records or operations of their own yet. */
export const areaData: AreaData = { records: [], operations: {} };
