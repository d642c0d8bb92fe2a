import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { ExpressTabBar, type ExpressTab } from '../components/ExpressTabBar';
import { GoodsMessageView } from '@/common/goods_message/GoodsMessageView';
import { TabPage } from '@/routes/TabPage';
import { ExpressWorkbenchView } from '../company_workbench/ExpressWorkbenchView';
import { ExpressDepartureView } from '../departure_apply/ExpressDepartureView';
import { ExpressCompanyMainModel, type CompanyTab } from './ExpressCompanyMainModel';
import '../dispatch_main/dispatchMain.css';

const TABS: ExpressTab[] = [
  { label: '工作台', icon: 'ic_express_workbench_unselected', selectedIcon: 'ic_express_workbench_selected' },
  { label: '发车申请', icon: 'ic_express_apply_unchecked', selectedIcon: 'ic_express_apply_checked' },
  { label: '消息', icon: 'ic_express_msg_unchecked', selectedIcon: 'ic_express_msg_checked' },
];

const PAGES = [ExpressWorkbenchView, ExpressDepartureView, GoodsMessageView];

/**
 * The logistics company's home "/orderMain": the pages change only through the bottom bar; every page is
 * built at once in its own page entry and kept, so the departure list is there to hear the reload its tab
 * sends.
 */
export function ExpressMainView() {
  const vm = useViewModel(() => new ExpressCompanyMainModel());
  return (
    <BaseState name="ExpressMainView" viewModel={vm}>
      {() => (
        <div className="dispatch-main">
          {PAGES.map((Page, i) => (
            <div key={i} className="dispatch-main__page" hidden={vm.currentTab !== i}>
              <TabPage name={`/orderMain#${i}`}>
                <Page />
              </TabPage>
            </div>
          ))}
          <ExpressTabBar
            tabs={TABS}
            selected={vm.currentTab}
            onTap={(i) => vm.onTabTap(i as CompanyTab)}
            testId="company"
            iconSize={22}
          />
        </div>
      )}
    </BaseState>
  );
}
