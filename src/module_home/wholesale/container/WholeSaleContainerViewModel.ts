import { BaseViewModel } from '@/base/BaseViewModel';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { WholesaleMineRefresh, eventBus } from '@/event/eventBus';

export type WholeSaleTab = 0 | 1 | 2;

/** The container's selected tab. */
export class WholeSaleContainerViewModel extends BaseViewModel {
  private _currentIndex: WholeSaleTab = 0;

  get currentIndex(): WholeSaleTab {
    return this._currentIndex;
  }

  /** "分类" at once; the others through the market-role check, and "我的" refreshes itself when chosen. */
  choose(tab: WholeSaleTab): void {
    if (tab === 0) {
      this.show(0);
      return;
    }
    UserInfoCacheManager.hasMarketRole((has) => {
      if (!has) return;
      this.show(tab);
      if (tab === 2) eventBus.fire(new WholesaleMineRefresh());
    });
  }

  private show(tab: WholeSaleTab): void {
    this._currentIndex = tab;
    this.notifyListeners();
  }
}
