/*
 * Registers the data of the areas listed below in one call, for tests that need it in place
 * beforehand. The area modules export their data under the same name, so each import is given its
 * own alias, and the function passes them one at a time to `withAreaData`. Importing this module
 * loads all of those area data modules at once. A new area has to be added twice, as an import and
 * in the list.
 */
import { withAreaData } from '@/data/ScaffoldAppRepo';
import { areaData as express } from '@/module_express/main/areaData';
import { areaData as market } from '@/module_home/market/areaData';
import { areaData as message } from '@/module_home/main/message/areaData';
import { areaData as mine } from '@/module_home/main/mine/areaData';
import { areaData as order } from '@/module_home/order/areaData';
import { areaData as settings } from '@/module_home/settings/areaData';
import { areaData as wholesale } from '@/module_home/wholesale/areaData';
import { areaData as videoStream } from '@/module_home/video_stream/areaData';
import { areaData as invoice } from '@/module_invoice/invoice/areaData';
import { areaData as shop } from '@/module_goods/shop/areaData';
import { areaData as qualityControl } from '@/module_tricycle/quality/areaData';
import { areaData as owner } from '@/module_owner/main/areaData';
import { areaData as qrcode } from '@/module_express/qrcode/areaData';
import { areaData as expressOrder } from '@/module_express/order/areaData';
import { areaData as cash } from '@/module_goods/cash/areaData';
import { areaData as mall } from '@/module_mall/main/areaData';
import { areaData as goods } from '@/module_goods/goods/areaData';
import { areaData as login } from '@/module_home/login/areaData';
import { areaData as evaluate } from '@/module_home/evaluate/areaData';
import { areaData as address } from '@/module_home/address/areaData';

/** Unit tests drive view models without loading their area's chunk, so every area's data is registered first. */
export function registerEveryArea(): void {
  // The loop variable is called `areaData` so that the shorthand builds an object with that key,
  // the same name the area modules export.
  for (const areaData of [
    market,
    message,
    mine,
    order,
    settings,
    wholesale,
    videoStream,
    express,
    invoice,
    shop,
    qualityControl,
    owner,
    qrcode,
    expressOrder,
    cash,
    mall,
    goods,
    login,
    evaluate,
    address,
  ])
    withAreaData({ areaData });
}
