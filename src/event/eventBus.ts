import { Subject, asapScheduler, filter, observeOn, type Observable } from 'rxjs';

/** Refresh markers; they carry no data, listeners subscribe by class. */
export class ShopGoodsListRefresh {}
export class QrInfoRefresh {}
export class DirverOrderRefresh {}
export class WholesaleMineRefresh {}
export class OwnerRefreshShopCar {}
export class MallRefreshShopCar {}
export class MallMineRefresh {}
export class BottomItemRefresh {}
export class ColseQrRefresh {}
export class DirverHomeRefresh {}
export class MallRefreshBottomShopCarFromShopCar {}
export class DirverHomeRefreshCompleted {}
export class OwnerRefreshBottomShopCarFromShopCar {}

type MarkerClass<T> = new () => T;

/**
 * The global bus of marker events. Delivery is always in a later microtask, so a listener never runs
 * inside the code that fired; only listeners subscribed when the event is fired receive it.
 */
export class EventBus {
  private readonly events = new Subject<object>();

  fire(event: object): void {
    this.events.next(event);
  }

  on<T extends object>(type: MarkerClass<T>): Observable<T> {
    return this.events.pipe(
      filter((e): e is T => e instanceof type),
      observeOn(asapScheduler),
    );
  }
}

export const eventBus = new EventBus();
