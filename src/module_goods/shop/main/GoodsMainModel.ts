import { BaseViewModel } from '@/base/BaseViewModel';

export interface ShopTab {
  label: string;
  icon: string;
}

/** The five tabs of the shop main, in order. */
export const SHOP_TABS: ShopTab[] = [
  { label: '工作台', icon: 'ic_sj_work' },
  { label: '消息中心', icon: 'ic_sj_message' },
  { label: '设备管理', icon: 'ic_nav_device' },
  { label: '商品管理', icon: 'ic_shopmanmage' },
  { label: '订单管理', icon: 'ic_sj_order' },
];

/** The selected tab, and the tabs shown so far: a tab's page is built on its first visit and then kept. */
export class GoodsMainModel extends BaseViewModel {
  selected = 0;
  readonly visited = new Set<number>([0]);

  select(index: number): void {
    if (!SHOP_TABS[index] || index === this.selected) return;
    this.selected = index;
    this.visited.add(index);
    this.notifyListeners();
  }
}
