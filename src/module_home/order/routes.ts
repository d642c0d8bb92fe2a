import type { AccountLicenseDetailEntity } from '@/data/records/AccountLicenseDetailEntity';
import { lazyScreen, type RouteSlice } from '@/routes/lazyScreen';

const load = () => import('./screens');

/** Argument of "/myOrder": the tab to open (0 "全部" … 5 "退货/售后"). */
export interface MyOrderArgs {
  index: number;
}

/** Argument of the order detail pages: the main order. */
export interface OrderMainArgs {
  orderMainId: number;
}

declare module '@/routes/routeArgs' {
  interface RouteArgs {
    '/myOrder': MyOrderArgs;
    '/orderDetail': undefined;
    '/newOrderDetail': OrderMainArgs;
    '/orderToPayDetail': OrderMainArgs;
    '/orderConfirm': undefined;
    /** The certification record held by the mine page; none before it loaded. */
    '/purchaseVerify': AccountLicenseDetailEntity | undefined;
    '/purchaseVerifyInProgress': undefined;
    /** The host's payment answer, holding "result". */
    '/patResult': Record<string, unknown>;
    '/returnFrame': undefined;
    '/inputReturnFrameApplyView': undefined;
  }
}

/** The order area's pages built so far: order confirmation, bills, crate return and the certification pages. */
export const orderRoutes: RouteSlice = {
  '/orderConfirm': lazyScreen(load, 'OrderConfirmView'),
  '/purchaseVerifyInProgress': lazyScreen(load, 'PurchaseInProgressView'),
  '/billList': lazyScreen(load, 'BillListView'),
  '/returnFrame': lazyScreen(load, 'ReturnFrameView'),
  '/inputReturnFrameApplyView': lazyScreen(load, 'InputReturnFrameApplyView'),
};
