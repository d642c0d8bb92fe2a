import type { RecordEntry } from '@/data/recordRegistry';
import { CenterBatchLogEntity } from '@/data/records/CenterBatchLogEntity';

/** The current-batch answer names the day's batch record by its own older name. */
export const records: RecordEntry[] = [
  { name: 'MarketCenterBatchLog', fromJson: CenterBatchLogEntity.fromJson },
];
