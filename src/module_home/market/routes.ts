import { lazyScreen, type RouteSlice } from '@/routes/lazyScreen';

const load = () => import('./screens');

/** Arguments of the market routes. */
export interface GoodsDetailArgs {
  goodsId: number;
}

/** The market area's screens, one lazy chunk. */
export const marketRoutes: RouteSlice = {
  '/goodsDetail': lazyScreen(load, 'GoodsDetailView'),
  '/shopCart': lazyScreen(load, 'ShopCartView', { enableBack: true }),
};
