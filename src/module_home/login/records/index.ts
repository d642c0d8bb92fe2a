/*
 * Gathers this area's two record classes into one typed list.
 */
import type { RecordType } from '@/data/defineRecord';
import { AppVersionModel } from './AppVersionModel';
import { ConfigEntity } from './ConfigEntity';

export const records: RecordType[] = [ConfigEntity, AppVersionModel];
