import type { StorefrontCartBarHost } from '@/common/storefront/cart_bar/StorefrontCartBarViewModel';
import type { StorefrontShopHost } from '@/common/storefront/seller_page/storefrontShopHost';
import { OwnerRefreshBottomShopCarFromShopCar, OwnerRefreshShopCar } from '@/event/eventBus';
import { RouteService } from '@/routes/RouteService';
import { ownerOrderRepo } from './orderRepo';
import { ownerSheetHost } from './ownerSheetHost';
import { ownerRepo } from './repo';
import { readOwnerShopArgs } from './routeArgs';

/** The owner cart bar: the cart of the host page's own shop, never one remembered elsewhere. */
export const ownerCartBarHost: StorefrontCartBarHost = {
  variant: 'owner',
  shopIdOf: (args) => readOwnerShopArgs(args)?.shop.id,
  loadCart: (shopId, signal) => ownerRepo.ownerShopCartList(shopId, signal),
  reloadOn: [OwnerRefreshBottomShopCarFromShopCar, OwnerRefreshShopCar],
  openCart: (args) => {
    const read = readOwnerShopArgs(args);
    return RouteService.pushNamed('/ownerShopCart', {
      shop: read?.shop,
      ownerOrderAddress: read?.ownerOrderAddress,
    });
  },
};

/** The owner seller page "/ownerShop": the shop of its argument, whose id its back pops with. */
export const ownerShopHost: StorefrontShopHost = {
  variant: 'owner',
  readArgs: (raw) => {
    const shop = readOwnerShopArgs(raw)?.shop;
    if (shop?.id === undefined) return undefined;
    const { id, name, logo, currOrderNum } = shop;
    return { seller: { id, name, logo, currOrderNum }, backResult: id };
  },
  loadDetail: (shopId, signal) => ownerRepo.ownerShopDetail(shopId, signal),
  collect: (id, type, signal) => ownerOrderRepo.collectionOwnerUpdate(id, type, signal),
  loadGoods: (shopId, pageAt, order, signal) => ownerRepo.ownerShopGoodsList(shopId, pageAt, order, signal),
  // An add tells the cart bar and the shell's badge, as the goods browser's does.
  sheetHost: (seller) => ownerSheetHost(seller.id),
  cartBar: ownerCartBarHost,
};
