import { apiGet } from '@/data/repoCore';
import { CenterBatchLogEntity } from '@/data/records/CenterBatchLogEntity';

export const goodsBatchRepo = {
  /** The batch the backend reports as current for the signed-in user's centre; null when it has none. */
  getCurrBatchForManager(signal?: AbortSignal): Promise<CenterBatchLogEntity | null> {
    return apiGet('api/market/GetCurrBatchForManager', CenterBatchLogEntity, {
      signal,
    }).then((r) => r.data ?? null);
  },
};
