import type { Stream, Subscription } from './Stream';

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

export type MarkerClass<T> = new () => T;

/**
 * The global bus of marker events. Delivery is always in a later microtask, so a listener never runs
 * inside the code that fired; only listeners subscribed when the event is fired receive it.
 */
export class EventBus {
  private readonly listeners = new Set<(event: object) => void>();

  fire(event: object): void {
    for (const listener of [...this.listeners]) {
      queueMicrotask(() => {
        // A listener that unsubscribed before delivery no longer hears the event.
        if (this.listeners.has(listener)) listener(event);
      });
    }
  }

  on<T extends object>(type: MarkerClass<T>): Stream<T> {
    return {
      subscribe: (fn: (event: T) => void): Subscription => {
        const listener = (e: object) => {
          if (e instanceof type) fn(e);
        };
        this.listeners.add(listener);
        return { unsubscribe: () => void this.listeners.delete(listener) };
      },
    };
  }
}

export const eventBus = new EventBus();
