/*
 * Fits the shared storefront cart to a single supermarket by supplying its loader, its delete
 * request, a rebuilt seller group and the step to the confirmation page. The supermarket id and
 * the order address come from the route arguments in onViewReady and are stored before load()
 * runs, because loadGroups reads the id from the field. The address takes no part in loading and
 * is only passed on to the confirmation.
 */
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { StorefrontShopCartViewModel } from '@/common/storefront/StorefrontShopCartViewModel';
import type { AddressEntity } from '@/data/records/AddressEntity';
import { eventBus, MallRefreshBottomShopCarFromShopCar } from '@/event/eventBus';
import { RouteService } from '@/routes/RouteService';
import { MallShopCarEntity, type Carts } from '../records/MallShopCarEntity';
import { readMallShopCartArgs } from '../routeArgs';

/** The cart of one supermarket, grouped by seller; it loads at start and after each delete only. */
export class MallShopCartViewModel extends StorefrontShopCartViewModel<Carts, MallShopCarEntity> {
  readonly variant = 'mall';
  protected readonly noShopText = '超市不存在';
  martId: number | undefined;
  mallOrderAddress: AddressEntity | undefined;

  override onViewReady(args: unknown): void {
    const read = readMallShopCartArgs(args);
    this.martId = read?.center.id;
    this.mallOrderAddress = read?.mallOrderAddress;
    this.load();
  }

  protected loadGroups() {
    // The local const keeps its narrowed type inside the arrow function below, which a mutable
    // field would not.
    const martId = this.martId;
    return martId === undefined
      ? undefined
      : (signal: AbortSignal) => ScaffoldAppRepo.mallShopCartList(martId, signal);
  }

  protected deleteLines(cartIds: number[], signal: AbortSignal) {
    return ScaffoldAppRepo.mallDeleteShopCart(cartIds, signal);
  }

  protected groupOf(g: MallShopCarEntity, carts: Carts[]): MallShopCarEntity {
    // Copying onto a new entity leaves g with its own carts, while the given array is shared
    // rather than cloned.
    return Object.assign(new MallShopCarEntity(), { id: g.id, name: g.name, isChecked: g.isChecked, carts });
  }

  protected openConfirm(groups: MallShopCarEntity[]): void {
    void RouteService.pushNamed('/mallOrderConfirm', {
      shopCarToConfire: groups,
      mallOrderAddress: this.mallOrderAddress,
      inType: '1',
    });
  }

  /** The app bar's back: the cart bar below reloads, and the page completes with "1". */
  back(): void {
    eventBus.fire(new MallRefreshBottomShopCarFromShopCar());
    void RouteService.maybePop('1');
  }
}
