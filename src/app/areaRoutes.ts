import type { RouteSlice } from '@/routes/lazyScreen';
import { loginRoutes } from '@/module_home/login/routes';
import { marketRoutes } from '@/module_home/market/routes';
import { evaluateRoutes } from '@/module_home/evaluate/routes';
import { settingsRoutes } from '@/module_home/settings/routes';
import { addressRoutes } from '@/module_home/address/routes';
import { wholesaleRoutes } from '@/module_home/wholesale/routes';
import { searchRoutes } from '@/common/search/routes';
import { agreementRoutes } from '@/module_home/agreement/routes';
import { commonRoutes } from '@/common/routes';
import { mainRoutes } from '@/module_home/main/routes';
import { ruleRoutes } from '@/module_home/rule/routes';
import { messageRoutes } from '@/module_home/main/message/routes';
import { orderRoutes } from '@/module_home/order/routes';
import { videoStreamRoutes } from '@/module_home/video_stream/routes';
import { invoiceRoutes } from '@/module_invoice/invoice/routes';
import { expressMainRoutes } from '@/module_express/main/routes';
import { shopRoutes } from '@/module_goods/shop/routes';
import { qualityControlRoutes } from '@/module_tricycle/quality/routes';
import { ownerRoutes } from '@/module_owner/main/routes';
import { qrcodeRoutes } from '@/module_express/qrcode/routes';
import { expressOrderRoutes } from '@/module_express/order/routes';
import { cashRoutes } from '@/module_goods/cash/routes';
import { mallRoutes } from '@/module_mall/main/routes';
import { goodsRoutes } from '@/module_goods/goods/routes';

/** Each area's slice of the route table; an area adds its screens by adding its slice here. */
export const areaRoutes: RouteSlice = {
  ...loginRoutes,
  ...marketRoutes,
  ...evaluateRoutes,
  ...settingsRoutes,
  ...addressRoutes,
  ...wholesaleRoutes,
  ...searchRoutes,
  ...agreementRoutes,
  ...commonRoutes,
  ...mainRoutes,
  ...ruleRoutes,
  ...messageRoutes,
  ...orderRoutes,
  ...videoStreamRoutes,
  ...invoiceRoutes,
  ...expressMainRoutes,
  ...shopRoutes,
  ...qualityControlRoutes,
  ...ownerRoutes,
  ...qrcodeRoutes,
  ...expressOrderRoutes,
  ...cashRoutes,
  ...mallRoutes,
  ...goodsRoutes,
};
