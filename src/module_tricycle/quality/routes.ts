import type { Cars } from '@/data/records/transport/Cars';
import { withAreaData } from '@/data/ScaffoldAppRepo';
import { lazyScreen, type RouteSlice } from '@/routes/lazyScreen';

const load = () => import('./screens').then(withAreaData);

declare module '@/routes/routeArgs' {
  interface RouteArgs {
    /** The piece page of one main order in a screen mode ("role"); it pops with true on back, 1 after unloading. */
    '/qualityControlQRCodeShowNewView': { orderMainId: string; role: string; title: string };
    '/qualityConttol': undefined;
    '/tricycleMain': { centerBatchLogId: number; centerBatchLogName: string };
    /** Registered alone, it has no main screen's view model: it shows its empty view. */
    '/qualityIntoManage_View': undefined;
    '/qualityIntoAreaManage_View':
      | { carsJson: Record<string, unknown>; centerBatchLogId: number; role: 'UserRole_WLManager' }
      | { role: 'UserRole_Quality'; cars: Cars; centerBatchLogId: number };
    /** The scanned piece; pops with true on back. */
    '/qualityControlQRCodeShowView': { qrcode: string; role: 'UserRole_Driver' | 'UserRole_Quality' };
    '/qualityIntoOrderManagerView': { qrcode: string; role: string; title: string } | undefined;
    '/qualityAbnormalView': undefined;
  }
}

/** Quality control. */
export const qualityControlRoutes: RouteSlice = {
  '/qualityControlQRCodeShowNewView': lazyScreen(load, 'QualityControlQRCodeShowNewView'),
  '/qualityConttol': lazyScreen(load, 'QualityControlMainManagerView'),
  '/tricycleMain': lazyScreen(load, 'TricycleMainView'),
  '/qualityIntoManage_View': lazyScreen(load, 'QualityIntoManageRouteView'),
  '/qualityIntoAreaManage_View': lazyScreen(load, 'QualityControlIntoAreaManagerView'),
  '/qualityControlQRCodeShowView': lazyScreen(load, 'QualityControlQRCodeShowView'),
  '/qualityIntoOrderManagerView': lazyScreen(load, 'QualityIntoOrderManagerView'),
  '/qualityAbnormalView': lazyScreen(load, 'QualityAbnormalView'),
};
