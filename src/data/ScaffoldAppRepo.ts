import type { AreaData } from './sharedAreaData';
import { registerRecords } from './recordRegistry';
import { firstScreenRepo } from './firstScreenRepo';
import { mainRepo } from '@/module_home/main/repo';
// Types only: these operations load with the areas' chunks and are added then (`withAreaData`).
import type { sharedRepo } from './sharedRepo';
import type { searchRepo } from '@/common/search/repo';
import type { skuRepo } from '@/common/sku_sheet/skuRepo';
import type { loginRepo } from '@/module_home/login/repo';
import type { goodsBatchRepo } from '@/global/goodsBatchRepo';
import type { cartRepo } from '@/global/cartRepo';
import type { sessionRepo } from '@/global/sessionRepo';
import type { deviceRepo } from './deviceRepo';
import type { marketRepo } from '@/module_home/market/repo';
import type { messageRepo } from '@/module_home/main/message/repo';
import type { mineRepo } from '@/module_home/main/mine/repo';
import type { orderRepo } from '@/module_home/order/repo';
import type { settingsRepo } from '@/module_home/settings/repo';
import type { wholesaleRepo } from '@/module_home/wholesale/repo';
import type { orderExtrasRepo } from '@/module_home/order/extrasRepo';
import type { couponRepo } from '@/module_home/order/couponRepo';
import type { orderFollowUpRepo } from '@/module_home/order/followUpRepo';
import type { evaluateRepo } from '@/module_home/order/evaluateRepo';
import type { subOrderRepo } from '@/module_home/order/subOrderRepo';
import type { expressMainRepo } from '@/module_express/main/repo';
import type { expressAreaRepo } from '@/module_express/main/areaRepo';
import type { expressSideRepo } from '@/module_express/main/sideRepo';
import type { expressCompanyRepo } from '@/module_express/main/companyRepo';
import type { videoStreamRepo } from '@/module_home/video_stream/repo';
import type { invoiceRepo } from '@/module_invoice/invoice/repo';
import type { shopGoodsRepo } from '@/module_goods/shop/goodsRepo';
import type { shopOrderRepo } from '@/module_goods/shop/repo';
import type { settleInRepo } from '@/module_goods/shop/settleInRepo';
import type { shopSkuRepo } from '@/module_goods/shop/skuRepo';
import type { qualityControlRepo } from '@/module_tricycle/quality/repo';
import type { ownerRepo } from '@/module_owner/main/repo';
import type { ownerOrderRepo } from '@/module_owner/main/orderRepo';
import type { mallRepo } from '@/module_mall/main/repo';
import type { mallOrderRepo } from '@/module_mall/main/orderRepo';
import type { transportRepo } from './transportRepo';
import type { qrcodeRepo } from '@/module_express/qrcode/repo';
import type { cashRepo } from '@/module_goods/cash/repo';
import type { goodsRepo } from '@/module_goods/goods/repo';

type AreaOperations = typeof sharedRepo &
  typeof searchRepo &
  typeof skuRepo &
  typeof loginRepo &
  typeof goodsBatchRepo &
  typeof cartRepo &
  typeof sessionRepo &
  typeof deviceRepo &
  typeof marketRepo &
  typeof messageRepo &
  typeof mineRepo &
  typeof orderRepo &
  typeof orderExtrasRepo &
  typeof couponRepo &
  typeof orderFollowUpRepo &
  typeof evaluateRepo &
  typeof subOrderRepo &
  typeof expressMainRepo &
  typeof expressAreaRepo &
  typeof expressSideRepo &
  typeof expressCompanyRepo &
  typeof settingsRepo &
  typeof wholesaleRepo &
  typeof videoStreamRepo &
  typeof invoiceRepo &
  typeof shopOrderRepo &
  typeof shopGoodsRepo &
  typeof settleInRepo &
  typeof shopSkuRepo &
  typeof qualityControlRepo &
  typeof ownerRepo &
  typeof ownerOrderRepo &
  typeof mallRepo &
  typeof mallOrderRepo &
  typeof transportRepo &
  typeof qrcodeRepo &
  typeof cashRepo &
  typeof goodsRepo;

const startOperations = { ...firstScreenRepo, ...mainRepo };

/**
 * The one gateway from view models to the backend. The first screen's operations are here from the start;
 * the others are added when the chunk of an area that calls them loads, before any of its screens runs.
 * Every call is of the form `ScaffoldAppRepo.name(…)`, and a check of the suite (`src/importGraph.test.ts`)
 * fails for a module that could call an operation before the chunk that adds it has loaded.
 */
export const ScaffoldAppRepo = startOperations as typeof startOperations & AreaOperations;

/**
 * Registers the data of an area whose screens module was just loaded, before any of its screens runs:
 * `const load = () => import('./screens').then(withAreaData)`. Every area brings the shared operations again,
 * which is harmless; a name the facade holds for another function fails the load, since overwriting it would
 * send the calls of the area loaded first to the other operation.
 */
export function withAreaData<M extends { areaData: AreaData }>(screens: M): M {
  const facade: Record<string, unknown> = ScaffoldAppRepo;
  const operations = Object.entries(screens.areaData.operations);
  const taken = operations
    .filter(([name, op]) => name in facade && facade[name] !== op)
    .map(([name]) => name);
  if (taken.length > 0) throw new Error(`Repository operations named twice: ${taken.join(', ')}`);
  registerRecords(screens.areaData.records);
  Object.assign(ScaffoldAppRepo, screens.areaData.operations);
  return screens;
}
