import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { FavouriteGoodsRow } from '@/common/storefront/StorefrontFavouriteRows';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { PullToRefreshList } from '@/widgets/PullToRefreshList';
import { OwnerFavouriteViewModel } from './OwnerFavouriteViewModel';

/** "/ownerFavourite" "我的收藏": the favourite goods of the owner storefront. */
export function OwnerFavouriteView() {
  const vm = useViewModel(() => new OwnerFavouriteViewModel());
  return (
    <BaseState
      name="OwnerFavouriteView"
      viewModel={vm}
      appBar={<BaseAppBar titleName="我的收藏" />}
      contentPadding={0}
    >
      {() => (
        <PullToRefreshList
          controller={vm.refreshController}
          onRefresh={() => vm.refresh()}
          enablePullUp={false}
        >
          {vm.list.map((row, i) => (
            <FavouriteGoodsRow key={row.id ?? `i${i}`} row={row} />
          ))}
        </PullToRefreshList>
      )}
    </BaseState>
  );
}
