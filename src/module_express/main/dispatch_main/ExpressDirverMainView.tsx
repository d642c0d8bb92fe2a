import { useState, type ReactNode } from 'react';
import { BaseState } from '@/base/BaseState';
import { GoodsMessageView } from '@/common/goods_message/GoodsMessageView';
import { ExpressDirverMainModel } from '@/base/ExpressDirverMainModel';
import { useViewModel } from '@/base/useViewModel';
import { BottomItemRefresh, eventBus } from '@/event/eventBus';
import { TabPage } from '@/routes/TabPage';
import { ExpressTabBar, type ExpressTab } from '../components/ExpressTabBar';
import { ExpressDriverOrderHistoryView } from '../history/ExpressDriverOrderHistoryView';
import { ExpressCompanyNewHomeView } from '../workbench/ExpressCompanyNewHomeView';
import './dispatchMain.css';

/** The scan tab opens the scanner instead of a page. */
const SCAN_TAB = 1;

const TABS: ExpressTab[] = [
  { label: '工作台', icon: 'ic_nav_work_unselected', selectedIcon: 'ic_nav_work_selected' },
  { label: '扫码', icon: 'usqrcode', selectedIcon: 'sqrcode' },
  { label: '消息中心', icon: 'ic_nav_message_unselected_new', selectedIcon: 'ic_nav_message_selected_new' },
  { label: '历史订单', icon: 'oreder_manager', selectedIcon: 'soreder_manager' },
];

/** The pages behind the bar besides the workbench; the scan tab has none. */
const PAGES: Record<number, () => ReactNode> = {
  2: () => <GoodsMessageView />,
  3: () => <ExpressDriverOrderHistoryView />,
};

/**
 * The driver's home "/dispatchMain": the pages change only through the bottom bar; the workbench stays
 * mounted under the other tabs so it keeps its car and orders.
 */
export function ExpressDirverMainView() {
  const vm = useViewModel(() => new ExpressDirverMainModel());
  const [currentTab, setCurrentTab] = useState(0);
  // Tabs shown once stay built under the others, so the history keeps its batch and orders.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const onTabTap = (tab: number) => {
    if (tab === SCAN_TAB) {
      void vm.scanForPickup();
      return;
    }
    vm.pageController.jumpToPage(tab);
    eventBus.fire(new BottomItemRefresh());
    setCurrentTab(tab);
    setVisited((v) => (v.has(tab) ? v : new Set([...v, tab])));
  };
  return (
    <BaseState name="ExpressDirverMainView" viewModel={vm}>
      {() => (
        <div className="dispatch-main">
          <div className="dispatch-main__page" hidden={currentTab !== 0}>
            <ExpressCompanyNewHomeView />
          </div>
          {[2, 3].map((tab) =>
            visited.has(tab) ? (
              <div key={tab} className="dispatch-main__page" hidden={currentTab !== tab}>
                <TabPage name={`/dispatchMain#${tab}`}>{PAGES[tab]()}</TabPage>
              </div>
            ) : null,
          )}
          <ExpressTabBar tabs={TABS} selected={currentTab} onTap={onTabTap} testId="dispatch" iconSize={24} />
        </div>
      )}
    </BaseState>
  );
}
