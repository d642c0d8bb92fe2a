import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { useRouteEntry } from '@/routes/RouteContext';
import { TabPage } from '@/routes/TabPage';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { SwipeTabs } from '@/widgets/SwipeTabs';
import { OwnerOrderCategoryView } from './OwnerOrderCategoryView';
import { OwnerOrderViewModel } from './OwnerOrderViewModel';
import '../owner.css';

/** "/ownerOrderView" "我的订单": the buyer's owner orders by status, one tab shown at a time. */
export function OwnerOrderView() {
  const entry = useRouteEntry();
  const vm = useViewModel(() => new OwnerOrderViewModel(entry?.arguments));
  const title = vm.titles[vm.tabIndex];
  return (
    <BaseState
      name="OwnerOrderView"
      viewModel={vm}
      appBar={<BaseAppBar titleName="我的订单" />}
      contentPadding={0}
    >
      <div className="owner-orders">
        <SwipeTabs labels={vm.titles} vm={vm} className="owner-orders__tabs">
          <TabPage name="/ownerOrderView" key={`${vm.tabIndex}-${vm.shown}`}>
            <OwnerOrderCategoryView title={title} />
          </TabPage>
        </SwipeTabs>
      </div>
    </BaseState>
  );
}
