import { apiGet, apiPost } from '@/data/repoCore';
import { GoodsUnitEntity } from '@/data/records/GoodsUnitEntity';
import { TransportTypeEntity } from '@/data/records/TransportTypeEntity';
import { GoodsCategory } from '@/data/records/market/GoodsCategory';
import { GoodsVariety } from '@/data/records/market/GoodsVariety';
import { signedInShopId } from '@/data/signedInAccount';
import { AllGoodsManagerEntity } from './records/AllGoodsManagerEntity';

/** Every row in one page; the lookups never page further. */
const ALL = { pageAt: '1', pageLimit: '99999' };
/** The unit and transport-type lists take their order as a bracketed query key, not as JSON text. */
const NEWEST_FIRST = { 'order[id]': 'desc', ...ALL };

/** The goods catalogue lookups and the shop's goods lists with their shelving. */
export const shopGoodsRepo = {
  async getUnitList(signal?: AbortSignal): Promise<GoodsUnitEntity[]> {
    const r = await apiGet('/api/market/unit/list', GoodsUnitEntity, { query: NEWEST_FIRST, signal });
    return r.list;
  },

  async getTransportTypeList(signal?: AbortSignal): Promise<TransportTypeEntity[]> {
    const r = await apiGet('/api/market/transport_type/list', TransportTypeEntity, {
      query: NEWEST_FIRST,
      signal,
    });
    return r.list;
  },

  /** The goods classes ("分类") of a centre. */
  async goodsCategoryList(centerId: number, signal?: AbortSignal): Promise<GoodsCategory[]> {
    const query = { where: JSON.stringify({ centerId }), ...ALL };
    const r = await apiGet('api/market/class/list', GoodsCategory, { query, signal });
    return r.list;
  },

  /** The categories ("品类") of one class of a centre. */
  async goodsVarietyList(classId: number, centerId: number, signal?: AbortSignal): Promise<GoodsVariety[]> {
    const query = { where: JSON.stringify({ classId, centerId }), ...ALL };
    const r = await apiGet('api/market/category/list', GoodsVariety, { query, signal });
    return r.list;
  },

  /** One page of the shop's goods with the given shelf status (1 on, 0 off). */
  async allGoodsManagerList(
    pageAt: number,
    status: number,
    signal?: AbortSignal,
  ): Promise<AllGoodsManagerEntity[]> {
    const query = {
      where: JSON.stringify({ shopId: String(signedInShopId()), status }),
      pageAt: String(pageAt),
      pageLimit: '10',
    };
    const r = await apiGet('api/market/item/list', AllGoodsManagerEntity, { query, signal });
    return r.list;
  },

  /** Flips one goods item between on and off the shelf; the backend decides which way. */
  async itemStatusChange(itemId: number, signal?: AbortSignal): Promise<unknown> {
    signedInShopId();
    const r = await apiPost('api/market/item/status', { itemId }, null, { signal });
    return r.body;
  },

  /** Puts several goods on (1) or off (0) the shelf in one request. */
  async batchShelveGoods(itemIds: readonly number[], status: number, signal?: AbortSignal): Promise<unknown> {
    const body = { shopId: signedInShopId(), itemIds: [...itemIds], status };
    const r = await apiPost('/api/market/item/itemStatusByList', body, null, { signal });
    return r.body;
  },

  async addGoods(body: Record<string, unknown>, signal?: AbortSignal): Promise<unknown> {
    signedInShopId();
    const r = await apiPost('/api/market/item/add', body, null, { signal });
    return r.body;
  },

  async editGoods(body: Record<string, unknown>, signal?: AbortSignal): Promise<unknown> {
    signedInShopId();
    const r = await apiPost('/api/market/item/edit', body, null, { signal });
    return r.body;
  },
};
