import { useViewModel } from '@/base/useViewModel';
import { BottomTabBar, type BottomTabItem } from '@/widgets/BottomTabBar';
import { MallHomeView } from '../mall_home/MallHomeView';
import { MallMineView } from '../mall_mine/MallMineView';
import { MallContaninerViewModel } from './MallContaninerViewModel';
import '../mall.css';

const TABS: BottomTabItem[] = [
  { label: '首页', icon: 'ic_nav_home_unselected.png', selectedIcon: 'ic_nav_home_selected.png' },
  { label: '我的', icon: 'ic_nav_mine_unselected.png', selectedIcon: 'ic_nav_mine_selected.png' },
];

/** "/mallContainer": the mall's home and personal page under one bottom bar. */
export function MallContaninerView() {
  const vm = useViewModel(() => new MallContaninerViewModel());
  // A fresh key per showing: the page and its view model start over each time its tab is chosen.
  const viewKey = `mall-tab-${vm.currentIndex}-${vm.shown}`;
  return (
    <div className="mall-shell" data-testid="MallContaninerView">
      <div className="mall-shell__page">
        {vm.currentIndex === 0 ? (
          <MallHomeView key={viewKey} viewKey={viewKey} />
        ) : (
          <MallMineView key={viewKey} viewKey={viewKey} />
        )}
      </div>
      <BottomTabBar
        items={TABS}
        current={vm.currentIndex}
        onTap={(i) => vm.selectTab(i)}
        iconSize={22}
        className="mall-shell__bar"
        testId="mall-bar"
        idPrefix="mall"
      />
    </div>
  );
}
