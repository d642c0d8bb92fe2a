import { BaseViewModel } from '@/base/BaseViewModel';

/** The number of the shop main's tabs: workbench, messages, cameras, goods, orders. */
export const SHOP_TAB_COUNT = 5;

/** The selected tab of the shop main. */
export class GoodsMainModel extends BaseViewModel {
  selected = 0;

  select(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= SHOP_TAB_COUNT || index === this.selected) return;
    this.selected = index;
    this.notifyListeners();
  }
}
