import { withAreaData } from '@/data/ScaffoldAppRepo';
import { lazyScreen, type RouteSlice } from '@/routes/lazyScreen';

const load = () => import('./screens').then(withAreaData);

declare module '@/routes/routeArgs' {
  interface RouteArgs {
    '/dispatchMain': undefined;
    '/expressQrCode': undefined;
  }
}

/** The driver's screens, one lazy chunk. */
export const expressMainRoutes: RouteSlice = {
  '/dispatchMain': lazyScreen(load, 'ExpressDirverMainView'),
  '/expressQrCode': lazyScreen(load, 'MyQrCodeView'),
};
