/*
 * Draws a shop's goods as a scrolling grid of two-card rows, or a loading, empty or error view in
 * its place. The view model holds the state: its viewState picks which of the four is shown, and
 * only the idle state mounts the paged list. Pulling down and reaching the end go back to the view
 * model as refresh and loadMore. Taps on a card go back too, with the card's place in the list.
 */
import { memo } from 'react';
import {
  BaseViewStateEmptyWidget,
  BaseViewStateErrorWidget,
  BaseViewStateLoadingWidget,
} from '@/base/BaseViewStateWidget';
import { ViewState } from '@/base/ViewState';
import type { ShopGoods } from '@/data/records/ShopGoods';
import { ImageUtils } from '@/utils/ImageUtils';
import { AppObjectUntil } from '@/utils/AppObjectUntil';
import { MoneyUtil } from '@/utils/MoneyUtil';
import { ExtendedNetworkImage } from '@/widgets/ExtendedNetworkImage';
import { PriceView } from '@/widgets/PriceView';
import { PullToRefreshList } from '@/widgets/PullToRefreshList';
import type { ShopGoodsGridViewModel } from './ShopGoodsGridViewModel';
import './shopPage.css';

interface CellProps {
  goods: ShopGoods;
  /**
   * Position in the view model's whole list, not in the row: the grid passes the row's start plus
   * 0 or 1, so the second card of the row starting at 4 hands over 5.
   */
  index: number;
  vm: ShopGoodsGridViewModel;
}

/** One goods card: picture, name, lowest price and sold count, and the add-to-cart picture. */
const ShopGoodsCell = memo(function ShopGoodsCell({ goods, index, vm }: CellProps) {
  // openGoods is optional on the view model. Without it the card gets no button role, no tab stop
  // and no click handler, while the add-to-cart button still works.
  const opens = vm.openGoods !== undefined;
  return (
    <div
      className={`shop-goods__cell${opens ? ' shop-goods__cell--opens' : ''}`}
      data-testid="ShopGoodsCell"
      role={opens ? 'button' : undefined}
      tabIndex={opens ? 0 : undefined}
      onClick={opens ? () => vm.openGoods?.(index) : undefined}
    >
      <div className="shop-goods__picture">
        <ExtendedNetworkImage path={goods.sImg ?? ''} fit="contain" width="100%" height="100%" />
      </div>
      <div className="shop-goods__name" data-testid="ShopGoodsName">
        {goods.name ?? ''}
      </div>
      <div className="shop-goods__foot">
        <div>
          <PriceView amount={MoneyUtil.changeF2YOrDash(goods.minPrice)} testId="ShopGoodsPrice" />
          <div className="shop-goods__sold">{`已售${AppObjectUntil.countText(goods.saledNum)}`}</div>
        </div>
        <button
          type="button"
          className="shop-goods__add tap-target"
          aria-label="加入购物车"
          data-testid="ShopGoodsAdd"
          onClick={(e) => {
            // The button sits inside the clickable card, so without this the same click would
            // bubble up and open the goods as well.
            e.stopPropagation();
            vm.fetchGoodsSkuList(index);
          }}
        >
          <img src={ImageUtils.getAssetImage('ic_shop_cart_add')} alt="" />
        </button>
      </div>
    </div>
  );
});

/** Two cards to a row; each row is one child of the paged list. */
function rowsOf(list: readonly ShopGoods[]): number[] {
  // Gives the list index at which each row starts. Five goods make ceil(5 / 2) = 3 rows starting
  // at 0, 2 and 4, and the last slice then holds one card; an empty list gives no rows.
  return Array.from({ length: Math.ceil(list.length / 2) }, (_, r) => r * 2);
}

/** A shop's goods grid under its page's header; pull down reloads, the end of the grid loads the next page. */
export function ShopGoodsGrid({ vm }: { vm: ShopGoodsGridViewModel }) {
  return (
    <div className="shop-goods" data-testid="ShopGoodsListView">
      {vm.viewState === ViewState.loading && <BaseViewStateLoadingWidget />}
      {vm.viewState === ViewState.empty && <BaseViewStateEmptyWidget onPressed={() => vm.onEmptyPressed()} />}
      {vm.viewState === ViewState.error && (
        <BaseViewStateErrorWidget error={vm.error} onPressed={() => vm.onErrorPressed()} />
      )}
      {vm.viewState === ViewState.idle && (
        <PullToRefreshList
          controller={vm.refreshController}
          onRefresh={() => vm.refresh()}
          onLoading={() => vm.loadMore()}
          className="shop-goods__list"
          testId="shop-goods-list"
        >
          {rowsOf(vm.list).map((at) => (
            <div className="shop-goods__row" key={`${vm.list[at].id ?? ''}-${at}`}>
              {vm.list.slice(at, at + 2).map((g, i) => (
                <ShopGoodsCell key={`${g.id ?? ''}-${at + i}`} goods={g} index={at + i} vm={vm} />
              ))}
            </div>
          ))}
        </PullToRefreshList>
      )}
    </div>
  );
}
