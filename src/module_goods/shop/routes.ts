import { withAreaData } from '@/data/ScaffoldAppRepo';
import { lazyScreen, type RouteSlice } from '@/routes/lazyScreen';
import type { DetailList } from './records/DetailList';
import type { GoodsStyleEntity } from './records/GoodsStyleEntity';

const load = () => import('./screens').then(withAreaData);

/** Argument of "/shopOrderMangerPrint": the goods lines of one order, the records themselves. */
export interface GoodsPrintArgs {
  orderList: DetailList[];
}

/** The editing container is opened from a goods cell for that goods item, never by a route name of the table. */
export const GOODS_EDIT_CONTAINER = '#ShopGoodsManageContainerView';

/** Argument of "/goodsSkuEdit": the goods item, and the SKU itself to edit one (none adds a SKU). */
export interface GoodsSkuEditArgs {
  goodsId: number;
  sku?: GoodsStyleEntity;
}

declare module '@/routes/routeArgs' {
  interface RouteArgs {
    '/shopMain': undefined;
    '/goodsManager': undefined;
    '/goodsQrcode': undefined;
    '/shopOrderManger': undefined;
    '/shopOrderMangerPrint': GoodsPrintArgs | undefined;
    '/marketStatisticsList': undefined;
    /** The list shown first: 0 on the shelf, 1 off it. */
    '/shopGoodsManger': number | undefined;
    '#ShopGoodsManageContainerView': { goodsId: number };
    '/goodsManagerInfo': undefined;
    '/goodsSkuEdit': GoodsSkuEditArgs;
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
  '#ShopGoodsManageContainerView': lazyScreen(load, 'ShopGoodsManageContainerView'),
  '/goodsManagerInfo': lazyScreen(load, 'ShopManagerInfo'),
  '/goodsSkuEdit': lazyScreen(load, 'GoodSkuEdit'),
  '/shopSettleIn': lazyScreen(load, 'ShopSettleInView'),
  '/goodsLogin': lazyScreen(load, 'LoginMyApp'),
  '/shopLogin': lazyScreen(load, 'LoginMyShopApp'),
  '/scanView': lazyScreen(load, 'ScanView'),
  '/orderHistory': lazyScreen(load, 'GoodsOrderHistory'),
};
