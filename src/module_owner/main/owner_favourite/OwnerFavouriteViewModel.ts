import type { MarketFavouriteItemEntity } from '@/data/records/MarketFavouriteItemEntity';
import { ownerOrderRepo } from '../orderRepo';
import { OwnerAllRowsList } from '../ownerAllRowsList';

/** "/ownerFavourite" "我的收藏": every favourite goods item of the user, in one answer. */
export class OwnerFavouriteViewModel extends OwnerAllRowsList<MarketFavouriteItemEntity> {
  loadData(_page: number, signal: AbortSignal): Promise<MarketFavouriteItemEntity[]> {
    return ownerOrderRepo.ownerFavouriteItemList(signal);
  }
}
