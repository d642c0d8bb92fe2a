import type { RecordType } from '@/data/defineRecord';
import { UploadEntity } from '@/data/records/UploadEntity';

/** The upload answer is read here first (avatar, identity pictures); every other upload reuses it. */
export const records: RecordType[] = [UploadEntity];
