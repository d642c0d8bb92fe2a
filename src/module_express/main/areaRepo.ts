import { apiGet, seg } from '@/data/repoCore';
import { ExpressAreaInfoEntity } from './records/ExpressAreaInfoEntity';
import { ExpressAreaListEntity } from './records/ExpressAreaListEntity';

/** Backend operations of the transport areas and their cars. */
export const expressAreaRepo = {
  /** The areas the backend lists for one transport area, each with its order counters. */
  async expressAreaList(transportAreaId: number, signal?: AbortSignal): Promise<ExpressAreaListEntity[]> {
    const r = await apiGet('api/market/transport_area/detail_list', ExpressAreaListEntity, {
      query: { transportAreaId: seg(transportAreaId) },
      signal,
    });
    return r.items;
  },

  /** The cars of one area with their drivers, weights and order counters. */
  async expressChangeCar(areaId: number, signal?: AbortSignal): Promise<ExpressAreaInfoEntity[]> {
    const r = await apiGet(`api/market/area_cars/${seg(areaId)}`, ExpressAreaInfoEntity, { signal });
    return r.items;
  },
};
