import { BaseViewModel } from '@/base/BaseViewModel';
import { RefreshController } from '@/base/RefreshController';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { loadStorefrontProfile } from '@/common/storefront/storefrontProfile';
import type { UserInfoDetailEntity } from '@/data/records/UserInfoDetailEntity';
import type { WholesaleMineEntity } from '@/data/records/WholesaleMineEntity';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { MallMineRefresh, eventBus } from '@/event/eventBus';
import { GlobalUserInfoDataProvider } from '@/global/GlobalUserInfoDataModel';
import { requireSignIn } from '@/global/requireSignIn';
import { RouteService } from '@/routes/RouteService';
import { MALL_ORDER_VIEW } from '../routes';

/** The mall order list tabs: 0 all, 1 unpaid, 2 dispatch, 3 receipt, 4 evaluation. */
export type MallOrderTab = 0 | 1 | 2 | 3 | 4;

/**
 * The mall's personal page: the profile with its order and favourite counters, and the profile handed to the
 * settings. A guest's page sends nothing; its taps ask for sign-in.
 */
export class MallMineViewModel extends BaseViewModel {
  readonly refreshController = new RefreshController();
  wholesaleMineEntity: WholesaleMineEntity | undefined;
  /** False until the counters arrive, and after they failed: the page then shows "--", not zeros. */
  countersLoaded = false;
  userInfoDetailEntity: UserInfoDetailEntity | undefined;

  override onViewReady(): void {
    this.refresh();
  }

  /** The start and the pull-down: counters and profile. */
  refresh(): void {
    this.getUserInfo();
    this.getUserInfoDetail();
  }

  get account(): string {
    return GlobalUserInfoDataProvider.of().authEntity.account ?? '';
  }

  getUserInfo(): void {
    if (!UserInfoCacheManager.has()) return;
    this.execute(
      (signal) => ScaffoldAppRepo.mallUserInfoDetail(signal),
      (detail) => {
        this.wholesaleMineEntity = detail;
        this.countersLoaded = detail !== undefined;
        this.notifyListeners();
      },
      {
        kind: 'counters',
        onError: () => {
          this.countersLoaded = false;
          this.notifyListeners();
        },
      },
    );
  }

  /** The profile; its end, answered or failed, ends the pull-down and is announced as `MallMineRefresh`. */
  getUserInfoDetail(): void {
    loadStorefrontProfile(this, (detail, ok) => {
      if (ok) {
        this.userInfoDetailEntity = detail;
        this.refreshController.refreshCompleted();
        this.notifyListeners();
      } else {
        this.refreshController.refreshFailed();
      }
      eventBus.fire(new MallMineRefresh());
    });
  }

  /** The avatar row: the settings with the profile; it may have changed there. */
  openSettings(): void {
    if (!requireSignIn()) return;
    void RouteService.pushNamed('/settings', this.userInfoDetailEntity).then(() => {
      if (!this.disposed) this.getUserInfoDetail();
    });
  }

  openFavourites(route: '/mallFavourite' | '/mallStore'): void {
    if (!requireSignIn()) return;
    void RouteService.pushNamed(route);
  }

  /** "查看全部订单" and the tiles: the mall order lists at the tab; the counters reload on return. */
  openOrders(index: MallOrderTab): void {
    if (!requireSignIn()) return;
    void RouteService.pushNamed(MALL_ORDER_VIEW, { index }).then(() => {
      if (!this.disposed) this.getUserInfo();
    });
  }

  /** The home mark: back to the market's main page, which is never stacked twice. */
  goHome(): void {
    RouteService.popUntilNamed('/main');
  }
}
