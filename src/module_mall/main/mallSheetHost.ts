import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import type { StorefrontSheetHost } from '@/common/storefront/openStorefrontSheet';
import { eventBus, MallRefreshShopCar } from '@/event/eventBus';

/**
 * The SKU sheet of a supermarket's goods list: its SKUs, the supermarket's cart, and adds into it; each line
 * goes to the seller of its goods. An add tells the page's cart bar.
 */
export function mallSheetHost(martId: number): StorefrontSheetHost {
  return {
    variant: 'mall',
    shopId: martId,
    lineShop: (goods) => goods.shopId,
    loadSkus: (id, signal) => ScaffoldAppRepo.mallSkuList(id, signal),
    loadCart: (signal) => ScaffoldAppRepo.mallShopCartList(martId, signal),
    add: (line) => ScaffoldAppRepo.addGoodsToShopCar({ ...line, martId }),
    onAdded: () => eventBus.fire(new MallRefreshShopCar()),
  };
}
