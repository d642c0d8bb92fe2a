import type { AddressEntity } from '@/data/records/AddressEntity';
import type { MallEntity } from '@/data/records/MallEntity';
import { withAreaData } from '@/data/ScaffoldAppRepo';
import { lazyScreen, type RouteSlice } from '@/routes/lazyScreen';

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

declare module '@/routes/routeArgs' {
  interface RouteArgs {
    '/mallContainer': undefined;
    '/mallSelectGoods': MallSelectGoodsArgs;
    '/mallShopCart': MallShopCartArgs;
  }
}

/** The mall storefront's screens, one lazy chunk. */
export const mallRoutes: RouteSlice = {
  '/mallContainer': lazyScreen(load, 'MallContaninerView'),
  '/mallSelectGoods': lazyScreen(load, 'MallSelectGoodsView'),
  '/mallShopCart': lazyScreen(load, 'MallShopCartView'),
};
