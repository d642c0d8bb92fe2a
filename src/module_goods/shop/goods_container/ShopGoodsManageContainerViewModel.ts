import { BaseViewModel } from '@/base/BaseViewModel';
import { readGoodsEditArgs } from '../routeArgs';

/** The editing container of one goods item: which tab shows, and so what its title bar's button adds. */
export class ShopGoodsManageContainerViewModel extends BaseViewModel {
  goodsId: number | undefined;
  tab = 0;

  override onViewReady(args: unknown): void {
    this.goodsId = readGoodsEditArgs(args)?.goodsId;
    if (this.goodsId === undefined) this.showEmpty();
    else this.showIdle();
  }

  selectTab(index: number): void {
    this.tab = index;
    this.notifyListeners();
  }
}
