import type { ReactNode } from 'react';
import { useViewModel } from '@/base/useViewModel';
import { GoodsMessageView } from '@/common/goods_message/GoodsMessageView';
import { ShopGuard } from '@/global/ShopGuard';
import { TabPage } from '@/routes/TabPage';
import { GoodDeviceMangerView } from '../device/GoodDeviceMangerView';
import { ShopGoodsManager } from '../goods_manager/ShopGoodsManager';
import { GoodsOrderManager } from '../order_manager/GoodsOrderManager';
import { GoodsManager } from '../workbench/GoodsManager';
import { BottomTabBar, type BottomTabItem } from '@/widgets/BottomTabBar';
import { KeptPages } from '@/widgets/KeptPages';
import { GoodsMainModel, SHOP_TAB_COUNT } from './GoodsMainModel';
import './goodsMain.css';

/** The tabs in order, each page built on its first showing and then kept. */
const TABS: BottomTabItem[] = [
  { label: '工作台', icon: 'ic_sj_work_unselected.png', selectedIcon: 'ic_sj_work_selected.png' },
  { label: '消息中心', icon: 'ic_sj_message_unselected.png', selectedIcon: 'ic_sj_message_selected.png' },
  { label: '设备管理', icon: 'ic_nav_device_unselected.png', selectedIcon: 'ic_nav_device_selected.png' },
  { label: '商品管理', icon: 'ic_shopmanmage_unselected.png', selectedIcon: 'ic_shopmanmage_selected.png' },
  { label: '订单管理', icon: 'ic_sj_order_unselected.png', selectedIcon: 'ic_sj_order_selected.png' },
];

const PAGES: (() => ReactNode)[] = [
  () => <GoodsManager />,
  () => <GoodsMessageView />,
  () => <GoodDeviceMangerView />,
  () => <ShopGoodsManager type={2} />,
  () => <GoodsOrderManager type={2} />,
];

function ShopMain() {
  const vm = useViewModel(() => new GoodsMainModel());
  return (
    <div className="page-plain goods-main" data-testid="GoodsMainView">
      <div className="goods-main__pages">
        <KeptPages
          current={vm.selected}
          count={SHOP_TAB_COUNT}
          className="goods-main__page"
          page={(i) => <TabPage name={`/shopMain#${i}`}>{PAGES[i]()}</TabPage>}
        />
      </div>
      <BottomTabBar
        items={TABS}
        current={vm.selected}
        onTap={(i) => vm.select(i)}
        iconSize={22}
        className="goods-main__bar"
        testId="ShopMainBar"
        idPrefix="shop"
      />
    </div>
  );
}

/** "/shopMain": the merchant's workbench, messages, cameras, goods and orders under one tab bar. */
export function GoodsMainView() {
  return (
    <ShopGuard title="商家管理">
      <ShopMain />
    </ShopGuard>
  );
}
