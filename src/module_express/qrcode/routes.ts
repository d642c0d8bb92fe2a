import { withAreaData } from '@/data/ScaffoldAppRepo';
import { lazyScreen, type RouteSlice } from '@/routes/lazyScreen';

const load = () => import('./screens').then(withAreaData);

/** Both pages take the text of a scanned piece label. */
export interface ScannedLabelArgs {
  qrcode: string;
}

declare module '@/routes/routeArgs' {
  interface RouteArgs {
    /** Pops with true when left by "扫一扫", the home icon or after unloading. */
    '/expressQrCodeInfo': ScannedLabelArgs;
    '/expressQrCodeChangeCar': ScannedLabelArgs;
  }
}

/** The scan area: what a scanned piece label leads to, and the move of its order to another car. */
export const qrcodeRoutes: RouteSlice = {
  '/expressQrCodeInfo': lazyScreen(load, 'ExpressQrCodeInfoView'),
  '/expressQrCodeChangeCar': lazyScreen(load, 'ExpressQrCodeChangeCarView'),
};
