import { withSharedData } from '@/data/sharedAreaData';
import { transportData } from '@/data/transportData';
import { records } from './records';
import { qualityControlRepo } from './repo';

/** The area's records and repository operations, registered when its chunk loads, with the shared transport ones. */
export const areaData = withSharedData({
  records: [...transportData.records, ...records],
  operations: { ...transportData.operations, ...qualityControlRepo },
});
