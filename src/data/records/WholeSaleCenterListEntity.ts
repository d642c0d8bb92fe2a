import { type Json, orNull, readInt, readStr } from './readJson';

/** The market the app opens when no centre is chosen. */
export const FIRST_LEVEL_MARKET = { id: 1, name: '一级批发市场' } as const;

/** One wholesale centre (market); the "center" argument of the wholesale-centre container. */
export class WholeSaleCenterListEntity {
  serialNo?: string;
  logo?: string;
  name?: string;
  areaId?: number;
  areaName?: string;
  address?: string;
  contact?: string;
  tel?: string;
  lng?: string;
  lat?: string;
  currOrderNum?: number;
  status?: number;
  id?: number;
  rank?: number;
  delFlg?: number;
  createTime?: string;
  updateTime?: string;

  /** The first-level market with only its id and name, as the home page and the banners open it. */
  static firstLevelMarket(): WholeSaleCenterListEntity {
    const c = new WholeSaleCenterListEntity();
    c.id = FIRST_LEVEL_MARKET.id;
    c.name = FIRST_LEVEL_MARKET.name;
    return c;
  }

  /** The "center" of a route argument; the first-level market when none (or no centre record) is given. */
  static fromRouteArgs(args: unknown): WholeSaleCenterListEntity {
    const center = args && typeof args === 'object' ? (args as Record<string, unknown>).center : undefined;
    return center instanceof WholeSaleCenterListEntity && center.id !== undefined
      ? center
      : WholeSaleCenterListEntity.firstLevelMarket();
  }

  static fromJson(json: Json): WholeSaleCenterListEntity {
    const r = new WholeSaleCenterListEntity();
    r.serialNo = readStr(json, 'serialNo');
    r.logo = readStr(json, 'logo');
    r.name = readStr(json, 'name');
    r.areaId = readInt(json, 'areaId');
    r.areaName = readStr(json, 'areaName');
    r.address = readStr(json, 'address');
    r.contact = readStr(json, 'contact');
    r.tel = readStr(json, 'tel');
    r.lng = readStr(json, 'lng');
    r.lat = readStr(json, 'lat');
    r.currOrderNum = readInt(json, 'currOrderNum');
    r.status = readInt(json, 'status');
    r.id = readInt(json, 'id');
    r.rank = readInt(json, 'rank');
    r.delFlg = readInt(json, 'delFlg');
    r.createTime = readStr(json, 'createTime');
    r.updateTime = readStr(json, 'updateTime');
    return r;
  }

  toJson(): Json {
    return {
      serialNo: orNull(this.serialNo),
      logo: orNull(this.logo),
      name: orNull(this.name),
      areaId: orNull(this.areaId),
      areaName: orNull(this.areaName),
      address: orNull(this.address),
      contact: orNull(this.contact),
      tel: orNull(this.tel),
      lng: orNull(this.lng),
      lat: orNull(this.lat),
      currOrderNum: orNull(this.currOrderNum),
      status: orNull(this.status),
      id: orNull(this.id),
      rank: orNull(this.rank),
      delFlg: orNull(this.delFlg),
      createTime: orNull(this.createTime),
      updateTime: orNull(this.updateTime),
    };
  }
}
