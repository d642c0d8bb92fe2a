import { withAreaData } from '@/data/ScaffoldAppRepo';
import { lazyScreen, type RouteSlice } from '@/routes/lazyScreen';
import type { DetailList } from './records/DetailList';

const load = () => import('./screens').then(withAreaData);

/** Argument of "/shopOrderMangerPrint": the goods lines of one order, the records themselves. */
export interface GoodsPrintArgs {
  orderList: DetailList[];
}

declare module '@/routes/routeArgs' {
  interface RouteArgs {
    '/shopMain': undefined;
    '/goodsManager': undefined;
    '/goodsQrcode': undefined;
    '/shopOrderManger': undefined;
    '/shopOrderMangerPrint': GoodsPrintArgs | undefined;
    '/marketStatisticsList': undefined;
    '/shopGoodsManger': undefined;
    '/shopAddGoods': undefined;
    '/shopSettleIn': undefined;
    '/goodsLogin': undefined;
    '/shopLogin': undefined;
    '/scanView': undefined;
    '/orderHistory': undefined;
  }
}

/** The merchant's shop screens, one lazy chunk. */
export const shopRoutes: RouteSlice = {
  '/shopMain': lazyScreen(load, 'GoodsMainView'),
  '/goodsManager': lazyScreen(load, 'GoodsManager'),
  '/goodsQrcode': lazyScreen(load, 'GoodsQrCodeView'),
  '/shopOrderManger': lazyScreen(load, 'GoodsOrderManager', { type: 1 }),
  '/shopOrderMangerPrint': lazyScreen(load, 'GoodsPrintView'),
  '/marketStatisticsList': lazyScreen(load, 'BatchStatisticsListView'),
  '/shopGoodsManger': lazyScreen(load, 'ShopGoodsManager', { type: 1 }),
  '/shopAddGoods': lazyScreen(load, 'ShopAddGoodsView'),
  '/shopSettleIn': lazyScreen(load, 'ShopSettleInView'),
  '/goodsLogin': lazyScreen(load, 'LoginMyApp'),
  '/shopLogin': lazyScreen(load, 'LoginMyShopApp'),
  '/scanView': lazyScreen(load, 'ScanView'),
  '/orderHistory': lazyScreen(load, 'GoodsOrderHistory'),
};
