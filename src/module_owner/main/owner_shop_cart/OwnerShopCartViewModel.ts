/*
 * Runs the cart page of one fixed shop on top of a shared storefront cart, supplying the requests,
 * the events and the route to order confirmation. A load starts from onViewReady or from the
 * shell's reload event, while the base class decides when to fetch, delete or settle through the
 * protected methods here. The delivery address may come from the route or later from the shell,
 * and is passed on at check-out.
 */
import { StorefrontShopCartViewModel } from '@/common/storefront/StorefrontShopCartViewModel';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import type { AddressEntity } from '@/data/records/AddressEntity';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { eventBus, OwnerRefreshBottomShopCarFromShopCar } from '@/event/eventBus';
import { RouteService } from '@/routes/RouteService';
import { OWNER_SHOP_ID } from '../ownerShop';
import { OwnerShopCarEntity, type Carts } from '../records/OwnerShopCarEntity';
import { readOwnerShopCartArgs } from '../routeArgs';

/** The owner cart of the direct-sale shop; the shell reloads it, and a delete tells the shell's badge. */
export class OwnerShopCartViewModel extends StorefrontShopCartViewModel<Carts, OwnerShopCarEntity> {
  readonly variant = 'owner';
  protected readonly noShopText = '店铺不存在';
  ownerOrderAddress: AddressEntity | undefined;
  private readonly offReload: () => void;

  constructor() {
    super();
    // Subscribed from construction, so the event can start a load even before onViewReady; the
    // returned function is kept for dispose.
    this.offReload = EventBusUntil.getInstance().on(EventNames.ownerCartShopResh, () => this.load());
  }

  override onViewReady(args: unknown): void {
    const read = readOwnerShopCartArgs(args);
    // Assigned only when the route has an address, so one already taken from the shell is not
    // wiped.
    if (read?.ownerOrderAddress) this.ownerOrderAddress = read.ownerOrderAddress;
    this.load();
  }

  /** The shell's default address, once it arrives, unless the page has one. */
  takeAddress(address: AddressEntity | undefined): void {
    if (address && !this.ownerOrderAddress) this.ownerOrderAddress = address;
  }

  protected loadGroups() {
    return (signal: AbortSignal) => ScaffoldAppRepo.ownerShopCartList(OWNER_SHOP_ID, signal);
  }

  protected deleteLines(cartIds: number[], signal: AbortSignal) {
    return ScaffoldAppRepo.ownerDeleteShopCart(cartIds, signal);
  }

  protected groupOf(g: OwnerShopCarEntity, carts: Carts[]): OwnerShopCarEntity {
    // Builds a new group around the given lines, leaving the cart's own group with its full list.
    return Object.assign(new OwnerShopCarEntity(), { id: g.id, name: g.name, isChecked: g.isChecked, carts });
  }

  protected openConfirm(groups: OwnerShopCarEntity[]): void {
    void RouteService.pushNamed('/ownerOrderConfirm', {
      shopCarToConfire: groups,
      ownerOrderAddress: this.ownerOrderAddress,
      inType: '1',
    });
  }

  protected override afterEditDelete(): void {
    EventBusUntil.getInstance().send(EventNames.ownerCartShopNum);
  }

  /** The app bar's back: the cart bar below reloads, and the page completes with "1". */
  back(): void {
    eventBus.fire(new OwnerRefreshBottomShopCarFromShopCar());
    void RouteService.maybePop('1');
  }

  override dispose(): void {
    // The bus is shared and outlives the page; still subscribed, a disposed view model would load
    // again on the next event.
    this.offReload();
    super.dispose();
  }
}
