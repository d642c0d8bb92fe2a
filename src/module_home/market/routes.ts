import type { Shop } from '@/data/records/market/Shop';
import { withAreaData } from '@/data/ScaffoldAppRepo';
import { lazyScreen, type RouteSlice } from '@/routes/lazyScreen';
import type { MarketItemLicenseEntity } from '@/data/records/market/MarketItemLicenseEntity';

const load = () => import('./screens').then(withAreaData);

/** Argument of "/goodsDetail": the goods to show. */
export interface GoodsDetailArgs {
  goodsId: number;
}

/** Argument of "/shop": the shop record (at least its id). */
export interface ShopArgs {
  shop: Shop;
}

/** Argument of "/markerGoodsRootsList": the traceability papers already loaded by the goods detail. */
export interface GoodsRootsArgs {
  goodsRootsList: MarketItemLicenseEntity[];
}

declare module '@/routes/routeArgs' {
  interface RouteArgs {
    '/goodsDetail': GoodsDetailArgs;
    '/shopCart': undefined;
    '/shop': ShopArgs;
    '/markerGoodsRootsList': GoodsRootsArgs;
    '/myFavourite': undefined;
    '/myStore': undefined;
  }
}

/** The market area's screens, one lazy chunk. */
export const marketRoutes: RouteSlice = {
  '/goodsDetail': lazyScreen(load, 'GoodsDetailView'),
  '/shopCart': lazyScreen(load, 'ShopCartView', { enableBack: true }),
  '/markerGoodsRootsList': lazyScreen(load, 'MarkerGoodsRootsDetailView'),
  '/shop': lazyScreen(load, 'ShopView'),
  '/myFavourite': lazyScreen(load, 'MyFavouriteView'),
  '/myStore': lazyScreen(load, 'MyStoreView'),
};
