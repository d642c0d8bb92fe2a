import { apiGet } from '@/data/repoCore';
import type { MarketCenterBatchLog } from './records/MarketCenterBatchLog';

export const goodsBatchRepo = {
  /** The batch the backend reports as current for the signed-in user's centre; null when it has none. */
  getCurrBatchForManager(signal?: AbortSignal): Promise<MarketCenterBatchLog | null> {
    return apiGet<MarketCenterBatchLog>('api/market/GetCurrBatchForManager', 'MarketCenterBatchLog', {
      signal,
    }).then((r) => r.data ?? null);
  },
};
