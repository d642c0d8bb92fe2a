import type { AccountLicenseDetailEntity } from '@/data/records/AccountLicenseDetailEntity';
import type { PayVerdict } from '@/common/payVerdict';
import type { PaySettling } from '@/common/paySettling';
import type { ExpressOrderInfoEntity } from '@/data/records/transport/ExpressOrderInfoEntity';
import type { MarketOrderMainEntity } from './records/MarketOrderMainEntity';
import { withAreaData } from '@/data/ScaffoldAppRepo';
import { lazyScreen, type RouteSlice } from '@/routes/lazyScreen';
import type { CouponEntity } from './records/CouponEntity';
import type { MarketOrderSubEntity } from '@/data/records/MarketOrderSubEntity';
import type { UserOderDetailModel } from './records/UserOderDetailModel';

const load = () => import('./screens').then(withAreaData);

/** The unloading photo of a transport order, opened only by the sub-order detail. */
export const UNLOADING_PHOTO_VIEW = '#ExpressDirverPhotographsView';

/**
 * Argument of the unloading photo page: the sub-order's transport order, none when it has not arrived, and
 * whether the buyer opens it (the sub-order detail does).
 */
export interface UnloadingPhotoArgs {
  transportOrder: ExpressOrderInfoEntity | undefined;
  isBuyer: boolean;
}

/** Argument of "/myOrder": the tab to open (0 "全部" … 5 "退货/售后"). */
export interface MyOrderArgs {
  index: number;
}

/** Argument of "/chooseCouponView": the coupons chosen so far and the goods amount (fen) thresholds are measured against. */
export interface ChooseCouponArgs {
  coupons: CouponEntity[];
  price: number;
}

/** Argument of the order detail pages: the main order. */
export interface OrderMainArgs {
  orderMainId: number;
}

/**
 * Argument of "/patResult": the host's result code (none when its answer carried none) and the order the
 * payment was for, with the backend's verdict when its opener has asked for it already (the page asks
 * otherwise), and the payment's settling when an unpaid answer is to be asked again and a paid one landed
 * where the payment's road lands it.
 */
export interface PayResultArgs {
  result: string | undefined;
  orderType: string;
  orderId: number;
  verdict?: PayVerdict;
  settling?: PaySettling;
}

/** Argument of "/orderToPayDetail": the order's id to load, or the order itself. */
export type OrderToPayArgs = OrderMainArgs | { MarketOrderMainEntity: MarketOrderMainEntity };

/**
 * Argument of "/webview", the bank's payment page of an order: its address, the bar's title and the order
 * key, the order type and id joined by "_" ("mall_88"); the bare route has none.
 */
export interface WebViewPageArgs {
  url: string;
  title: string;
  orderKey?: string;
}
/** Argument of "/doEvaluate": the main order to load, or its summary already loaded. */
export type DoEvaluateArgs = { orderMainId: number } | { orderDetail: UserOderDetailModel };

declare module '@/routes/routeArgs' {
  interface RouteArgs {
    '/myOrder': MyOrderArgs;
    /** The sub-order itself. */
    '/orderDetail': MarketOrderSubEntity;
    '#ExpressDirverPhotographsView': UnloadingPhotoArgs;
    '/newOrderDetail': OrderMainArgs;
    '/orderToPayDetail': OrderToPayArgs;
    '/orderConfirm': undefined;
    '/doEvaluate': DoEvaluateArgs;
    /** The certification record held by the mine page; none before it loaded. */
    '/purchaseVerify': AccountLicenseDetailEntity | undefined;
    '/purchaseVerifyInProgress': undefined;
    '/patResult': PayResultArgs;
    '/webview': WebViewPageArgs | undefined;
    '/returnFrame': undefined;
    '/inputReturnFrameApplyView': undefined;
    '/chooseCouponView': ChooseCouponArgs;
    '/couponContainerView': undefined;
    '/billList': undefined;
    '/pageShare': undefined;
  }
}

/**
 * The order area's pages built so far: order confirmation, coupons, my orders, the order details,
 * evaluating, re-pay, pay result, the bank's payment page, bills, crate return and the certification pages.
 */
export const orderRoutes: RouteSlice = {
  '/orderConfirm': lazyScreen(load, 'OrderConfirmView'),
  '/purchaseVerify': lazyScreen(load, 'PurchaseVerifyView'),
  '/purchaseVerifyInProgress': lazyScreen(load, 'PurchaseInProgressView'),
  '/billList': lazyScreen(load, 'BillListView'),
  '/pageShare': lazyScreen(load, 'ShareView'),
  '/returnFrame': lazyScreen(load, 'ReturnFrameView'),
  '/inputReturnFrameApplyView': lazyScreen(load, 'InputReturnFrameApplyView'),
  '/orderToPayDetail': lazyScreen(load, 'OrderToPayDetailView'),
  '/patResult': lazyScreen(load, 'PayResultView'),
  '/webview': lazyScreen(load, 'WebViewPage'),
  '/chooseCouponView': lazyScreen(load, 'ChooseCouponView'),
  '/couponContainerView': lazyScreen(load, 'CouponContainerView'),
  '/myOrder': lazyScreen(load, 'MyOrderView'),
  '/newOrderDetail': lazyScreen(load, 'NewOrderDetailView'),
  '/orderDetail': lazyScreen(load, 'OrderDetailView'),
  [UNLOADING_PHOTO_VIEW]: lazyScreen(load, 'ExpressDirverPhotographsView'),
  '/doEvaluate': lazyScreen(load, 'DoEvaluateView'),
};
