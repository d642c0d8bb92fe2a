import { lazyScreen, type RouteSlice } from '@/routes/lazyScreen';

const load = () => import('./screens');

/** The evaluation screens of the buyer, one lazy chunk. */
export const evaluateRoutes: RouteSlice = {
  '/allEvaluate': lazyScreen(load, 'AllEvaluateView'),
};
