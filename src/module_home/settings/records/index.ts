import type { RecordEntry } from '@/data/recordRegistry';
import { UploadEntity } from '@/data/records/UploadEntity';

/** The upload answer is read here first (avatar, identity pictures); every other upload reuses it. */
export const records: RecordEntry[] = [{ name: 'UploadEntity', fromJson: UploadEntity.fromJson }];
