/*
 * Draws the buyer's mall page from MallMineViewModel and keeps no state of its own. Taps,
 * pull-to-refresh and retry call the view model, and the profile, counts and load error are read
 * back from it on render. A load error takes the place of the orders block only, so the home
 * button, profile and favourites counters stay usable beside the retry.
 */
import { BaseState } from '@/base/BaseState';
import { BaseViewStateErrorWidget, StateArea } from '@/base/BaseViewStateWidget';
import { useViewModel } from '@/base/useViewModel';
import { ImageUtils } from '@/utils/ImageUtils';
import { ExtendedNetworkImage } from '@/widgets/ExtendedNetworkImage';
import { PullToRefreshList } from '@/widgets/PullToRefreshList';
import { OrderTiles, type OrderTile } from '@/widgets/mine_header/OrderOverview';
import { MallMineViewModel, type MallOrderTab } from './MallMineViewModel';
import '../mall.css';

/**
 * Each tab is the value handed to openOrders when its tile is tapped. They start at 1 because 0 is
 * what the button for all orders passes. The count names the field of the loaded entity that
 * belongs to the tile, so it has to match that record's spelling.
 */
const TILES: OrderTile[] = [
  { title: '待付款', icon: 'ic_mine_to_be_paid', count: 'toPayOrder', tab: 1 },
  { title: '待发货', icon: 'ic_mine_to_be_delivered', count: 'toDeliveryOrder', tab: 2 },
  { title: '待收货', icon: 'ic_mine_to_be_received', count: 'toConfirmOrder', tab: 3 },
  { title: '待评价', icon: 'ic_mine_to_be_comment', count: 'toCommentOrder', tab: 4 },
];

/**
 * The second tab of "/mallContainer": the buyer's mall profile, favourites and orders by state, or why they
 * could not be loaded.
 */
export function MallMineView({ viewKey }: { viewKey: string }) {
  const vm = useViewModel(() => new MallMineViewModel(), { key: viewKey, args: undefined });
  // Can be undefined, for which the avatar gets an empty path and the order tiles an undefined
  // detail. The name, account and counter texts come from the view model instead, so this markup
  // needs no fallback for them.
  const mine = vm.wholesaleMineEntity;
  // Pulling down reloads, while pulling up is turned off because the page is one fixed block with
  // no further rows to fetch. The error area uses retry rather than the reload of the pull
  // gesture. The cast on tab silences the compiler, so a tile added to TILES must use a value that
  // MallOrderTab really has; a wrong one would not be reported here.
  return (
    <BaseState name="MallMineView" className="mall-mine">
      <PullToRefreshList controller={vm.refreshController} onRefresh={() => vm.reload()} enablePullUp={false}>
        <div className="mall-mine__page">
          <button
            type="button"
            className="mall-mine__home tap-target"
            aria-label="回到首页"
            onClick={() => vm.goHome()}
          >
            <img src={ImageUtils.getAssetImage('ic_home_back')} width={22} height={22} alt="" />
          </button>
          <button
            type="button"
            className="mall-mine__user"
            data-testid="mall-mine-user"
            onClick={() => vm.openSettings()}
          >
            <ExtendedNetworkImage
              path={mine?.headimg ?? ''}
              emptyImage="ic_empty_avatar"
              width={51}
              height={51}
              shape="circle"
            />
            <span className="mall-mine__names">
              <span className="mall-mine__name" data-testid="mall-mine-name">
                {vm.name}
                <img src={ImageUtils.getAssetImage('ic_mine_edit')} width={15} height={15} alt="" />
              </span>
              <span className="mall-mine__account">{vm.account}</span>
            </span>
          </button>
          <div className="mall-mine__counters">
            <button
              type="button"
              data-testid="mall-mine-favourites"
              onClick={() => vm.openFavourites('/mallFavourite')}
            >
              <span className="mall-mine__count">{vm.countText('collectItem')}</span>
              我的收藏
            </button>
            <button
              type="button"
              data-testid="mall-mine-stores"
              onClick={() => vm.openFavourites('/mallStore')}
            >
              <span className="mall-mine__count">{vm.countText('collectShop')}</span>
              关注店铺
            </button>
          </div>
          {vm.loadError ? (
            <StateArea>
              <BaseViewStateErrorWidget error={vm.loadError} onPressed={() => vm.retry()} />
            </StateArea>
          ) : (
            <div className="mall-mine__orders">
              <div className="mall-mine__orders-head">
                <span className="mall-mine__orders-title">我的订单</span>
                <button
                  type="button"
                  className="tap-target"
                  data-testid="mall-mine-all-orders"
                  onClick={() => vm.openOrders(0)}
                >
                  查看全部订单
                  <img src={ImageUtils.getAssetImage('ic_panel_more')} width={12} height={12} alt="" />
                </button>
              </div>
              <div className="mall-mine__divider" />
              <OrderTiles tiles={TILES} detail={mine} onOpen={(tab) => vm.openOrders(tab as MallOrderTab)} />
            </div>
          )}
        </div>
      </PullToRefreshList>
    </BaseState>
  );
}
