import type { RecordEntry } from '@/data/recordRegistry';
import { AppVersionModel } from './AppVersionModel';
import { ConfigEntity } from './ConfigEntity';

export const records: RecordEntry[] = [
  { name: 'ConfigEntity', fromJson: ConfigEntity.fromJson },
  { name: 'AppVersionModel', fromJson: AppVersionModel.fromJson },
];
