import { useViewModel } from '@/base/useViewModel';
import { FollowedShopRow } from '@/common/storefront/StorefrontFavouriteRows';
import { StorefrontRowsScreen } from '@/common/storefront/StorefrontRowsScreen';
import { OwnerStoreViewModel } from './OwnerStoreViewModel';

/** "/ownerStore" "关注店铺": the shops the user follows in the owner storefront. */
export function OwnerStoreView() {
  const vm = useViewModel(() => new OwnerStoreViewModel());
  return (
    <StorefrontRowsScreen
      name="OwnerStoreView"
      title="关注店铺"
      vm={vm}
      row={(r) => <FollowedShopRow row={r} />}
    />
  );
}
