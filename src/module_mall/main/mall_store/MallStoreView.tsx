/*
 * Hands one view model to the shared rows screen and wires each row's tap to tapShop, which takes
 * no row, so whichever seller is tapped the same call follows.
 */
import { useViewModel } from '@/base/useViewModel';
import { FollowedShopRow } from '@/common/storefront/StorefrontFavouriteRows';
import { StorefrontRowsScreen } from '@/common/storefront/StorefrontRowsScreen';
import { MallStoreViewModel } from './MallStoreViewModel';

/** "/mallStore" "关注店铺": the sellers the user follows in the mall. */
export function MallStoreView() {
  const vm = useViewModel(() => new MallStoreViewModel());
  return (
    <StorefrontRowsScreen
      name="MallStoreView"
      title="关注店铺"
      vm={vm}
      row={(r) => <FollowedShopRow row={r} onTap={() => vm.tapShop()} />}
    />
  );
}
