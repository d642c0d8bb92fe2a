import { withAreaData } from '@/data/ScaffoldAppRepo';
import { lazyScreen, type RouteSlice } from '@/routes/lazyScreen';

const load = () => import('./screens').then(withAreaData);

declare module '@/routes/routeArgs' {
  interface RouteArgs {
    /** The piece page of one main order in a screen mode ("role"); it pops with true on back, 1 after unloading. */
    '/qualityControlQRCodeShowNewView': { orderMainId: string; role: string; title: string };
  }
}

/** Quality control. */
export const qualityControlRoutes: RouteSlice = {
  '/qualityControlQRCodeShowNewView': lazyScreen(load, 'QualityControlQRCodeShowNewView'),
};
