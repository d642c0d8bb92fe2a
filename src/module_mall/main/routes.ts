import type { AddressEntity } from '@/data/records/AddressEntity';
import type { MallEntity } from '@/data/records/MallEntity';
import type { MyShop } from '@/data/records/storefront/StorefrontGoodsMoreInfo';
import type { MallPayNowOrderEntity } from './records/MallPayNowOrderEntity';
import type { MallShopCarEntity } from './records/MallShopCarEntity';
import { withAreaData } from '@/data/ScaffoldAppRepo';
import { lazyScreen, type RouteSlice } from '@/routes/lazyScreen';
import type { MallOrderMainEntity } from './records/MallOrderMainEntity';

/** The mall order lists, opened by the app itself at a tab. */
export const MALL_ORDER_VIEW = '#MallOrderView';

const load = () => import('./screens').then(withAreaData);

/** Argument of "/mallSelectGoods": the supermarket chosen on the mall home and the delivery address chosen there. */
export interface MallSelectGoodsArgs {
  mart: MallEntity;
  mallOrderAddress?: AddressEntity;
}

/** Argument of "/mallShopCart": the supermarket whose cart is shown, and the address handed on to the confirmation. */
export interface MallShopCartArgs {
  center: MallEntity;
  mallOrderAddress?: AddressEntity;
}

/** Argument of "/mallShop": the seller of a goods detail, its supermarket and the delivery address chosen there. */
export interface MallShopArgs {
  shop: MyShop;
  mart?: MallEntity;
  mallOrderAddress?: AddressEntity;
}

/**
 * Argument of "/mallGoodsDetail": the goods, the supermarket the buyer shops in and the delivery address
 * (none: "加入购物车" is hidden and the first address of the user's list is used to buy at once).
 */
export interface MallGoodsDetailArgs {
  goodsId: number;
  mart?: unknown;
  mallOrderAddress?: unknown;
}

/**
 * Argument of "/mallOrderConfirm": the seller groups to order, the delivery address (none when the cart had
 * none) and the mode, "1" from the cart or "2" for a direct buy with the order it created.
 */
export interface MallOrderConfirmArgs {
  mallOrderAddress?: AddressEntity;
  shopCarToConfire: MallShopCarEntity[];
  inType: '1' | '2';
  orderData?: MallPayNowOrderEntity;
}

declare module '@/routes/routeArgs' {
  interface RouteArgs {
    '/mallContainer': undefined;
    '/mallSelectGoods': MallSelectGoodsArgs;
    '/mallShopCart': MallShopCartArgs;
    '/mallHome': undefined;
    /** The mall order lists at a tab: 0 all, 1 unpaid, 2 dispatch, 3 receipt, 4 evaluation. */
    '#MallOrderView': { index: number };
    '/mallVideo': { itemId: number; type: 'mall' };
    '/mallShop': MallShopArgs;
    '/mallGoodsDetail': MallGoodsDetailArgs;
    '/mallOrderConfirm': MallOrderConfirmArgs;
    '/mallFavourite': undefined;
    '/mallStore': undefined;
    /** The order record of the tapped card itself. */
    '/MallOrderDetail': MallOrderMainEntity;
    /** The evaluation of the card's order, opened by its "去评价". */
    '#MallDoEvaluateView': { orderEntity: MallOrderMainEntity };
  }
}

/** The mall storefront's screens, one lazy chunk. */
export const mallRoutes: RouteSlice = {
  '/mallContainer': lazyScreen(load, 'MallContaninerView'),
  '/mallSelectGoods': lazyScreen(load, 'MallSelectGoodsView'),
  '/mallShopCart': lazyScreen(load, 'MallShopCartView'),
  '/mallHome': lazyScreen(load, 'MallHomeView'),
  '#MallOrderView': lazyScreen(load, 'MallOrderView'),
  '/mallVideo': lazyScreen(load, 'MallVideoView'),
  '/mallShop': lazyScreen(load, 'MallShopView'),
  '/mallGoodsDetail': lazyScreen(load, 'MallGoodsDetailView'),
  '/mallOrderConfirm': lazyScreen(load, 'MallOrderConfirmView'),
  '/mallFavourite': lazyScreen(load, 'MallFavouriteView'),
  '/mallStore': lazyScreen(load, 'MallStoreView'),
  '/MallOrderDetail': lazyScreen(load, 'MallOrderDetailView'),
  '#MallDoEvaluateView': lazyScreen(load, 'DoEvaluateView'),
};
