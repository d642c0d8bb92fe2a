import { apiGet, apiPost } from '@/data/repoCore';
import { MarketFavouriteItemEntity } from '@/data/records/MarketFavouriteItemEntity';
import { MarketFavouriteShopEntity } from '@/data/records/MarketFavouriteShopEntity';
import { signedInAccountId } from '@/data/signedInAccount';
import type { StorefrontVariant } from './storefrontVariant';

/** All of the signed-in user's favourites of a kind, in one page. */
const favouriteQuery = () => ({
  where: JSON.stringify({ accountId: signedInAccountId(), collectFlg: '1' }),
  pageAt: 1,
  pageLimit: 99999,
});

/** A storefront's favourite goods and followed shops; the two backends differ only by their area. */
export function storefrontFavourites(variant: StorefrontVariant) {
  return {
    /** Toggles a favourite goods item or a followed shop; the caller flips its own mark on success. */
    async update(collectId: number, collectType: 'item' | 'shop', signal?: AbortSignal): Promise<unknown> {
      const r = await apiPost(`api/${variant}/collection/update`, { collectId, collectType }, null, {
        signal,
      });
      return r.body;
    },

    async itemList(signal?: AbortSignal): Promise<MarketFavouriteItemEntity[]> {
      const query = favouriteQuery();
      const r = await apiGet(`api/${variant}/collect_item/list`, MarketFavouriteItemEntity, {
        query,
        signal,
      });
      return r.list;
    },

    async shopList(signal?: AbortSignal): Promise<MarketFavouriteShopEntity[]> {
      const query = favouriteQuery();
      const r = await apiGet(`api/${variant}/collect_shop/list`, MarketFavouriteShopEntity, {
        query,
        signal,
      });
      return r.list;
    },
  };
}
