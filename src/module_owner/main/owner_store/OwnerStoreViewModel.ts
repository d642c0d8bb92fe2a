import type { MarketFavouriteShopEntity } from '@/data/records/MarketFavouriteShopEntity';
import { ownerOrderRepo } from '../orderRepo';
import { OwnerAllRowsList } from '../ownerAllRowsList';

/** "/ownerStore" "关注店铺": every shop the user follows, in one answer. */
export class OwnerStoreViewModel extends OwnerAllRowsList<MarketFavouriteShopEntity> {
  loadData(_page: number, signal: AbortSignal): Promise<MarketFavouriteShopEntity[]> {
    return ownerOrderRepo.ownerFavouriteShopList(signal);
  }
}
