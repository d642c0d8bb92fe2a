import { BaseViewModel } from '@/base/BaseViewModel';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { eventBus } from '@/event/eventBus';
import type { Subscription } from '@/event/Stream';
import { showToast } from '@/utils/toast';
import type { StorefrontCartGroup } from './StorefrontCart';

/** The cart a bar shows, loaded by its own shop id. */
export type StorefrontCartLoad = (signal: AbortSignal) => Promise<StorefrontCartGroup[]>;

/**
 * The floating cart bar of a storefront page: how many lines the storefront's cart of the page's shop holds
 * and what they all cost, in fen, whatever their marks on the cart page. It loads once it has its host page's
 * arguments and again on each of its events, which it stops hearing with the page; the newest answer wins, a
 * failure is told and keeps what is shown. A bar without a shop, or without a signed-in user, sends nothing.
 */
export abstract class StorefrontCartBarViewModel extends BaseViewModel {
  totalNum = 0;
  totalFen = 0;
  private readonly listening: Subscription[];

  constructor(reloadOn: readonly (new () => object)[]) {
    super();
    this.listening = reloadOn.map((type) => eventBus.on(type).subscribe(() => this.load()));
  }

  /** The cart of the host page's shop; none while the page names no shop. */
  protected abstract cartLoad(): StorefrontCartLoad | undefined;
  /** The circle and "去结算": the storefront's cart page. */
  abstract open(): void;

  /** After the host page's arguments were read. */
  override onViewReady(_args: unknown): void {
    this.load();
  }

  load(): void {
    const cartLoad = this.cartLoad();
    if (!cartLoad || !UserInfoCacheManager.has()) return;
    this.execute(
      cartLoad,
      (groups) => {
        const lines = groups.flatMap((g) => g.carts ?? []);
        this.totalNum = lines.length;
        this.totalFen = lines.reduce((sum, l) => sum + (l.skuNum ?? 0) * (l.price ?? 0), 0);
        this.notifyListeners();
      },
      { kind: 'cart', onError: (e) => showToast(e.message) },
    );
  }

  override dispose(): void {
    for (const s of this.listening) s.unsubscribe();
    super.dispose();
  }
}
