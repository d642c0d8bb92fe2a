import { type Json, orNull, readInt, readStr } from './readJson';

export class WechatUserInfo {
  id?: number;
  unionid?: string;
  openid?: string;
  nickname?: string;
  sex?: number;
  city?: string;
  province?: string;
  country?: string;
  headimgurl?: string;
  subscribe?: number;

  static fromJson(json: Json): WechatUserInfo {
    const r = new WechatUserInfo();
    r.id = readInt(json, 'id');
    r.unionid = readStr(json, 'unionid');
    r.openid = readStr(json, 'openid');
    r.nickname = readStr(json, 'nickname');
    r.sex = readInt(json, 'sex');
    r.city = readStr(json, 'city');
    r.province = readStr(json, 'province');
    r.country = readStr(json, 'country');
    r.headimgurl = readStr(json, 'headimgurl');
    r.subscribe = readInt(json, 'subscribe');
    return r;
  }

  toJson(): Json {
    return {
      id: orNull(this.id),
      unionid: orNull(this.unionid),
      openid: orNull(this.openid),
      nickname: orNull(this.nickname),
      sex: orNull(this.sex),
      city: orNull(this.city),
      province: orNull(this.province),
      country: orNull(this.country),
      headimgurl: orNull(this.headimgurl),
      subscribe: orNull(this.subscribe),
    };
  }
}
