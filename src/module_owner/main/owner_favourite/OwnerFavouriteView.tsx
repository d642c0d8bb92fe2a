/*
 * Binds the favourites view model to the shared rows screen, which gets the title and a function
 * drawing each loaded item as a goods row; loading is left to the view model.
 */
import { useViewModel } from '@/base/useViewModel';
import { FavouriteGoodsRow } from '@/common/storefront/StorefrontFavouriteRows';
import { StorefrontRowsScreen } from '@/common/storefront/StorefrontRowsScreen';
import { OwnerFavouriteViewModel } from './OwnerFavouriteViewModel';

/** "/ownerFavourite" "我的收藏": the favourite goods of the owner storefront. */
export function OwnerFavouriteView() {
  const vm = useViewModel(() => new OwnerFavouriteViewModel());
  return (
    <StorefrontRowsScreen
      name="OwnerFavouriteView"
      title="我的收藏"
      vm={vm}
      row={(r) => <FavouriteGoodsRow row={r} />}
    />
  );
}
