/*
 * Renders three pages above a bottom bar, with the visible page and the highlighted item both
 * driven by the view model's currentIndex. A tap goes to vm.choose, which shows tab 0 directly and
 * the others only when the market-role check reports true, so a tap can leave the selection where
 * it was. The badge count comes from the global cart model, not from this view model.
 */
import type { ReactNode } from 'react';
import { useViewModel } from '@/base/useViewModel';
import { useGlobalShopCart } from '@/global/GlobalShopCartDataModel';
import { ShopCartView } from '@/common/shop_cart/ShopCartView';
import { SelectGoodsView } from '@/module_home/wholesale/select_goods/SelectGoodsView';
import { WholeSaleMineView } from '@/module_home/wholesale/wholesale_mine/WholeSaleMineView';
import { BottomTabBar, type BottomTabItem } from '@/widgets/BottomTabBar';
import { KeptPages } from '@/widgets/KeptPages';
import { WholeSaleContainerViewModel, type WholeSaleTab } from './WholeSaleContainerViewModel';
import '@/module_home/wholesale/wholesale.css';

/**
 * Keyed by tab number, so the order has to match TABS and the badge index 1 below. The values are
 * functions, so a page's element is created only when KeptPages asks for that tab.
 */
const PAGES: Record<WholeSaleTab, () => ReactNode> = {
  0: () => <SelectGoodsView inContainer />,
  1: () => <ShopCartView enableBack />,
  2: () => <WholeSaleMineView />,
};

const TABS: BottomTabItem[] = [
  { label: '分类', icon: 'ic_nav_cat_unselected_new.png', selectedIcon: 'ic_nav_cat_selected_new.png' },
  { label: '购物车', icon: 'ic_nav_chart_unselected_new.png', selectedIcon: 'ic_nav_chart_selected_new.png' },
  { label: '我的', icon: 'ic_nav_mine_unselected_new.png', selectedIcon: 'ic_nav_mine_selected_new.png' },
];

/** "/wholeSaleContainer": one centre's goods, the cart and a compact personal page under a bottom bar. */
export function WholeSaleContainerView() {
  const vm = useViewModel(() => new WholeSaleContainerViewModel());
  const cart = useGlobalShopCart();
  return (
    <div className="wholesale-container" data-testid="WholeSaleContainerView">
      <div className="wholesale-container__pages">
        <KeptPages
          current={vm.currentIndex}
          count={3}
          page={(tab) => PAGES[tab as WholeSaleTab]()}
          className="wholesale-container__page"
        />
      </div>
      <BottomTabBar
        items={TABS}
        current={vm.currentIndex}
        onTap={(tab) => vm.choose(tab)}
        badge={{ index: 1, count: cart.shopCartTotalCount }}
        iconSize={24}
        className="wholesale-bottom-bar"
        testId="WholeSaleBottomBar"
        idPrefix="wholesale"
      />
    </div>
  );
}
