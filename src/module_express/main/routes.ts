import { withAreaData } from '@/data/ScaffoldAppRepo';
import { lazyScreen, type RouteSlice } from '@/routes/lazyScreen';
import type { TransportOrderList } from './records/TransportOrderList';
import type { Cars } from './records/ExpressManageOverview';

const load = () => import('./screens').then(withAreaData);

/** Argument of "/expressCarInfo": the area whose cars are listed. */
export interface ExpressCarInfoArgs {
  areaId: number;
}

/** The area's car row to assign, the batch's label (not shown) and the batch id sent with the assignment. */
export interface ExpressAssignArgs {
  car: Cars;
  des: string;
  batch: number;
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
    '/orderMain': undefined;
    '/expressAssign': ExpressAssignArgs;
  }
}

/** The driver's and the logistics company's screens, one lazy chunk. */
export const expressMainRoutes: RouteSlice = {
  '/dispatchMain': lazyScreen(load, 'ExpressDirverMainView'),
  '/expressQrCode': lazyScreen(load, 'MyQrCodeView'),
  '/expressAreaInfo': lazyScreen(load, 'ExpressShareAreaInfo'),
  '/expressCarInfo': lazyScreen(load, 'ExpressShareCarInfoView'),
  '/PAGE_ExpressDriverChageStatusView': lazyScreen(load, 'ExpressDriverChageStatusView'),
  '/changeCar': lazyScreen(load, 'ExpressShareChangeCar'),
  '/orderMain': lazyScreen(load, 'ExpressMainView'),
  '/expressAssign': lazyScreen(load, 'ExpressAssignView'),
};
