import type { RecordEntry } from '@/data/recordRegistry';
import { MarketCenterBatchLog } from './MarketCenterBatchLog';

export const records: RecordEntry[] = [
  { name: 'MarketCenterBatchLog', fromJson: MarketCenterBatchLog.fromJson },
];
