import { BaseViewModel } from '@/base/BaseViewModel';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { eventBus, type MarkerClass } from '@/event/eventBus';
import type { Subscription } from '@/event/Stream';
import { requireSignIn } from '@/global/requireSignIn';
import { showToast } from '@/utils/toast';
import type { StorefrontCartGroup } from '../StorefrontCart';
import type { StorefrontVariant } from '../storefrontVariant';

/** What a storefront gives the cart bar of its pages. */
export interface StorefrontCartBarHost {
  variant: StorefrontVariant;
  /** The cart's shop (owner) or supermarket (mall), read from the host page's route arguments. */
  shopIdOf(args: unknown): number | undefined;
  loadCart(shopId: number, signal: AbortSignal): Promise<StorefrontCartGroup[]>;
  /** The events after which the bar loads again. */
  reloadOn: readonly MarkerClass<object>[];
  /** Opens the storefront's cart page with the host page's arguments; settles when it closes. */
  openCart(args: unknown): Promise<unknown>;
}

/**
 * The floating cart bar of a storefront page: the number of lines (not pieces) and the sum of every line of
 * the host page's cart, checked or not. Without a shop id in the host's arguments, or for a guest, nothing is
 * asked; the newest load decides what is shown, and a failed one keeps the last count and total.
 */
export class StorefrontCartBarViewModel extends BaseViewModel {
  totalNum = 0;
  /** The sum in fen. */
  price = 0;
  private shopId: number | undefined;
  private args: unknown;
  private readonly refreshes: Subscription[] = [];

  constructor(readonly host: StorefrontCartBarHost) {
    super();
  }

  override onViewReady(args: unknown): void {
    this.args = args;
    this.shopId = this.host.shopIdOf(args);
    for (const type of this.host.reloadOn)
      this.refreshes.push(eventBus.on(type).subscribe(() => this.load()));
    this.load();
  }

  load(): void {
    const shopId = this.shopId;
    if (shopId === undefined || !UserInfoCacheManager.has()) return;
    this.execute(
      (signal) => this.host.loadCart(shopId, signal),
      (groups) => {
        const lines = groups.flatMap((g) => g.carts ?? []);
        this.totalNum = lines.length;
        this.price = lines.reduce((sum, l) => sum + (l.skuNum ?? 0) * (l.price ?? 0), 0);
        this.notifyListeners();
      },
      { kind: 'cart', onError: (e) => showToast(e.message) },
    );
  }

  /** The cart page, also for an empty cart; the bar follows whatever happened there. */
  async openCart(): Promise<void> {
    if (!requireSignIn()) return;
    await this.host.openCart(this.args);
    this.load();
  }

  override dispose(): void {
    for (const s of this.refreshes) s.unsubscribe();
    super.dispose();
  }
}
