import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { StorefrontAllRowsList } from '@/common/storefront/StorefrontAllRowsList';
import type { MarketFavouriteItemEntity } from '@/data/records/MarketFavouriteItemEntity';
import { tellChooseAddressFirst } from '../mallFavouriteTap';

/** "/mallFavourite" "我的收藏": every favourite mall goods item of the user, in one answer. */
export class MallFavouriteViewModel extends StorefrontAllRowsList<MarketFavouriteItemEntity> {
  loadData(_page: number, signal: AbortSignal): Promise<MarketFavouriteItemEntity[]> {
    return ScaffoldAppRepo.mallFavouriteItemList(signal);
  }

  tapPicture(): void {
    tellChooseAddressFirst();
  }
}
