import type { RecordEntry } from '@/data/recordRegistry';
import { AddressEntity } from './AddressEntity';
import { AreaEntity } from './AreaEntity';

/** The address records, known to the envelope by name. */
export const kitRecords: RecordEntry[] = [
  { name: 'AddressEntity', fromJson: AddressEntity.fromJson },
  { name: 'AreaEntity', fromJson: AreaEntity.fromJson },
];
