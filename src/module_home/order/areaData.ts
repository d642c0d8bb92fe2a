import { withSharedData } from '@/data/sharedAreaData';
import { transportData } from '@/data/transportData';
import { couponRepo } from './couponRepo';
import { evaluateRepo } from './evaluateRepo';
import { orderExtrasRepo } from './extrasRepo';
import { orderFollowUpRepo } from './followUpRepo';
import { records } from './records';
import { subOrderRepo } from './subOrderRepo';
import { orderRepo } from './repo';

/** The area's records and repository operations, registered when its chunk loads (the sub-order detail reads transport orders). */
export const areaData = withSharedData({
  records: [...transportData.records, ...records],
  operations: {
    ...orderRepo,
    ...orderExtrasRepo,
    ...couponRepo,
    ...orderFollowUpRepo,
    ...evaluateRepo,
    ...subOrderRepo,
  },
});
