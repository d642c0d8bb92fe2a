import type { RecordType } from '@/data/defineRecord';
import { ExpressQrcodeChangeOrderEntity } from './ExpressQrcodeChangeOrderEntity';

/** The scan area's own records, registered when its chunk loads. */
export const records: RecordType[] = [ExpressQrcodeChangeOrderEntity];
