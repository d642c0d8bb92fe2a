import type { MarketFavouriteShopEntity } from '@/data/records/MarketFavouriteShopEntity';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { StorefrontAllRowsList } from '@/common/storefront/StorefrontAllRowsList';

/** "/ownerStore" "关注店铺": every shop the user follows, in one answer. */
export class OwnerStoreViewModel extends StorefrontAllRowsList<MarketFavouriteShopEntity> {
  loadData(_page: number, signal: AbortSignal): Promise<MarketFavouriteShopEntity[]> {
    return ScaffoldAppRepo.ownerFavouriteShopList(signal);
  }
}
