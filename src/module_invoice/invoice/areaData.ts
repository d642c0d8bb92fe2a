import { withSharedData } from '@/data/sharedAreaData';
import { records } from './records';
import { invoiceRepo } from './repo';

/** The invoice area's records and repository operations, registered when its chunk loads. */
export const areaData = withSharedData({ records, operations: invoiceRepo });
