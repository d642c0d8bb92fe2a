import { lazyScreen, type RouteSlice } from '@/routes/lazyScreen';

const load = () => import('./screens');

/** The order area's pages built so far: the notice after a certification was submitted. */
export const orderRoutes: RouteSlice = {
  '/purchaseVerifyInProgress': lazyScreen(load, 'PurchaseInProgressView'),
};
