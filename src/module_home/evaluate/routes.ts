import { withAreaData } from '@/data/ScaffoldAppRepo';
import { lazyScreen, type RouteSlice } from '@/routes/lazyScreen';

const load = () => import('./screens').then(withAreaData);

/** Argument of "/allEvaluate": the goods whose evaluations are listed; shop and kind narrow them. */
export interface AllEvaluateArgs {
  goodsId: number;
  shopId?: number;
  type?: string;
}

declare module '@/routes/routeArgs' {
  interface RouteArgs {
    '/allEvaluate': AllEvaluateArgs;
  }
}

/** The evaluation screens of the buyer, one lazy chunk. */
export const evaluateRoutes: RouteSlice = {
  '/allEvaluate': lazyScreen(load, 'AllEvaluateView'),
};
