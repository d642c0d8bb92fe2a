/*
 * Lays out a two-page screen above a three-item tab bar, both driven by one view model. A tap goes
 * to selectTab, which moves the page controller and currentIndex, or opens the scanner for the
 * third item without touching either. The batch page shares this view model, so the overview it
 * shows survives a change of tab.
 */
import { useViewModel, useNotifier } from '@/base/useViewModel';
import { GoodsMessageView } from '@/common/goods_message/GoodsMessageView';
import { TabPage } from '@/routes/TabPage';
import { BottomTabBar, type BottomTabItem } from '@/widgets/BottomTabBar';
import { KeptPages } from '@/widgets/KeptPages';
import { QualityControlIntoManagerView } from '../quality_control_into_manager/QualityControlIntoManagerView';
import { TricycleMainViewModel } from './TricycleMainViewModel';
import '../qualityControl.css';

/**
 * The position in this array is the index given to selectTab: 0 and 1 match the two pages, and 2
 * must stay the scanner, as SCAN_TAB says.
 */
const TABS: BottomTabItem[] = [
  { label: '订单', icon: 'oreder_manager.png', selectedIcon: 'soreder_manager.png' },
  {
    label: '消息中心',
    icon: 'ic_nav_message_unselected_new.png',
    selectedIcon: 'ic_nav_message_selected_new.png',
  },
  { label: '扫码', icon: 'usqrcode.png', selectedIcon: 'sqrcode.png' },
];

/** "/tricycleMain": the batch progress page and the message centre (built anew each time it is shown), with the scanner on the third tab. */
export function TricycleMainView() {
  const vm = useViewModel(() => new TricycleMainViewModel());
  // The shown page is held by the controller and not by the view model, so it is listened to
  // separately.
  useNotifier(vm.pageController);
  const page = vm.pageController.page;
  return (
    <div className="tricycle-main page-plain" data-testid="TricycleMainView">
      <div className="tricycle-main__pages">
        <KeptPages
          current={page}
          count={2}
          className="tricycle-main__page"
          page={(i) =>
            i === 0 ? (
              <QualityControlIntoManagerView vm={vm} />
            ) : (
              // Left out while hidden, so the message centre is built anew at each showing.
              page === 1 && (
                <TabPage name="/tricycleMain#1">
                  <GoodsMessageView />
                </TabPage>
              )
            )
          }
        />
      </div>
      <BottomTabBar
        items={TABS}
        current={vm.currentIndex}
        onTap={(i) => vm.selectTab(i)}
        iconSize={22}
        className="tricycle-main__tabs"
        testId="tricycle-bar"
        idPrefix="tricycle"
      />
    </div>
  );
}
