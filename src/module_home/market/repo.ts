import { apiGet, apiPost, seg } from '@/data/repoCore';
import { RecommendGoodsEntity } from '@/data/records/RecommendGoodsEntity';
import { MarketFavouriteItemEntity } from '@/data/records/MarketFavouriteItemEntity';
import { MarketFavouriteShopEntity } from '@/data/records/MarketFavouriteShopEntity';
import { ShopGoods } from '@/data/records/ShopGoods';
import { signedInAccountId } from '@/data/signedInAccount';
import type { CollectType } from '@/common/shop_page/CollectToggle';

/** Every favourite of the signed-in buyer at once; without a stored user nothing is sent. */
function favouriteQuery(): Record<string, unknown> {
  return {
    where: JSON.stringify({ accountId: signedInAccountId(), collectFlg: '1' }),
    pageAt: 1,
    pageLimit: 99999,
  };
}

/** The goods order of a shop's grid when its page asks for none. */
const DEFAULT_GOODS_ORDER = JSON.stringify({ id: 'asc' });

export type { CollectType };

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

  /** A page of ten of a shop's goods in the given order (JSON text), by id when none is given. */
  async shopGoodsList(
    shopId: number,
    page: number,
    order: string | undefined,
    signal?: AbortSignal,
  ): Promise<ShopGoods[]> {
    const r = await apiGet(`api/market/shop/item/${seg(shopId)}`, ShopGoods, {
      query: { pageAt: page, pageLimit: 10, order: order || DEFAULT_GOODS_ORDER },
      signal,
    });
    return r.items;
  },

  /** The signed-in buyer's favourite goods, all rows. */
  async marketFavouriteItemList(signal?: AbortSignal): Promise<MarketFavouriteItemEntity[]> {
    const query = favouriteQuery();
    const r = await apiGet('api/market/collect_item/list', MarketFavouriteItemEntity, { query, signal });
    return r.list;
  },

  /** The shops the signed-in buyer follows, all rows. */
  async marketFavouriteShopList(signal?: AbortSignal): Promise<MarketFavouriteShopEntity[]> {
    const query = favouriteQuery();
    const r = await apiGet('api/market/collect_shop/list', MarketFavouriteShopEntity, { query, signal });
    return r.list;
  },
};
