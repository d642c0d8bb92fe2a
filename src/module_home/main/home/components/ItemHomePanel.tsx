/*
 * Draws the recommendation panel: a header that stays in place and, below it, an error, a loading
 * mark or the grid of goods. The items come in as a prop, while the view model tells which of the
 * three states applies and carries out the taps. Each cell opens its goods page, and the cart icon
 * inside it asks the view model for the add-to-cart sheet.
 */
import { BaseViewStateErrorWidget, BaseViewStateLoadingWidget } from '@/base/BaseViewStateWidget';
import { assetImage } from '@/res/images';
import { preloadRoute } from '@/routes/preload';
import { MoneyUtil } from '@/utils/MoneyUtil';
import { useShakeClick } from '@/utils/shakeClick';
import { ExtendedNetworkImage } from '@/widgets/ExtendedNetworkImage';
import { PriceView } from '@/widgets/PriceView';
import type { CommonHotItemEntity } from '@/module_home/main/records/CommonHotItemEntity';
import type { HomeViewModel } from '@/module_home/main/home/HomeViewModel';

/** "￥12.50" then "/斤"; an absent price shows "--". */
export function hotItemPrice(item: CommonHotItemEntity): { amount: string; unit: string } {
  // An item with price 1250 and unit 斤 reads ￥12.50/斤. A null or empty unit gives an empty string,
  // for which the cell draws no unit at all.
  return {
    amount: MoneyUtil.changeF2YOrDash(item.itemPrice),
    unit: item.unit ? `/${item.unit}` : '',
  };
}

/**
 * Each cell is a component of its own because the tap guard is a hook: it cannot be called inside
 * the panel's map, and this way every cell has its own guard.
 */
function HotItemCell({ item, viewModel }: { item: CommonHotItemEntity; viewModel: HomeViewModel }) {
  const onCart = useShakeClick(() => {
    // An id of 0 would still count as goods; only an absent one makes the tap do nothing.
    if (item.itemId !== undefined) viewModel.showShopCartByGoodId(item.itemId);
  });
  const { amount, unit } = hotItemPrice(item);
  return (
    <div
      className="home-panel__cell"
      role="link"
      data-testid="HomeHotItem"
      // A touch fetches the goods page's code, if the idle fetch has not brought it yet.
      onPointerDown={() => void preloadRoute('/goodsDetail')}
      onClick={() => viewModel.openGoods(item.itemId)}
    >
      <div className="home-panel__picture">
        <ExtendedNetworkImage
          path={item.itemImg}
          emptyImage="ic_empty_shangpin"
          fit="cover"
          width="100%"
          height="100%"
        />
      </div>
      <div className="home-panel__row">
        <span className="home-panel__name">{item.itemName ?? ''}</span>
        <span className="home-panel__price" data-testid="HomeHotItemPrice">
          <PriceView amount={amount} />
          {unit && <span className="home-panel__unit">{unit}</span>}
        </span>
      </div>
      <div className="home-panel__row">
        <span className="home-panel__title">{item.title ?? ''}</span>
        <button
          type="button"
          className="home-panel__cart tap-target"
          aria-label="加入购物车"
          data-testid="HomeHotItemCart"
          onClick={(e) => {
            // Without this the click would go on to the cell, and the goods page would open along
            // with the sheet.
            e.stopPropagation();
            onCart();
          }}
        >
          <img src={assetImage('ic_shop_gouwu_new.png')} width={22} height={22} alt="" />
        </button>
      </div>
    </div>
  );
}

/** "今日推荐": the promoted goods two to a row; a cell opens the goods, its cart icon the add-to-cart sheet. */
export function ItemHomePanel({
  list,
  moreCallBack,
  viewModel,
}: {
  /**
   * Drawn in the order given and without filtering. An empty list adds the --empty class but keeps
   * the header.
   */
  list: CommonHotItemEntity[];
  /**
   * When it is absent the button is still drawn, and a tap on it does nothing.
   */
  moreCallBack?: () => void;
  viewModel: HomeViewModel;
}) {
  // The error is checked before the loading state, because after a failed first load
  // hotItemsLoaded is still false and the loading widget would hide the reason. A retry clears the
  // error and notifies, which brings the loading widget back until the reply arrives.
  return (
    <section
      className={`home-panel${list.length === 0 ? ' home-panel--empty' : ''}`}
      data-testid="ItemHomePanel"
    >
      <div className="home-panel__head">
        <span className="home-panel__heading">
          <img src={assetImage('ic_shop_pifa_new.png')} width={20} height={20} alt="" />
          <b>今日推荐</b>
        </span>
        <button
          type="button"
          className="home-panel__more tap-target"
          onClick={() => moreCallBack?.()}
          data-testid="HomePanelMore"
        >
          点击查看更多商品
          <img src={assetImage('ic_panel_more_new.png')} width={12} height={12} alt="" />
        </button>
      </div>
      {viewModel.hotItemsError || !viewModel.hotItemsLoaded ? (
        <div className="home-panel__state" data-testid="HomeHotItemsState">
          {viewModel.hotItemsError ? (
            <BaseViewStateErrorWidget
              error={viewModel.hotItemsError}
              onPressed={() => viewModel.getCommonHotItemList()}
            />
          ) : (
            <BaseViewStateLoadingWidget />
          )}
        </div>
      ) : (
        <div className="home-panel__grid">
          {list.map((item, i) => (
            <HotItemCell key={`${item.id ?? 'h'}-${i}`} item={item} viewModel={viewModel} />
          ))}
        </div>
      )}
    </section>
  );
}
