import { apiGet, apiPost } from '@/data/repoCore';
import { ApplyCars } from './records/ApplyCars';
import { ExpressDriver } from './records/ExpressDriver';
import { ExpressManageOverview } from './records/ExpressManageOverview';

/** Backend operations of the logistics company's workbench, assignment and departure approval. */
export const expressCompanyRepo = {
  async getExpressManageOverview(
    centerBatchLogId: number,
    centerId: number,
    signal?: AbortSignal,
  ): Promise<ExpressManageOverview | undefined> {
    const r = await apiGet('api/market/bike/batch_sum_app', ExpressManageOverview, {
      query: { centerBatchLogId, centerId },
      signal,
    });
    return r.data;
  },

  async getExpressDriverList(signal?: AbortSignal): Promise<ExpressDriver[]> {
    const r = await apiGet('api/market/transport_driver/list', ExpressDriver, {
      query: { pageAt: 1, pageLimit: 9999 },
      signal,
    });
    return r.list;
  },

  /** Gives the car a driver and plate in the batch; an empty driver id and plate clear the assignment. */
  async assignCar(
    driverId: string,
    carId: number | undefined,
    centerBatchLogId: number,
    plateNumber: string,
  ): Promise<unknown> {
    const r = await apiPost(
      'api/market/driver/car_select',
      { driverId, carId, centerBatchLogId, plateNumber },
      null,
    );
    return r.body;
  },

  async getApplyCars(
    centerId: number,
    centerBatchLogId: number,
    signal?: AbortSignal,
  ): Promise<ApplyCars | undefined> {
    const r = await apiGet('api/market/bike/batch_sum_app_start', ApplyCars, {
      query: { centerId, centerBatchLogId },
      signal,
    });
    return r.data;
  },

  /** Allows (true) or refuses (false) a departure request. */
  async departureOperate(transportCarStartApplyId: number, applyResult: boolean): Promise<unknown> {
    const r = await apiPost(
      'api/market/transport_car/delivery_notice',
      { transportCarStartApplyId, applyResult },
      null,
    );
    return r.body;
  },
};
