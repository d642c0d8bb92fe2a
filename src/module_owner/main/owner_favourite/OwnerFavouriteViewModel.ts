import type { MarketFavouriteItemEntity } from '@/data/records/MarketFavouriteItemEntity';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { StorefrontAllRowsList } from '@/common/storefront/StorefrontAllRowsList';

/** "/ownerFavourite" "我的收藏": every favourite goods item of the user, in one answer. */
export class OwnerFavouriteViewModel extends StorefrontAllRowsList<MarketFavouriteItemEntity> {
  loadData(_page: number, signal: AbortSignal): Promise<MarketFavouriteItemEntity[]> {
    return ScaffoldAppRepo.ownerFavouriteItemList(signal);
  }
}
