import type { RecordEntry } from '../../../data/recordRegistry';
import { UserInfoDetailEntity } from './UserInfoDetailEntity';

export const records: RecordEntry[] = [
  { name: 'UserInfoDetailEntity', fromJson: UserInfoDetailEntity.fromJson },
];
