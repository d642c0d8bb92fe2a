import { withAreaData } from '@/data/ScaffoldAppRepo';
import { lazyScreen, type RouteSlice } from '@/routes/lazyScreen';
import type { TransportOrderList } from './records/TransportOrderList';

const load = () => import('./screens').then(withAreaData);

/** Argument of "/expressCarInfo": the area whose cars are listed. */
export interface ExpressCarInfoArgs {
  areaId: number;
}

declare module '@/routes/routeArgs' {
  interface RouteArgs {
    '/dispatchMain': undefined;
    '/expressQrCode': undefined;
    /** The transport area id itself; without it nothing is asked for. */
    '/expressAreaInfo': number | undefined;
    '/expressCarInfo': ExpressCarInfoArgs;
    /** "title" "装车" loads, any other title unloads; "callBack" runs after the first of two loading steps. */
    '/PAGE_ExpressDriverChageStatusView':
      { title?: string; transportOrderList?: TransportOrderList; callBack?: () => void } | undefined;
    '/changeCar': undefined;
  }
}

/** The logistics workbench screens, one lazy chunk. */
export const expressMainRoutes: RouteSlice = {
  '/dispatchMain': lazyScreen(load, 'ExpressDirverMainView'),
  '/expressQrCode': lazyScreen(load, 'MyQrCodeView'),
  '/expressAreaInfo': lazyScreen(load, 'ExpressShareAreaInfo'),
  '/expressCarInfo': lazyScreen(load, 'ExpressShareCarInfoView'),
  '/PAGE_ExpressDriverChageStatusView': lazyScreen(load, 'ExpressDriverChageStatusView'),
  '/changeCar': lazyScreen(load, 'ExpressShareChangeCar'),
};
