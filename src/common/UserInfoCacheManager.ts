import { AuthEntity } from '@/data/records/AuthEntity';
import { SpKeys } from './spKeys';
import { SpUtil } from './SpUtil';

/** The stored user decoded; a stored value that does not decode is removed and counts as absent. */
function read(): AuthEntity | undefined {
  const json = SpUtil.getObject(SpKeys.userInfo);
  if (!json) {
    if (SpUtil.haveKey(SpKeys.userInfo)) void SpUtil.remove(SpKeys.userInfo);
    return undefined;
  }
  try {
    return AuthEntity.fromJson(json);
  } catch {
    void SpUtil.remove(SpKeys.userInfo);
    return undefined;
  }
}

/** The signed-in user under "userInfo" (without its token), the last user name and the first-start mark. */
export const UserInfoCacheManager = {
  /** Stores the user; the token stays out of this copy (it lives under "token" only). */
  put(user: AuthEntity): Promise<void> {
    const json = user.toJson();
    delete json.token;
    return SpUtil.putObject(SpKeys.userInfo, json);
  },

  /** A fresh record on every call; an empty one (every field absent) when no user is stored. */
  get(): AuthEntity {
    return read() ?? new AuthEntity();
  },

  has(): boolean {
    return read() !== undefined;
  },

  remove(): Promise<void> {
    return SpUtil.remove(SpKeys.userInfo);
  },

  /** The user's centre; 0 when no user is stored, undefined when the stored user has none. */
  getCenterId(): number | undefined {
    const user = read();
    return user ? user.centerId : 0;
  },

  /** Whether the stored user's `role.admin` holds one of the codes (finance functions). */
  isHasRole(codes: readonly string[]): boolean {
    return read()?.hasAdminRole(codes) ?? false;
  },

  /** Whether the stored user's `role.app` holds one of the codes (the areas of the personal centre). */
  isHasAppRole(codes: readonly string[]): boolean {
    return read()?.hasAppRole(codes) ?? false;
  },

  /** Every user counts as holding the market role. */
  hasMarketRole(callback: (has: boolean) => void): void {
    callback(true);
  },

  saveUserName(name: string): Promise<void> {
    return SpUtil.putString(SpKeys.userName, name);
  },

  getUserName(): string {
    return SpUtil.getString(SpKeys.userName);
  },

  hasUserName(): boolean {
    return SpUtil.haveKey(SpKeys.userName) === true;
  },

  saveAppFirstIn(): Promise<void> {
    return SpUtil.putString(SpKeys.appFirstIn, SpKeys.appFirstIn);
  },

  hasAppFirstIn(): boolean {
    return SpUtil.haveKey(SpKeys.appFirstIn) === true;
  },
};
