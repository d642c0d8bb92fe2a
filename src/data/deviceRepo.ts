import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { PlatformUtils } from '@/utils/platform_utils';
import { MarketCenterBatchLog } from './records/MarketCenterBatchLog';
import { apiGet, apiPost } from './repoCore';

/** Position uploads of the bound car and bike, and the centre's batches of a time window. */
export const deviceRepo = {
  /** Sends nothing without a signed-in user and then gives the empty text. */
  async dirverUploadLocation(
    carId: number,
    transportOrdersCarLogId: number,
    lat: number,
    lng: number,
    signal?: AbortSignal,
  ): Promise<unknown> {
    if (!UserInfoCacheManager.has()) return '';
    const body = { isIOS: PlatformUtils.isIOS(), carId, transportOrdersCarLogId, lat, lng };
    const r = await apiPost('api/market/car_curr_position/record', body, null, { signal });
    return r.data;
  },

  async bikeUploadLocation(bikeId: number, lat: number, lng: number, signal?: AbortSignal): Promise<unknown> {
    const body = { isIOS: PlatformUtils.isIOS(), bikeId, lat, lng };
    const r = await apiPost('api/mall/record/bike_position', body, null, { signal });
    return r.data;
  },

  /** Batches of the centre starting in [startTime, endTime). */
  async centerBatchLog(
    centerId: number,
    startTime: string,
    endTime: string,
    signal?: AbortSignal,
  ): Promise<MarketCenterBatchLog[]> {
    const where = { centerId, startTime_gte: startTime, startTime_lt: endTime };
    const query = { where: JSON.stringify(where), pageAt: '1', pageLimit: '100' };
    const r = await apiGet('api/market/center_batch_log/list', MarketCenterBatchLog, {
      query,
      signal,
    });
    return r.list;
  },
};
