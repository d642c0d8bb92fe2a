import type { StorefrontOrderListType } from '@/common/storefront/storefrontOrderTabs';
import { StorefrontMineViewModel } from '@/common/storefront/StorefrontMineViewModel';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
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
 * empty page and is asked to sign in by any tap.
 */
export class OwnerMineViewModel extends StorefrontMineViewModel<OwnerPersonalDetailEntity> {
  readonly variant = 'owner';
  private readonly offReload: () => void;

  constructor() {
    super();
    this.offReload = EventBusUntil.getInstance().on(EventNames.ownerShopMimeResh, () => this.reload());
  }

  protected loadCounters(signal: AbortSignal): Promise<OwnerPersonalDetailEntity | undefined> {
    return ScaffoldAppRepo.ownerUserInfoDetail(signal);
  }

  get ownerPersonalDetail(): OwnerPersonalDetailEntity | undefined {
    return this.counters;
  }

  get account(): string {
    return UserInfoCacheManager.has() ? (UserInfoCacheManager.get().account ?? '') : '';
  }

  get collectNum(): string {
    return this.countText('collectItem');
  }

  /** A tile's badge: its counter when above 0, else none. */
  badge(key: CounterKey): string | undefined {
    const n = this.counters?.[key];
    return n !== undefined && n > 0 ? String(n) : undefined;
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
