import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { BaseException, ErrorType } from '@/http/BaseException';

/** The stored user's account id; without one nothing is sent and the call fails with "用户未登录". */
export function signedInAccountId(): number {
  const id = UserInfoCacheManager.has() ? UserInfoCacheManager.get().id : undefined;
  if (id === undefined || id === null) throw new BaseException(ErrorType.msg, '用户未登录');
  return id;
}
