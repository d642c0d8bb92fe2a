import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import {
  StorefrontCartBarViewModel,
  type StorefrontCartLoad,
} from '@/common/storefront/StorefrontCartBarViewModel';
import { OwnerRefreshBottomShopCarFromShopCar, OwnerRefreshShopCar } from '@/event/eventBus';
import { requireSignIn } from '@/global/requireSignIn';
import { RouteService } from '@/routes/RouteService';
import { readOwnerShopArgs } from '../routeArgs';
import type { OwnerShopArgs } from '../routes';

/**
 * The owner cart bar of "/ownerShop": the cart of the shop its host page names, never one remembered
 * elsewhere; it loads again after an add, the cart page's back, and whenever the cart page closes.
 */
export class OwnerBottomShopCarViewModel extends StorefrontCartBarViewModel {
  private hostArgs: OwnerShopArgs | undefined;

  constructor() {
    super([OwnerRefreshBottomShopCarFromShopCar, OwnerRefreshShopCar]);
  }

  override onViewReady(args: unknown): void {
    this.hostArgs = readOwnerShopArgs(args);
    super.onViewReady(args);
  }

  protected cartLoad(): StorefrontCartLoad | undefined {
    const id = this.hostArgs?.shop.id;
    return id === undefined ? undefined : (signal) => ScaffoldAppRepo.ownerShopCartList(id, signal);
  }

  open(): void {
    void this.openCart();
  }

  /** The cart page with the host's shop and address, also for an empty cart; a guest signs in first. */
  async openCart(): Promise<void> {
    if (!requireSignIn()) return;
    await RouteService.pushNamed('/ownerShopCart', {
      shop: this.hostArgs?.shop,
      ownerOrderAddress: this.hostArgs?.ownerOrderAddress,
    });
    this.load();
  }
}
