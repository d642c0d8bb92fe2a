/*
 * Draws a logistics company's home as three kept pages over a bottom bar. The view model's
 * `currentTab` is the one piece of shared state: it picks the visible page in `KeptPages` and the
 * highlighted item in `BottomTabBar`. A tap goes to `onTabTap` on the model, never straight to the
 * pages, so any change of tab comes back to both widgets through the model.
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { GoodsMessageView } from '@/common/goods_message/GoodsMessageView';
import { TabPage } from '@/routes/TabPage';
import { BottomTabBar, type BottomTabItem } from '@/widgets/BottomTabBar';
import { KeptPages } from '@/widgets/KeptPages';
import { ExpressWorkbenchView } from '../company_workbench/ExpressWorkbenchView';
import { ExpressDepartureView } from '../departure_apply/ExpressDepartureView';
import { ExpressCompanyMainModel } from './ExpressCompanyMainModel';
import '../dispatch_main/dispatchMain.css';

/**
 * Paired with `PAGES` by position alone: index 1 is the "发车申请" label here and
 * `ExpressDepartureView` there. Adding, removing or moving an entry in one list needs the same
 * change in the other.
 */
const TABS: BottomTabItem[] = [
  {
    label: '工作台',
    icon: 'ic_express_workbench_unselected.png',
    selectedIcon: 'ic_express_workbench_selected.png',
  },
  { label: '发车申请', icon: 'ic_express_apply_unchecked.png', selectedIcon: 'ic_express_apply_checked.png' },
  { label: '消息', icon: 'ic_express_msg_unchecked.png', selectedIcon: 'ic_express_msg_checked.png' },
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
          <KeptPages
            current={vm.currentTab}
            count={PAGES.length}
            eager
            className="dispatch-main__page"
            page={(i) => {
              // The local name needs its capital letter, since JSX takes a lower-case tag for a
              // plain HTML element.
              const Page = PAGES[i];
              return (
                <TabPage name={`/orderMain#${i}`}>
                  <Page />
                </TabPage>
              );
            }}
          />
          <BottomTabBar
            items={TABS}
            current={vm.currentTab}
            onTap={(i) => vm.onTabTap(i)}
            iconSize={22}
            className="dispatch-main__bar"
            testId="company-bar"
            idPrefix="company"
          />
        </div>
      )}
    </BaseState>
  );
}
