import type { RecordEntry } from '@/data/recordRegistry';
import { AuthEntity } from './AuthEntity';

/** The signed-in user record, known to the envelope by name. */
export const records: RecordEntry[] = [{ name: 'AuthEntity', fromJson: AuthEntity.fromJson }];
