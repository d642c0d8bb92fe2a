import { memo } from 'react';
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import type { MarketFavouriteItemEntity } from '@/data/records/MarketFavouriteItemEntity';
import { MoneyUtil } from '@/utils/MoneyUtil';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { ExtendedNetworkImage } from '@/widgets/ExtendedNetworkImage';
import { PullToRefreshList } from '@/widgets/PullToRefreshList';
import { MyFavouriteViewModel } from './MyFavouriteViewModel';
import '../favourites.css';

const FavouriteRow = memo(function FavouriteRow({
  row,
  vm,
}: {
  row: MarketFavouriteItemEntity;
  vm: MyFavouriteViewModel;
}) {
  const item = row.moreInfo?.item;
  return (
    <div
      className="favourite-card"
      data-testid="MyFavouriteRow"
      role="button"
      tabIndex={0}
      onClick={() => vm.openGoods(row)}
    >
      <ExtendedNetworkImage path={item?.sImg ?? ''} fit="cover" width={90} height={90} radius={5} />
      <div className="favourite-card__text">
        <div className="favourite-card__title">{item?.title ?? ''}</div>
        <div className="favourite-card__foot">
          <span className="favourite-card__grey">{`${item?.saledNum ?? 0}人购买`}</span>
          <span className="favourite-card__price">{`¥ ${MoneyUtil.changeF2Y(item?.minPrice) ?? ''}`}</span>
        </div>
      </div>
    </div>
  );
});

/** "/myFavourite": the goods the buyer marked as favourite; a row opens its goods. */
export function MyFavouriteView() {
  const vm = useViewModel(() => new MyFavouriteViewModel());
  return (
    <BaseState name="MyFavouriteView" viewModel={vm} appBar={<BaseAppBar titleName="我的收藏" useGreen />}>
      {() => (
        <PullToRefreshList
          controller={vm.refreshController}
          onRefresh={() => vm.refresh()}
          enablePullUp={false}
          className="favourite-list"
          testId="my-favourite-list"
        >
          {vm.list.map((row, i) => (
            <FavouriteRow key={`${row.id ?? ''}-${i}`} row={row} vm={vm} />
          ))}
        </PullToRefreshList>
      )}
    </BaseState>
  );
}
