import { useState, type ReactNode } from 'react';
import { BaseState } from '@/base/BaseState';
import { GoodsMessageView } from '@/common/goods_message/GoodsMessageView';
import { ExpressDirverMainModel } from '@/base/ExpressDirverMainModel';
import { useViewModel } from '@/base/useViewModel';
import { BottomItemRefresh, eventBus } from '@/event/eventBus';
import { TabPage } from '@/routes/TabPage';
import { BottomTabBar, type BottomTabItem } from '@/widgets/BottomTabBar';
import { KeptPages } from '@/widgets/KeptPages';
import { ExpressDriverOrderHistoryView } from '../history/ExpressDriverOrderHistoryView';
import { ExpressCompanyNewHomeView } from '../workbench/ExpressCompanyNewHomeView';
import './dispatchMain.css';

/** The scan tab opens the scanner instead of a page. */
const SCAN_TAB = 1;

const TABS: BottomTabItem[] = [
  { label: '工作台', icon: 'ic_nav_work_unselected.png', selectedIcon: 'ic_nav_work_selected.png' },
  { label: '扫码', icon: 'usqrcode.png', selectedIcon: 'sqrcode.png' },
  {
    label: '消息中心',
    icon: 'ic_nav_message_unselected_new.png',
    selectedIcon: 'ic_nav_message_selected_new.png',
  },
  { label: '历史订单', icon: 'oreder_manager.png', selectedIcon: 'soreder_manager.png' },
];

/** The page of each tab; the scan tab has none. */
const PAGES: (() => ReactNode)[] = [
  () => <ExpressCompanyNewHomeView />,
  () => null,
  () => (
    <TabPage name="/dispatchMain#2">
      <GoodsMessageView />
    </TabPage>
  ),
  () => (
    <TabPage name="/dispatchMain#3">
      <ExpressDriverOrderHistoryView />
    </TabPage>
  ),
];

/**
 * The driver's home "/dispatchMain": the pages change only through the bottom bar; a tab shown once stays
 * built under the others, so the workbench keeps its car and orders and the history its batch.
 */
export function ExpressDirverMainView() {
  const vm = useViewModel(() => new ExpressDirverMainModel());
  const [currentTab, setCurrentTab] = useState(0);
  const onTabTap = (tab: number) => {
    if (tab === SCAN_TAB) {
      void vm.scanForPickup();
      return;
    }
    vm.pageController.jumpToPage(tab);
    eventBus.fire(new BottomItemRefresh());
    setCurrentTab(tab);
  };
  return (
    <BaseState name="ExpressDirverMainView" viewModel={vm}>
      {() => (
        <div className="dispatch-main">
          <KeptPages
            current={currentTab}
            count={TABS.length}
            page={(i) => PAGES[i]()}
            className="dispatch-main__page"
          />
          <BottomTabBar
            items={TABS}
            current={currentTab}
            onTap={onTabTap}
            iconSize={24}
            className="dispatch-main__bar"
            testId="dispatch-bar"
            idPrefix="dispatch"
          />
        </div>
      )}
    </BaseState>
  );
}
