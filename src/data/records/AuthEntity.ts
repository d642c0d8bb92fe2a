import { AdminUserInfo } from './AdminUserInfo';
import { AppUserInfo } from './AppUserInfo';
import { type Json, orNull, readInt, readObj, readStr } from './readJson';
import { RelationIds } from './RelationIds';
import { Role } from './Role';
import { WechatUserInfo } from './WechatUserInfo';

/** The signed-in user as the sign-in operations answer it: roles, relation ids, profile and token. */
export class AuthEntity {
  id?: number;
  account?: string;
  /** 1 when the account has no password of its own yet. */
  initFlg?: number;
  role?: Role;
  relationIds?: RelationIds;
  appUserInfo?: AppUserInfo;
  adminUserInfo?: AdminUserInfo;
  wechatUserInfo?: WechatUserInfo;
  exp?: number;
  token?: string;
  centerId?: number;

  static fromJson(json: Json): AuthEntity {
    const r = new AuthEntity();
    r.id = readInt(json, 'id');
    r.account = readStr(json, 'account');
    r.initFlg = readInt(json, 'initFlg');
    r.role = readObj(json, 'role', Role.fromJson);
    r.relationIds = readObj(json, 'relationIds', RelationIds.fromJson);
    r.appUserInfo = readObj(json, 'appUserInfo', AppUserInfo.fromJson);
    r.adminUserInfo = readObj(json, 'adminUserInfo', AdminUserInfo.fromJson);
    r.wechatUserInfo = readObj(json, 'wechatUserInfo', WechatUserInfo.fromJson);
    r.exp = readInt(json, 'exp');
    r.token = readStr(json, 'token');
    r.centerId = readInt(json, 'centerId');
    return r;
  }

  toJson(): Json {
    const out: Json = {
      id: orNull(this.id),
      centerId: orNull(this.centerId),
      account: orNull(this.account),
      initFlg: orNull(this.initFlg),
    };
    if (this.role) out.role = this.role.toJson();
    if (this.relationIds) out.relationIds = this.relationIds.toJson();
    if (this.appUserInfo) out.appUserInfo = this.appUserInfo.toJson();
    if (this.adminUserInfo) out.adminUserInfo = this.adminUserInfo.toJson();
    if (this.wechatUserInfo) out.wechatUserInfo = this.wechatUserInfo.toJson();
    out.exp = orNull(this.exp);
    out.token = orNull(this.token);
    return out;
  }

  /** Whether any role of `role.app` carries one of the codes. */
  hasAppRole(codes: readonly string[]): boolean {
    return (this.role?.app ?? []).some((r) => r.valueStr !== undefined && codes.includes(r.valueStr));
  }

  /** Whether any role of `role.admin` carries one of the codes. */
  hasAdminRole(codes: readonly string[]): boolean {
    return (this.role?.admin ?? []).some((r) => r.valueStr !== undefined && codes.includes(r.valueStr));
  }
}
