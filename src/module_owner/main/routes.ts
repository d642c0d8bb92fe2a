import type { AddressEntity } from '@/data/records/AddressEntity';
import type { MallEntity } from '@/data/records/MallEntity';
import type { StorefrontOrderListType } from '@/common/storefront/storefrontOrderTabs';
import type { OwnerOrderMainListEntity } from './records/OwnerOrderMainListEntity';
import type { OwnerPayNowOrderEntity } from './records/OwnerPayNowOrderEntity';
import type { OwnerShopCarEntity } from './records/OwnerShopCarEntity';
import { withAreaData } from '@/data/ScaffoldAppRepo';
import { lazyScreen, type RouteSlice } from '@/routes/lazyScreen';

const load = () => import('./screens').then(withAreaData);

/** Argument of "/ownerSelectGoods": the shop to browse and the delivery address chosen for it. */
export interface OwnerSelectGoodsArgs {
  shop: MallEntity;
  ownerOrderAddress?: AddressEntity;
}

/** Argument of "/ownerShopCart": the delivery address handed on to the confirmation (other keys are ignored). */
export interface OwnerShopCartArgs {
  shop?: unknown;
  ownerOrderAddress?: AddressEntity;
}

/**
 * Argument of "/ownerGoodsDetail": the goods, and the delivery address for buying at once (the user's default
 * when none); the search also hands its store, which the page does not use.
 */
export interface OwnerGoodsDetailArgs {
  goodsId: number;
  shop?: unknown;
  ownerOrderAddress?: unknown;
}

/**
 * Argument of "/ownerOrderConfirm": the groups to order, the delivery address (none when the cart had none)
 * and the mode, "1" from the cart or "2" for a direct buy with the order it created.
 */
export interface OwnerOrderConfirmArgs {
  ownerOrderAddress?: AddressEntity;
  shopCarToConfire: OwnerShopCarEntity[];
  inType: '1' | '2';
  orderData?: OwnerPayNowOrderEntity;
}

/** Argument of "/ownerShop": the producer's shop of the page (the cart bar counts its cart). */
export interface OwnerShopArgs {
  shop: MallEntity;
  ownerOrderAddress?: AddressEntity;
}

/** Argument of "/ownerOrderView": the tab to open, 0 "全部" to 4 "待评价" (none: "全部"). */
export interface OwnerOrderViewArgs {
  index: StorefrontOrderListType;
}

/** Argument of "/ownerDoEvaluate": the order whose lines are rated. */
export interface OwnerDoEvaluateArgs {
  orderEntity: OwnerOrderMainListEntity;
}

declare module '@/routes/routeArgs' {
  interface RouteArgs {
    '/ownerContainer': undefined;
    '/ownerSelectGoods': OwnerSelectGoodsArgs;
    '/ownerShopCart': OwnerShopCartArgs | undefined;
    '/ownerGoodsDetail': OwnerGoodsDetailArgs;
    '/ownerOrderConfirm': OwnerOrderConfirmArgs;
    '/ownerShop': OwnerShopArgs;
    '/ownerHome': undefined;
    '/ownerOrderView': OwnerOrderViewArgs | undefined;
    /** The order record of the tapped card itself. */
    '/OwnerOrderDetail': OwnerOrderMainListEntity;
    '/ownerDoEvaluate': OwnerDoEvaluateArgs;
    '/ownerFavourite': undefined;
    '/ownerStore': undefined;
  }
}

/** The owner storefront's screens, one lazy chunk. */
export const ownerRoutes: RouteSlice = {
  '/ownerContainer': lazyScreen(load, 'OwnerContainerView'),
  '/ownerSelectGoods': lazyScreen(load, 'OwnerSelectGoodsView'),
  '/ownerShopCart': lazyScreen(load, 'OwnerShopCartView', { enableBack: true }),
  '/ownerGoodsDetail': lazyScreen(load, 'OwnerGoodsDetailView'),
  '/ownerOrderConfirm': lazyScreen(load, 'OwnerOrderConfirmView'),
  '/ownerShop': lazyScreen(load, 'OwnerShopView'),
  '/ownerHome': lazyScreen(load, 'OwnerHomeView'),
  '/ownerOrderView': lazyScreen(load, 'OwnerOrderView'),
  '/OwnerOrderDetail': lazyScreen(load, 'OwnerOrderDetailView'),
  '/ownerDoEvaluate': lazyScreen(load, 'OwnerDoEvaluateView'),
  '/ownerFavourite': lazyScreen(load, 'OwnerFavouriteView'),
  '/ownerStore': lazyScreen(load, 'OwnerStoreView'),
};
