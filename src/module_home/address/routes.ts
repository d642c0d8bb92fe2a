import { withAreaData } from '@/data/ScaffoldAppRepo';
import { lazyScreen, type RouteSlice } from '@/routes/lazyScreen';

const load = () => import('./screens').then(withAreaData);

declare module '@/routes/routeArgs' {
  interface RouteArgs {
    '/addressManage': undefined;
  }
}

/** The delivery-address list; it takes no arguments and gives no result. */
export const addressRoutes: RouteSlice = {
  '/addressManage': lazyScreen(load, 'AddressManageView'),
};
