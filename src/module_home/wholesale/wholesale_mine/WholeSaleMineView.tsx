/*
 * Shows the wholesale personal page from one view model and passes every tap back to it. A pull
 * runs refresh, and the list's marker ends through the view model's refresh event, which also
 * fires for a guest or after a failed user detail. Pulling up is off, as there are no further
 * pages.
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { MineHeaderView } from '@/widgets/mine_header/MineHeaderView';
import { OrderOverview } from '@/widgets/mine_header/OrderOverview';
import { PullToRefreshList } from '@/widgets/PullToRefreshList';
import { WholeSaleMineViewModel } from './WholeSaleMineViewModel';
import { AppColors } from '@/res/colors';

/** The wholesale container's "我的": header with the favourite counts and the order overview. */
export function WholeSaleMineView() {
  const vm = useViewModel(() => new WholeSaleMineViewModel(), { key: 'WholeSaleMineView' });
  // Undefined until the first counters arrive. The name is then empty, and count turns the missing
  // numbers into "0" for a guest or "--" for a signed-in user.
  const market = vm.marketDetail;
  return (
    <BaseState name="WholeSaleMineView" viewModel={vm} contentBgColor={AppColors.grey96}>
      {() => (
        <PullToRefreshList
          controller={vm.refreshController}
          onRefresh={() => vm.refresh()}
          enablePullUp={false}
          testId="wholesale-mine-list"
        >
          <MineHeaderView
            headImg={market?.headimg}
            name={market?.name ?? ''}
            account={vm.account}
            collectItem={vm.count(market?.collectItem)}
            collectShop={vm.count(market?.collectShop)}
            onUserInfoClick={() => vm.openSettings()}
            onCollectItemClick={() => vm.openCollection('/myFavourite')}
            onCollectShopClick={() => vm.openCollection('/myStore')}
          />
          <OrderOverview detail={market} onOpen={(tab, refresh) => vm.openOrders(tab, refresh)} />
        </PullToRefreshList>
      )}
    </BaseState>
  );
}
