import { withSharedData } from '@/data/sharedAreaData';
import { transportData } from '@/data/transportData';
import { records } from './records';
import { qrcodeRepo } from './repo';

/** The scan area's records and repository operations with the shared transport ones, registered when its chunk loads. */
export const areaData = withSharedData({
  records: [...transportData.records, ...records],
  operations: { ...transportData.operations, ...qrcodeRepo },
});
