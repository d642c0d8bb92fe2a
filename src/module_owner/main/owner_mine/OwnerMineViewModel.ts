import { BaseViewModel } from '@/base/BaseViewModel';
import { AppObjectUntil } from '@/utils/AppObjectUntil';
import { showToast } from '@/utils/toast';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { RefreshController } from '@/base/RefreshController';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import type { StorefrontOrderListType } from '@/common/storefront/storefrontOrderTabs';
import { loadStorefrontProfile } from '@/common/storefront/storefrontProfile';
import type { UserInfoDetailEntity } from '@/data/records/UserInfoDetailEntity';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { requireSignIn } from '@/global/requireSignIn';
import { RouteService } from '@/routes/RouteService';
import type { OwnerPersonalDetailEntity } from '../records/OwnerPersonalDetailEntity';

/** The counters of the order card, in tile order, with the list tab each opens. */
export const OWNER_ORDER_TILES = [
  { tab: 1, title: '待付款', icon: 'ic_mine_to_be_paid', count: 'toPayOrder' },
  { tab: 2, title: '待发货', icon: 'ic_mine_to_be_delivered', count: 'toDeliveOrder' },
  { tab: 3, title: '待收货', icon: 'ic_mine_to_be_received', count: 'toConfirmOrder' },
  { tab: 4, title: '待评价', icon: 'ic_mine_to_be_comment', count: 'toCommentOrder' },
] as const;

type CounterKey = (typeof OWNER_ORDER_TILES)[number]['count'];

/**
 * "我的" of the owner storefront: the buyer's name, avatar, account and favourite count, and the orders by
 * state. It reloads when its tab is chosen, on a pull-down and when the order lists close. A guest sees the
 * empty page and is asked to sign in by any tap; nothing is sent for a guest. Failures keep what is shown.
 */
export class OwnerMineViewModel extends BaseViewModel {
  readonly refreshController = new RefreshController();
  ownerPersonalDetail: OwnerPersonalDetailEntity | undefined;
  userInfoDetailEntity: UserInfoDetailEntity | undefined;
  private readonly offReload: () => void;

  constructor() {
    super();
    this.offReload = EventBusUntil.getInstance().on(EventNames.ownerShopMimeResh, () => this.reload());
  }

  override onViewReady(): void {
    this.reload();
  }

  reload(): void {
    this.getUserInfo();
    this.getUserInfoDetail();
  }

  getUserInfo(): void {
    if (!UserInfoCacheManager.has()) return;
    this.execute(
      (signal) => ScaffoldAppRepo.ownerUserInfoDetail(signal),
      (detail) => {
        this.ownerPersonalDetail = detail;
        this.notifyListeners();
      },
      // The counters shown stay; before any, "--" says they are not known.
      { kind: 'counters', onError: (e) => showToast(e.message) },
    );
  }

  /** The profile handed to the settings; its answer, or its failure, ends the pull-down. */
  getUserInfoDetail(): void {
    loadStorefrontProfile(this, (detail, ok) => {
      if (!ok) {
        this.refreshController.refreshFailed();
        return;
      }
      this.userInfoDetailEntity = detail;
      this.refreshController.refreshCompleted();
      this.notifyListeners();
    });
  }

  get name(): string {
    return this.ownerPersonalDetail?.name ?? '点击完善个人信息';
  }

  get account(): string {
    return UserInfoCacheManager.has() ? (UserInfoCacheManager.get().account ?? '') : '';
  }

  /** A guest has no favourites; a signed-in user's count is "--" until the counters arrive. */
  get collectNum(): string {
    const detail = this.ownerPersonalDetail;
    if (detail) return AppObjectUntil.countText(detail.collectItem);
    return UserInfoCacheManager.has() ? '--' : '0';
  }

  /** A tile's badge: its counter when above 0, else none. */
  badge(key: CounterKey): string | undefined {
    const n = this.ownerPersonalDetail?.[key];
    return n !== undefined && n > 0 ? String(n) : undefined;
  }

  openSettings(): void {
    if (!requireSignIn()) return;
    void RouteService.pushNamed('/settings', this.userInfoDetailEntity).then(() => {
      if (!this.disposed) this.getUserInfoDetail();
    });
  }

  openFavourite(): void {
    if (requireSignIn()) void RouteService.pushNamed('/ownerFavourite');
  }

  /** The order lists at the tab; the counters reload when they close. */
  openOrders(index: StorefrontOrderListType): void {
    if (!requireSignIn()) return;
    void RouteService.pushNamed('/ownerOrderView', { index }).then(() => {
      if (!this.disposed) this.getUserInfo();
    });
  }

  leave(): void {
    void RouteService.maybePop();
  }

  override dispose(): void {
    this.offReload();
    super.dispose();
  }
}
