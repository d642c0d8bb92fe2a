import type { RecordType } from '@/data/defineRecord';
import { AddressEntity } from './AddressEntity';
import { AreaEntity } from './AreaEntity';

/** The address records, known to the envelope. */
export const kitRecords: RecordType[] = [AddressEntity, AreaEntity];
