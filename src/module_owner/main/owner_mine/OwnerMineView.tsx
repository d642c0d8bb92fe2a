/*
 * Draws the owner's mine tab from a single view model that holds its state. The header and order
 * card read their values from it on render, and taps go back to it as method calls, so routing and
 * sign-in checks stay out of the markup. A failed load replaces the order card with an error and a
 * retry button. The header and the pull-down list stay in place around it.
 */
import { BaseState } from '@/base/BaseState';
import { BaseViewStateErrorWidget, StateArea } from '@/base/BaseViewStateWidget';
import { useViewModel } from '@/base/useViewModel';
import { ImageUtils } from '@/utils/ImageUtils';
import { MineHeaderView } from '@/widgets/mine_header/MineHeaderView';
import { PayTypeItem } from '@/widgets/mine_header/PayTypeItem';
import { PullToRefreshList } from '@/widgets/PullToRefreshList';
import { OWNER_ORDER_TILES, OwnerMineViewModel } from './OwnerMineViewModel';

/**
 * The shell's "我的": the buyer's header with the favourites, and the order card with its four counters, or
 * why they could not be loaded.
 */
export function OwnerMineView() {
  const vm = useViewModel(() => new OwnerMineViewModel(), { key: 'OwnerMineView' });
  // Built here because the header takes its buttons as a ready element through actions. A tap runs
  // leave(), which asks the router for a maybePop.
  const back = (
    <button
      type="button"
      className="mine-header__icon tap-target"
      aria-label="返回"
      onClick={() => vm.leave()}
    >
      <img src={ImageUtils.getAssetImage('ic_back_white')} width={11} height={22} alt="" />
    </button>
  );
  // The loadError choice sits inside the pull-to-refresh list, so a failed page can be loaded
  // again by pulling as well as by the retry button.
  return (
    <BaseState name="OwnerMineView" viewModel={vm}>
      <PullToRefreshList controller={vm.refreshController} onRefresh={() => vm.reload()} enablePullUp={false}>
        <MineHeaderView
          tone="blue"
          headImg={vm.ownerPersonalDetail?.headimg ?? ''}
          name={vm.name}
          account={vm.account}
          collectItem={vm.collectNum}
          onUserInfoClick={() => vm.openSettings()}
          onCollectItemClick={() => vm.openFavourite()}
          actions={back}
        />
        {vm.loadError ? (
          <StateArea>
            <BaseViewStateErrorWidget error={vm.loadError} onPressed={() => vm.retry()} />
          </StateArea>
        ) : (
          <div className="order-overview owner-mine__orders" data-testid="OrderOverview">
            <div className="order-overview__head">
              <span className="order-overview__title">我的订单</span>
              <button
                type="button"
                className="order-overview__all tap-target"
                data-testid="order-all"
                onClick={() => vm.openOrders(0)}
              >
                查看全部订单
                <img src={ImageUtils.getAssetImage('ic_panel_more')} width={12} height={12} alt="" />
              </button>
            </div>
            <div className="order-overview__divider" />
            <div className="order-overview__tiles">
              {OWNER_ORDER_TILES.map((t) => {
                // Undefined means no badge. A counter of 3 gives "3", while 0 or an absent one
                // gives undefined, which sets hideBadge and leaves the empty text as mere filler.
                const badge = vm.badge(t.count);
                // The tab number serves as React key, as the tile's orderTab and as the list index
                // to open, so it must stay unique among the tiles. The head button uses 0 for all
                // orders.
                return (
                  <PayTypeItem
                    key={t.tab}
                    title={t.title}
                    icon={t.icon}
                    hideBadge={badge === undefined}
                    badgeText={badge ?? ''}
                    orderTab={t.tab}
                    onTap={() => vm.openOrders(t.tab)}
                  />
                );
              })}
            </div>
          </div>
        )}
      </PullToRefreshList>
    </BaseState>
  );
}
