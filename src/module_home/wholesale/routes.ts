import type { AddressEntity } from '@/data/records/AddressEntity';
import type { WholeSaleCenterListEntity } from '@/data/records/WholeSaleCenterListEntity';
import { withAreaData } from '@/data/ScaffoldAppRepo';
import { lazyScreen, type RouteSlice } from '@/routes/lazyScreen';

const load = () => import('./screens').then(withAreaData);

/** Argument of "/wholeSaleContainer": the centre to show; none shows the first-level market. */
export interface WholeSaleContainerArgs {
  center: WholeSaleCenterListEntity;
}

declare module '@/routes/routeArgs' {
  interface RouteArgs {
    '/wholeSaleContainer': WholeSaleContainerArgs | undefined;
    /** Without a centre nothing loads. */
    '/selectGoods': WholeSaleContainerArgs | undefined;
    '/searchMain': undefined;
    /** The search keyword. */
    '/searchContent': string;
    /** Pops with the chosen `AddressEntity`, nothing on back. */
    '/marketAddress': undefined;
    /** The address to edit, none to add one; pops with true once saved. */
    '/marketAddressEdit': AddressEntity | undefined;
  }
}

/** The wholesale area's screens, one lazy chunk. */
export const wholesaleRoutes: RouteSlice = {
  '/wholeSaleContainer': lazyScreen(load, 'WholeSaleContainerView'),
  '/selectGoods': lazyScreen(load, 'SelectGoodsView'),
  '/searchMain': lazyScreen(load, 'SearchMainView'),
  '/searchContent': lazyScreen(load, 'SearchContentView'),
  '/marketAddress': lazyScreen(load, 'MarketAddressView'),
  '/marketAddressEdit': lazyScreen(load, 'MarketAddressEditView'),
};
