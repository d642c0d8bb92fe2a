import type { RecordType } from '@/data/defineRecord';
import { AuthEntity } from './AuthEntity';

/** The signed-in user record, known to the envelope. */
export const records: RecordType[] = [AuthEntity];
