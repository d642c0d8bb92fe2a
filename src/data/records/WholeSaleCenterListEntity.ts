import { defineRecord, f } from '@/data/defineRecord';
import { marketPlaceFields } from './marketPlaceFields';

/** The market the app opens when no centre is chosen. */
export const FIRST_LEVEL_MARKET = { id: 1, name: '一级批发市场' } as const;

/** One wholesale centre (market); the "center" argument of the wholesale-centre container. */
export class WholeSaleCenterListEntity extends defineRecord({
  serialNo: f.str,
  logo: f.str,
  ...marketPlaceFields,
  id: f.int,
  rank: f.int,
  delFlg: f.int,
  createTime: f.str,
  updateTime: f.str,
}) {
  /** The first-level market with only its id and name, as the home page and the banners open it. */
  static firstLevelMarket(): WholeSaleCenterListEntity {
    const c = new WholeSaleCenterListEntity();
    c.id = FIRST_LEVEL_MARKET.id;
    c.name = FIRST_LEVEL_MARKET.name;
    return c;
  }
}
