import type { ReactNode } from 'react';
import { BaseState } from '@/base/BaseState';
import { TabPage } from '@/routes/TabPage';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { SwipeTabs } from '@/widgets/SwipeTabs';
import type { StorefrontOrderTitle } from './storefrontOrderTabs';
import type { StorefrontOrderTabsViewModel } from './StorefrontOrderTabsViewModel';
import './storefrontOrder.css';

/**
 * "我的订单" of a storefront: the tab strip over the shown tab, which is built anew inside its own tab page
 * each time it is shown (so leaving a tab disposes its list).
 */
export function StorefrontOrdersScreen({
  name,
  route,
  vm,
  tab,
}: {
  name: string;
  /** The route the tab pages belong to. */
  route: string;
  vm: StorefrontOrderTabsViewModel;
  tab: (title: StorefrontOrderTitle) => ReactNode;
}) {
  return (
    <BaseState name={name} viewModel={vm} appBar={<BaseAppBar titleName="我的订单" />} contentPadding={0}>
      <div className="storefront-orders">
        <SwipeTabs labels={vm.titles} vm={vm} className="storefront-orders__tabs">
          <TabPage name={route} key={`${vm.tabIndex}-${vm.shown}`}>
            {tab(vm.titles[vm.tabIndex])}
          </TabPage>
        </SwipeTabs>
      </div>
    </BaseState>
  );
}
