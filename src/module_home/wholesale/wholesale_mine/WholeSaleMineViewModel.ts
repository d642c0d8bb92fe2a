import { BaseViewModel } from '@/base/BaseViewModel';
import { AppObjectUntil } from '@/utils/AppObjectUntil';
import { showToast } from '@/utils/toast';
import { RefreshController } from '@/base/RefreshController';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import type { UserInfoDetailEntity } from '@/data/records/UserInfoDetailEntity';
import type { WholesaleMineEntity } from '@/data/records/WholesaleMineEntity';
import { WholesaleMineRefresh, eventBus } from '@/event/eventBus';
import { requireSignIn } from '@/global/requireSignIn';
import { RouteService } from '@/routes/RouteService';

/**
 * The wholesale container's compact personal page: favourite counts and order overview of the signed-in
 * buyer. Signed out it sends nothing; its counters and tiles ask for sign-in.
 */
export class WholeSaleMineViewModel extends BaseViewModel {
  marketDetail: WholesaleMineEntity | undefined;
  userDetail: UserInfoDetailEntity | undefined;
  readonly refreshController = new RefreshController();
  private readonly offRefresh: () => void;

  constructor() {
    super();
    const sub = eventBus.on(WholesaleMineRefresh).subscribe(() => {
      this.getUserInfo();
      this.refreshController.refreshCompleted();
    });
    this.offRefresh = () => sub.unsubscribe();
  }

  override onViewReady(_args: unknown): void {
    this.getUserInfo();
    this.getUserInfoDetail();
  }

  get account(): string {
    return UserInfoCacheManager.has() ? (UserInfoCacheManager.get().account ?? '') : '';
  }

  /** The counters and order overview; a failure keeps what is shown and says why. */
  getUserInfo(): void {
    if (!UserInfoCacheManager.has()) return;
    this.execute(
      (signal) => ScaffoldAppRepo.marketUserInfoDetail(signal),
      (detail) => {
        this.marketDetail = detail;
        this.notifyListeners();
      },
      { kind: 'market', onError: (e) => showToast(e.message) },
    );
  }

  /** A guest has no favourites; a signed-in user's counts are "--" until the counters arrive. */
  count(n: number | undefined): string {
    if (this.marketDetail) return AppObjectUntil.countText(n);
    return UserInfoCacheManager.has() ? '--' : '0';
  }

  /** The user detail; the refresh marker follows whatever the answer, so a pull-down always completes. */
  getUserInfoDetail(): void {
    const id = UserInfoCacheManager.has() ? UserInfoCacheManager.get().appUserInfo?.id : undefined;
    if (id === undefined) {
      eventBus.fire(new WholesaleMineRefresh());
      return;
    }
    this.execute(
      (signal) => ScaffoldAppRepo.userInfoDetail(id, signal),
      (detail) => {
        this.userDetail = detail;
        this.notifyListeners();
        eventBus.fire(new WholesaleMineRefresh());
      },
      { kind: 'user', onError: () => eventBus.fire(new WholesaleMineRefresh()) },
    );
  }

  refresh(): void {
    this.getUserInfo();
    this.getUserInfoDetail();
  }

  /** The user row opens the settings with the user detail; coming back reloads it. */
  openSettings(): void {
    if (!requireSignIn()) return;
    void RouteService.pushNamed('/settings', this.userDetail).then(() => {
      if (!this.disposed) this.getUserInfoDetail();
    });
  }

  openCollection(route: '/myFavourite' | '/myStore'): void {
    if (requireSignIn()) void RouteService.pushNamed(route);
  }

  /** An order tile or "查看全部"; the counters reload when the list closes if the tile asks for it. */
  openOrders(tab: number, refresh: boolean): void {
    if (!requireSignIn()) return;
    void RouteService.pushNamed('/myOrder', { index: tab }).then(() => {
      if (refresh && !this.disposed) this.getUserInfo();
    });
  }

  override dispose(): void {
    this.offRefresh();
    super.dispose();
  }
}
