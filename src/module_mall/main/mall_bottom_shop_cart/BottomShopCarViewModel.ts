import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { StorefrontCartBarViewModel } from '@/common/storefront/StorefrontCartBarViewModel';
import type { AddressEntity } from '@/data/records/AddressEntity';
import type { MallEntity } from '@/data/records/MallEntity';
import { MallRefreshBottomShopCarFromShopCar, MallRefreshShopCar } from '@/event/eventBus';
import { RouteService } from '@/routes/RouteService';
import { readMallCartBarHost } from '../routeArgs';

/**
 * The cart bar of a mall page: the cart at the supermarket of its host page's arguments, reloaded after an
 * add on the page and when the cart page is left by its back button.
 */
export class BottomShopCarViewModel extends StorefrontCartBarViewModel {
  mart: MallEntity | undefined;
  mallOrderAddress: AddressEntity | undefined;

  constructor() {
    super([MallRefreshShopCar, MallRefreshBottomShopCarFromShopCar]);
  }

  override onViewReady(args: unknown): void {
    ({ mart: this.mart, mallOrderAddress: this.mallOrderAddress } = readMallCartBarHost(args));
    super.onViewReady(args);
  }

  protected cartLoad() {
    const martId = this.mart?.id;
    return martId === undefined
      ? undefined
      : (signal: AbortSignal) => ScaffoldAppRepo.mallShopCartList(martId, signal);
  }

  /** The cart page of the bar's supermarket; a bar without one opens nothing. */
  open(): void {
    if (this.mart?.id !== undefined)
      void RouteService.pushNamed('/mallShopCart', {
        center: this.mart,
        mallOrderAddress: this.mallOrderAddress,
      });
  }
}
