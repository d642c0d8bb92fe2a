import { withAreaData } from '@/data/ScaffoldAppRepo';
import { lazyScreen, type RouteSlice } from '@/routes/lazyScreen';
import type { DetailList } from './records/DetailList';

const load = () => import('./screens').then(withAreaData);

/** Argument of "/shopOrderMangerPrint": the goods lines of one order, the records themselves. */
export interface GoodsPrintArgs {
  orderList: DetailList[];
}

declare module '@/routes/routeArgs' {
  interface RouteArgs {
    '/shopOrderManger': undefined;
    '/shopOrderMangerPrint': GoodsPrintArgs | undefined;
  }
}

/** The merchant's shop screens, one lazy chunk. */
export const shopRoutes: RouteSlice = {
  '/shopOrderManger': lazyScreen(load, 'GoodsOrderManager', { type: 1 }),
  '/shopOrderMangerPrint': lazyScreen(load, 'GoodsPrintView'),
};
