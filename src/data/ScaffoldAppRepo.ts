import { sharedRepo } from './sharedRepo';
import { marketRepo } from '@/module_home/market/repo';
import { searchRepo } from '@/common/search/repo';
import { skuRepo } from '@/common/sku_sheet/skuRepo';
import { loginRepo } from '@/module_home/login/repo';
import { goodsBatchRepo } from '@/global/goodsBatchRepo';
import { cartRepo } from '@/global/cartRepo';
import { sessionRepo } from '@/global/sessionRepo';
import { deviceRepo } from './deviceRepo';
import { settingsRepo } from '@/module_home/settings/repo';
import { addressRepo } from '@/module_home/address/repo';
import { wholesaleRepo } from '@/module_home/wholesale/repo';
import { mainRepo } from '@/module_home/main/repo';
import { mineRepo } from '@/module_home/main/mine/repo';
import { messageRepo } from '@/module_home/main/message/repo';
import { orderRepo } from '@/module_home/order/repo';
import { orderExtrasRepo } from '@/module_home/order/extrasRepo';
import { couponRepo } from '@/module_home/order/couponRepo';
import { orderFollowUpRepo } from '@/module_home/order/followUpRepo';
import { evaluateRepo } from '@/module_home/order/evaluateRepo';
import { subOrderRepo } from '@/module_home/order/subOrderRepo';

/** The one gateway from view models to the backend; each area adds its operations with one spread. */
export const ScaffoldAppRepo = {
  ...sharedRepo,
  ...marketRepo,
  ...searchRepo,
  ...skuRepo,
  ...loginRepo,
  ...goodsBatchRepo,
  ...cartRepo,
  ...sessionRepo,
  ...deviceRepo,
  ...settingsRepo,
  ...addressRepo,
  ...wholesaleRepo,
  ...mainRepo,
  ...mineRepo,
  ...messageRepo,
  ...orderRepo,
  ...orderExtrasRepo,
  ...couponRepo,
  ...orderFollowUpRepo,
  ...evaluateRepo,
  ...subOrderRepo,
};
