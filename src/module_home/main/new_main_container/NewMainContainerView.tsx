/*
 * Draws the tab bar and the one page the view model's `currentIndex` selects. A tap goes to the
 * view model, which owns the index, and the new index picks the content. Code outside the first
 * screen comes later: likely next pages and the lazy tabs when idle, a tab on touch, and the
 * start-up dialogs when one opens.
 */
import { useEffect } from 'react';
import { BaseState } from '@/base/BaseState';
import { useGlobalShopCart } from '@/global/GlobalShopCartDataModel';
import { useViewModel } from '@/base/useViewModel';
import { HomeView } from '@/module_home/main/home/HomeView';
import { TabPage } from '@/routes/TabPage';
import { NewMainContainerViewModel, type MainContainerDialogs } from './NewMainContainerViewModel';
import { cartTab, lazyTabs, messageTab, mineTab } from './tabScreens';
import { preloadWhenIdle } from '@/routes/preload';
import { BottomTabBar, type BottomTabItem } from '@/widgets/BottomTabBar';
import '@/module_home/main/main.css';

/** Where a buyer usually goes from home; their code is fetched once the first screen is idle. */
const LIKELY_NEXT = ['/goodsDetail', '/searchView', '/signIn'];

/**
 * Position is the tab's index: `tabContent`, `lazyTabs` and the cart badge at 1 rely on this
 * order, so they must change together.
 */
const TABS: BottomTabItem[] = [
  { label: '首页', icon: 'ic_nav_home_unselected_new.png', selectedIcon: 'ic_nav_home_selected_new.png' },
  { label: '购物车', icon: 'ic_nav_chart_unselected_new.png', selectedIcon: 'ic_nav_chart_selected_new.png' },
  {
    label: '消息',
    icon: 'ic_nav_message_unselected_new.png',
    selectedIcon: 'ic_nav_message_selected_new.png',
  },
  { label: '我的', icon: 'ic_nav_mine_unselected_new.png', selectedIcon: 'ic_nav_mine_selected_new.png' },
];

/**
 * Repeated calls share one module, since a dynamic import is loaded once.
 */
const dialogs = () => import('./components/startupDialogs').then((m) => m.startupDialogs);

/** The start-up pop-up and the first-start notice, fetched with the first that opens. */
const startupDialogs: MainContainerDialogs = {
  // Not waited for, unlike the notice below, whose promise goes back to the caller.
  showActivity: (list) => void dialogs().then((d) => d.showActivity(list)),
  showFirstInNotice: () => dialogs().then((d) => d.showFirstInNotice()),
};

/**
 * Index 0, and any index without a case, shows home.
 */
function tabContent(index: number) {
  switch (index) {
    case 1:
      return <cartTab.Component enableBack={false} />;
    case 2:
      return <messageTab.Component />;
    case 3:
      return <mineTab.Component />;
    default:
      return <HomeView />;
  }
}

/**
 * The buyer's main container ("/main"): one tab at a time above the bottom bar. Only the shown tab exists,
 * so a tab loads its data again each time it is shown.
 */
export function NewMainContainerView() {
  const vm = useViewModel(() => new NewMainContainerViewModel({ dialogs: startupDialogs }));
  // Feeds the count on the cart tab's badge.
  const cart = useGlobalShopCart();

  useEffect(() => {
    const onVisible = () => {
      // The event fires on hiding as well; only coming back counts as a resume.
      if (document.visibilityState === 'visible') vm.onAppResumed();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
  }, [vm]);

  // The empty dependency list schedules this once per mount, and whatever `preloadWhenIdle`
  // returns serves as the effect's cleanup.
  useEffect(() => preloadWhenIdle(LIKELY_NEXT, Object.values(lazyTabs)), []);

  // The key on `TabPage` changes with the index, so React unmounts the old tab and mounts the new
  // one from scratch. Touching a tab starts loading its code before the tap completes; index 0 is
  // skipped because `HomeView` is imported directly.
  return (
    <BaseState name="NewMainContainerView" viewModel={vm} className="main-container">
      {() => (
        <div className="main-container__body">
          <div className="main-container__page" data-tab={vm.currentIndex}>
            <TabPage name="/main" key={vm.currentIndex}>
              {tabContent(vm.currentIndex)}
            </TabPage>
          </div>
          <BottomTabBar
            items={TABS}
            current={vm.currentIndex}
            onTap={(i) => vm.onTabTap(i)}
            onTouch={(i) => void (i === 0 ? undefined : lazyTabs[i].preload())}
            badge={{ index: 1, count: cart.shopCartTotalCount }}
            iconSize={24}
            className="main-bottom-bar"
            testId="MainBottomBar"
            idPrefix="main"
          />
        </div>
      )}
    </BaseState>
  );
}
