import type { DevRouter } from '../core/router';
import { registerAuthRoutes } from './auth';
import { registerCartRoutes } from './cart';
import { registerCommonRoutes } from './common';
import { registerDevRoutes } from './dev';
import { registerDeviceRoutes } from './device';
import { registerCameraRoutes } from './camera';
import { registerMarketRoutes } from './market';
import { registerShopRoutes } from './shop';
import { registerSearchRoutes } from './search';
import { registerAccountRoutes } from './account';
import { registerHomeRoutes } from './home';
import { registerSignInRoutes } from './signIn';
import { registerMineRoutes } from './mine';
import { registerOrderRoutes } from './order';
import { registerBuyerExtrasRoutes } from './buyerExtras';
import { registerOrderPayRoutes } from './orderPay';
import { registerCouponRoutes } from './coupon';
import { registerOrderFollowUpRoutes } from './orderFollowUp';
import { registerEvaluationRoutes } from './evaluation';
import { registerSubOrderDetailRoutes } from './subOrderDetail';
import { registerWholesaleRoutes } from './wholesale';
import { registerLogisticsRoutes } from './logistics';
import { registerTransportAreaRoutes } from './transportArea';
import { registerDriverRoutes } from './driver';
import { registerChangeCarRoutes } from './changeCar';
import { registerCompanyRoutes } from './company';
import { registerInvoiceRoutes } from './invoice';
import { registerShopOrderRoutes } from './shopOrder';
import { registerQualityControlRoutes } from './qualityControl';
import { registerOwnerRoutes } from './owner';
import { registerOwnerOrderRoutes } from './ownerOrders';
import { registerMallRoutes } from './mall';
import { registerMallOrderRoutes } from './mallOrders';
import { registerInvoiceIssueRoutes } from './invoiceIssue';
import { registerShopMainRoutes } from './shopMain';
import { registerOrderStatisticsRoutes } from './orderStatistics';
import { registerScanDetailRoutes } from './scanDetail';
import { registerCashRoutes } from './cash';
import { registerShopGoodsRoutes } from './shopGoods';
import { registerShopSkuRoutes } from './shopSku';
import { registerGoodsLicenseRoutes } from './goodsLicense';
import { registerGoodsCameraRoutes } from './goodsCamera';

/** Every area's routes; an area adds its endpoints by adding its register function here. */
export const areaRegistrations: ((router: DevRouter) => void)[] = [
  registerDevRoutes,
  registerDeviceRoutes,
  registerCameraRoutes,
  registerAuthRoutes,
  registerCommonRoutes,
  registerMarketRoutes,
  registerShopRoutes,
  registerCartRoutes,
  registerSearchRoutes,
  registerAccountRoutes,
  registerSignInRoutes,
  registerHomeRoutes,
  registerMineRoutes,
  registerOrderRoutes,
  registerBuyerExtrasRoutes,
  registerOrderPayRoutes,
  registerCouponRoutes,
  registerOrderFollowUpRoutes,
  registerEvaluationRoutes,
  registerSubOrderDetailRoutes,
  registerWholesaleRoutes,
  registerLogisticsRoutes,
  registerTransportAreaRoutes,
  registerDriverRoutes,
  registerChangeCarRoutes,
  registerCompanyRoutes,
  registerInvoiceRoutes,
  registerShopOrderRoutes,
  registerQualityControlRoutes,
  registerOwnerRoutes,
  registerOwnerOrderRoutes,
  registerMallRoutes,
  registerMallOrderRoutes,
  registerInvoiceIssueRoutes,
  registerShopMainRoutes,
  registerOrderStatisticsRoutes,
  registerScanDetailRoutes,
  registerCashRoutes,
  registerShopGoodsRoutes,
  registerShopSkuRoutes,
  registerGoodsLicenseRoutes,
  registerGoodsCameraRoutes,
];
