import { useEffect } from 'react';
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { ShopCartView } from '@/module_home/market/shop_cart/ShopCartView';
import { HomeView } from '@/module_home/main/home/HomeView';
import { MessageView } from '@/module_home/main/message/MessageView';
import { MineView } from '@/module_home/main/mine/MineView';
import { MainBottomBar } from './components/MainBottomBar';
import { startupDialogs } from './components/startupDialogs';
import { TabPage } from './components/TabPage';
import { NewMainContainerViewModel } from './NewMainContainerViewModel';
import '@/module_home/main/main.css';

function tabContent(index: number) {
  switch (index) {
    case 1:
      return <ShopCartView enableBack={false} />;
    case 2:
      return <MessageView />;
    case 3:
      return <MineView />;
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

  useEffect(() => {
    const onVisible = () => {
      if (document.visibilityState === 'visible') vm.onAppResumed();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
  }, [vm]);

  return (
    <BaseState name="NewMainContainerView" viewModel={vm} className="main-container">
      {() => (
        <div className="main-container__body">
          <div className="main-container__page" data-tab={vm.currentIndex}>
            <TabPage key={vm.currentIndex}>{tabContent(vm.currentIndex)}</TabPage>
          </div>
          <MainBottomBar current={vm.currentIndex} onTap={(i) => vm.onTabTap(i)} />
        </div>
      )}
    </BaseState>
  );
}
