import type { ReactNode } from 'react';
import { useViewModel } from '@/base/useViewModel';
import { ShopCartView } from '@/common/shop_cart/ShopCartView';
import { SelectGoodsView } from '@/module_home/wholesale/select_goods/SelectGoodsView';
import { WholeSaleMineView } from '@/module_home/wholesale/wholesale_mine/WholeSaleMineView';
import { BottomTabBar, type BottomTabItem } from '@/widgets/BottomTabBar';
import { WholeSaleContainerViewModel, type WholeSaleTab } from './WholeSaleContainerViewModel';
import '@/module_home/wholesale/wholesale.css';

const PAGES: Record<WholeSaleTab, () => ReactNode> = {
  0: () => <SelectGoodsView inContainer />,
  1: () => <ShopCartView enableBack />,
  2: () => <WholeSaleMineView />,
};

const TABS: BottomTabItem[] = [
  { label: '分类', icon: 'ic_nav_cat' },
  { label: '购物车', icon: 'ic_nav_chart' },
  { label: '我的', icon: 'ic_nav_mine' },
];

/** "/wholeSaleContainer": one centre's goods, the cart and a compact personal page under a bottom bar. */
export function WholeSaleContainerView() {
  const vm = useViewModel(() => new WholeSaleContainerViewModel());
  const tabs: WholeSaleTab[] = [0, 1, 2];
  return (
    <div className="wholesale-container" data-testid="WholeSaleContainerView">
      <div className="wholesale-container__pages">
        {tabs.map(
          (tab) =>
            vm.isMounted(tab) && (
              <div key={tab} className="wholesale-container__page" hidden={tab !== vm.currentIndex}>
                {PAGES[tab]()}
              </div>
            ),
        )}
      </div>
      <BottomTabBar
        items={TABS}
        current={vm.currentIndex}
        onTap={(tab) => vm.choose(tab)}
        cartIndex={1}
        block="wholesale-bottom-bar"
        testId="WholeSaleBottomBar"
        idPrefix="wholesale"
      />
    </div>
  );
}
