import { withAreaData } from '@/data/ScaffoldAppRepo';
import { lazyScreen, type RouteSlice } from '@/routes/lazyScreen';

const load = () => import('./screens').then(withAreaData);

/** Whose shop a saved camera joins: the market shop, or the mall shop of the signed-in user. */
export type CameraShopType = 'market' | 'mall';

/**
 * Argument of "/mineOther": the live picture of a goods item's camera, or one camera to edit, named by its
 * id (the device manager) or by the serial number a merchant typed or scanned.
 */
export type MineControllArgs =
  | { itemId: number; type: 'market' }
  | { deviceId: number; type: CameraShopType }
  | { qrcode: string; type: CameraShopType };

declare module '@/routes/routeArgs' {
  interface RouteArgs {
    '/mineOther': MineControllArgs;
  }
}

/** The stall video screen, one lazy chunk (the video library loads later still, only when a stream plays). */
export const videoStreamRoutes: RouteSlice = {
  '/mineOther': lazyScreen(load, 'MineControllView'),
};
