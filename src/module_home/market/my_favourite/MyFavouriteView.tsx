/*
 * Shows the buyer's favourite goods as cards in the shared favourite list page. The view model
 * supplies the rows and handles taps, while this code supplies the title and the way one row is
 * drawn.
 */
import { memo } from 'react';
import { useViewModel } from '@/base/useViewModel';
import { FavouriteListPage } from '../components/FavouriteListPage';
import type { MarketFavouriteItemEntity } from '@/data/records/MarketFavouriteItemEntity';
import { AppObjectUntil } from '@/utils/AppObjectUntil';
import { MoneyUtil } from '@/utils/MoneyUtil';
import { ExtendedNetworkImage } from '@/widgets/ExtendedNetworkImage';
import { MyFavouriteViewModel } from './MyFavouriteViewModel';

/**
 * memo skips a row while its row object and view model keep the same identity, so a changed
 * favourite must arrive as a new object to be redrawn.
 */
const FavouriteRow = memo(function FavouriteRow({
  row,
  vm,
}: {
  row: MarketFavouriteItemEntity;
  vm: MyFavouriteViewModel;
}) {
  // The goods details are optional, and each use below has a fallback, so a favourite without them
  // still draws a card. Opening it does not depend on them: the view model uses the itemId of the
  // row itself.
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
          <span className="favourite-card__grey">{`${AppObjectUntil.countText(item?.saledNum)}人购买`}</span>
          <span className="favourite-card__price">{`¥ ${MoneyUtil.changeF2YOrDash(item?.minPrice)}`}</span>
        </div>
      </div>
    </div>
  );
});

/** "/myFavourite": the goods the buyer marked as favourite; a row opens its goods. */
export function MyFavouriteView() {
  const vm = useViewModel(() => new MyFavouriteViewModel());
  return (
    <FavouriteListPage
      name="MyFavouriteView"
      title="我的收藏"
      vm={vm}
      testId="my-favourite-list"
      row={(row, i) => <FavouriteRow key={`${row.id ?? ''}-${i}`} row={row} vm={vm} />}
    />
  );
}
