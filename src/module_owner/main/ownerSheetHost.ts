import type { StorefrontSheetHost } from '@/common/storefront/openStorefrontSheet';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { eventBus, OwnerRefreshShopCar } from '@/event/eventBus';
import { ownerRepo } from './repo';

/** The SKU sheet of an owner goods list: SKUs, cart and adds of that shop; an add tells the cart bar and badge. */
export function ownerSheetHost(shopId: number): StorefrontSheetHost {
  return {
    variant: 'owner',
    shopId,
    loadSkus: (id, signal) => ownerRepo.ownerSkuList(id, signal),
    loadCart: (signal) => ownerRepo.ownerShopCartList(shopId, signal),
    add: (line) => ownerRepo.ownerAddGoodsToShopCar(line),
    onAdded: () => {
      eventBus.fire(new OwnerRefreshShopCar());
      EventBusUntil.getInstance().send(EventNames.ownerCartShopNum);
    },
  };
}
