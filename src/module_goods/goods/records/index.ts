import type { RecordType } from '@/data/defineRecord';
import { ItemVideoEntity } from './ItemVideoEntity';

/** The records the area reads from replies, registered when its chunk loads. */
export const records: RecordType[] = [ItemVideoEntity];
