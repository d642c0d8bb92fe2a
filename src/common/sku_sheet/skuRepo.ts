import { apiGet } from '@/data/repoCore';
import { GoodsSku } from '@/data/records/market/GoodsSku';

/** The SKUs of a goods item, for the sheet that any goods list opens. */
export const skuRepo = {
  /** The SKUs offered to buyers (showFlg "1"), all in one page. */
  async goodsSkuList(itemId: number, signal?: AbortSignal): Promise<GoodsSku[]> {
    const r = await apiGet('api/market/item_sku/list', GoodsSku, {
      query: { where: JSON.stringify({ itemId, showFlg: '1' }), pageAt: 1, pageLimit: 99999 },
      signal,
    });
    return r.list;
  },
};
