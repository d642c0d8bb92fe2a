import type { StorefrontSheetHost } from '@/common/storefront/openStorefrontSheet';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { eventBus, OwnerRefreshShopCar } from '@/event/eventBus';

/** The SKU sheet of an owner goods list: SKUs, cart and adds of that shop; an add tells the cart bar and badge. */
export function ownerSheetHost(shopId: number): StorefrontSheetHost {
  return {
    variant: 'owner',
    shopId,
    loadSkus: (id, signal) => ScaffoldAppRepo.ownerSkuList(id, signal),
    loadCart: (signal) => ScaffoldAppRepo.ownerShopCartList(shopId, signal),
    add: (line) => ScaffoldAppRepo.ownerAddGoodsToShopCar(line),
    onAdded: () => {
      eventBus.fire(new OwnerRefreshShopCar());
      EventBusUntil.getInstance().send(EventNames.ownerCartShopNum);
    },
  };
}
