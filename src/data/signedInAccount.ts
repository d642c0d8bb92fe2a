import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { BaseException, ErrorType } from '@/http/BaseException';

/** The stored user's account id; without one nothing is sent and the call fails with "用户未登录". */
export function signedInAccountId(): number {
  const id = UserInfoCacheManager.has() ? UserInfoCacheManager.get().id : undefined;
  if (id === undefined || id === null) throw new BaseException(ErrorType.msg, '用户未登录');
  return id;
}

/** The stored user's market shop; a user without one sends nothing and is told so. */
export function signedInShopId(): number {
  signedInAccountId();
  const id = UserInfoCacheManager.get().relationIds?.marketShopId;
  if (id === undefined || id === null) throw new BaseException(ErrorType.msg, '当前账号没有店铺');
  return id;
}
