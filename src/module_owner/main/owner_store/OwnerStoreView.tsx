import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { FollowedShopRow } from '@/common/storefront/StorefrontFavouriteRows';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { PullToRefreshList } from '@/widgets/PullToRefreshList';
import { OwnerStoreViewModel } from './OwnerStoreViewModel';

/** "/ownerStore" "关注店铺": the shops the user follows in the owner storefront. */
export function OwnerStoreView() {
  const vm = useViewModel(() => new OwnerStoreViewModel());
  return (
    <BaseState
      name="OwnerStoreView"
      viewModel={vm}
      appBar={<BaseAppBar titleName="关注店铺" />}
      contentPadding={0}
    >
      {() => (
        <PullToRefreshList
          controller={vm.refreshController}
          onRefresh={() => vm.refresh()}
          enablePullUp={false}
        >
          {vm.list.map((row, i) => (
            <FollowedShopRow key={row.id ?? `i${i}`} row={row} />
          ))}
        </PullToRefreshList>
      )}
    </BaseState>
  );
}
