/*
 * Hands the user's favourite mall goods to the shared rows screen as mall goods rows; a tap on a
 * picture asks for an address first and does not open the goods.
 */
import { useViewModel } from '@/base/useViewModel';
import { FavouriteGoodsRow } from '@/common/storefront/StorefrontFavouriteRows';
import { StorefrontRowsScreen } from '@/common/storefront/StorefrontRowsScreen';
import { MallFavouriteViewModel } from './MallFavouriteViewModel';

/** "/mallFavourite" "我的收藏": the favourite goods of the mall, each under its title. */
export function MallFavouriteView() {
  const vm = useViewModel(() => new MallFavouriteViewModel());
  return (
    <StorefrontRowsScreen
      name="MallFavouriteView"
      title="我的收藏"
      vm={vm}
      row={(r) => <FavouriteGoodsRow row={r} variant="mall" onPictureTap={() => vm.tapPicture()} />}
    />
  );
}
