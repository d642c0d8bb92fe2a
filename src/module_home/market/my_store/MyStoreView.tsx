/*
 * Shows the followed shops as cards in the same list page that the favourite goods use. Rows come
 * from the view model, which also opens a tapped shop and reloads the list afterwards.
 */
import { memo } from 'react';
import { useViewModel } from '@/base/useViewModel';
import { FavouriteListPage } from '../components/FavouriteListPage';
import type { MarketFavouriteShopEntity } from '@/data/records/MarketFavouriteShopEntity';
import { ExtendedNetworkImage } from '@/widgets/ExtendedNetworkImage';
import { MyStoreViewModel } from './MyStoreViewModel';

/**
 * memo compares row and vm by identity; editing a row object in place would not redraw its card.
 */
const StoreRow = memo(function StoreRow({
  row,
  vm,
}: {
  row: MarketFavouriteShopEntity;
  vm: MyStoreViewModel;
}) {
  // Picture and texts all come from this optional nested shop. Without it the card is drawn with
  // blanks, and a tap does nothing because the view model needs the shop's id.
  const shop = row.moreInfo?.shop;
  return (
    <div
      className="favourite-card"
      data-testid="MyStoreRow"
      role="button"
      tabIndex={0}
      onClick={() => vm.openShop(row)}
    >
      <ExtendedNetworkImage path={shop?.logo ?? ''} fit="cover" width={70} height={70} />
      <div className="favourite-card__text">
        <div className="favourite-card__name">{shop?.name ?? ''}</div>
        <div className="favourite-card__grey">{`${shop?.areaName ?? ''} ${shop?.address ?? ''}`}</div>
        <div className="favourite-card__grey">{`联系电话:${shop?.tel ?? ''}`}</div>
      </div>
    </div>
  );
});

/** "/myStore": the shops the buyer follows; a row opens the shop, and the list reloads when it closes. */
export function MyStoreView() {
  const vm = useViewModel(() => new MyStoreViewModel());
  return (
    <FavouriteListPage
      name="MyStoreView"
      title="关注店铺"
      vm={vm}
      testId="my-store-list"
      row={(row, i) => <StoreRow key={`${row.id ?? ''}-${i}`} row={row} vm={vm} />}
    />
  );
}
