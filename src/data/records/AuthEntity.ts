import { defineRecord, f } from '@/data/defineRecord';
import { AdminUserInfo } from './AdminUserInfo';
import { AppUserInfo } from './AppUserInfo';
import { RelationIds } from './RelationIds';
import { Role } from './Role';
import { WechatUserInfo } from './WechatUserInfo';

/** The signed-in user as the sign-in operations answer it: roles, relation ids, profile and token. */
export class AuthEntity extends defineRecord(
  {
    id: f.int,
    account: f.str,
    /** 1 when the account has no password of its own yet. */
    initFlg: f.int,
    role: f.obj(Role),
    relationIds: f.obj(RelationIds),
    appUserInfo: f.obj(AppUserInfo),
    adminUserInfo: f.obj(AdminUserInfo),
    wechatUserInfo: f.obj(WechatUserInfo),
    exp: f.int,
    token: f.str,
    centerId: f.int,
  },
  {
    writeOrder: ['id', 'centerId'],
  },
) {
  /** Whether any role of `role.app` carries one of the codes. */
  hasAppRole(codes: readonly string[]): boolean {
    return (this.role?.app ?? []).some((r) => r.valueStr !== undefined && codes.includes(r.valueStr));
  }

  /** Whether any role of `role.admin` carries one of the codes. */
  hasAdminRole(codes: readonly string[]): boolean {
    return (this.role?.admin ?? []).some((r) => r.valueStr !== undefined && codes.includes(r.valueStr));
  }
}
