import { withAreaData } from '@/data/ScaffoldAppRepo';
import { lazyScreen, type RouteSlice } from '@/routes/lazyScreen';

const load = () => import('./screens').then(withAreaData);

declare module '@/routes/routeArgs' {
  interface RouteArgs {
    '/mallContainer': undefined;
  }
}

/** The mall storefront's screens, one lazy chunk. */
export const mallRoutes: RouteSlice = {
  '/mallContainer': lazyScreen(load, 'MallContaninerView'),
};
