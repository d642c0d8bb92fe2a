import { lazyScreen, type RouteSlice } from '@/routes/lazyScreen';

const load = () => import('./screens');

/** The delivery-address list; it takes no arguments and gives no result. */
export const addressRoutes: RouteSlice = {
  '/addressManage': lazyScreen(load, 'AddressManageView'),
};
