import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { StorefrontAllRowsList } from '@/common/storefront/StorefrontAllRowsList';
import type { MarketFavouriteShopEntity } from '@/data/records/MarketFavouriteShopEntity';
import { tellChooseAddressFirst } from '../mallFavouriteTap';

/** "/mallStore" "关注店铺": every seller the user follows in the mall, in one answer. */
export class MallStoreViewModel extends StorefrontAllRowsList<MarketFavouriteShopEntity> {
  loadData(_page: number, signal: AbortSignal): Promise<MarketFavouriteShopEntity[]> {
    return ScaffoldAppRepo.mallFavouriteShopList(signal);
  }

  tapShop(): void {
    tellChooseAddressFirst();
  }
}
