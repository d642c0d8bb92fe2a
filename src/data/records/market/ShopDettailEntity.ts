import { defineRecord, f } from '@/data/defineRecord';
import { Center, SubShop } from '@/data/records/MarketOrderSubEntity';

/** The shop detail's own extra information: the market centre, as a sub-order gives it. */
export class MoreInfo extends defineRecord({
  center: f.obj(Center),
}) {}

/** The shop as the shop detail reply gives it (a sub-order's shop, then its extra information and mark). */
export class Detail extends defineRecord({
  ...SubShop.fields,
  moreInfo: f.obj(MoreInfo),
  collectFlg: f.int,
}) {}

/** Reply of the shop detail operations: the shop under "detail". */
export class ShopDettailEntity extends defineRecord({
  detail: f.obj(Detail),
}) {}
