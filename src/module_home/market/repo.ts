import { apiGet, apiPost } from '@/data/repoCore';
import { RecommendGoodsEntity } from '@/data/records/RecommendGoodsEntity';
import { MarketItemLicenseEntity } from './records/MarketItemLicenseEntity';

/** What a favourite toggle is about. */
export type CollectType = 'item' | 'shop';

/** Backend operations of the market goods pages. */
export const marketRepo = {
  /** Toggles a favourite goods item or a followed shop; the backend decides the new state. */
  async collectionUpdate(
    collectId: number,
    collectType: CollectType,
    signal?: AbortSignal,
  ): Promise<unknown> {
    const r = await apiPost('api/market/collection/update', { collectId, collectType }, null, {
      signal,
    });
    return r.body;
  },

  /** A shop's daily hot items (first ten). */
  async dailyHotItem(shopId: number, signal?: AbortSignal): Promise<RecommendGoodsEntity[]> {
    const r = await apiGet('api/market/daily_hot_item/list', RecommendGoodsEntity, {
      query: { where: JSON.stringify({ shopId }), pageAt: 1, pageLimit: 10 },
      signal,
    });
    return r.list;
  },

  /** Every traceability paper of a goods item, newest first. */
  async getGoodsRootsList(itemId: number, signal?: AbortSignal): Promise<MarketItemLicenseEntity[]> {
    const r = await apiGet('api/market/item_license/list', MarketItemLicenseEntity, {
      query: {
        where: JSON.stringify({ itemId }),
        pageAt: 1,
        pageLimit: 99999,
        order: JSON.stringify({ createTime: 'desc' }),
      },
      signal,
    });
    return r.list;
  },
};
