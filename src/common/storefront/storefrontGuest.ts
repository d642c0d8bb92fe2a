import type { BaseViewModel } from '@/base/BaseViewModel';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { BaseException, ErrorType } from '@/http/BaseException';

/** For a guest, shows "请先登录" (its button asks for sign-in) and answers true: the caller sends nothing. */
export function showGuestError(vm: BaseViewModel): boolean {
  if (UserInfoCacheManager.has()) return false;
  vm.showError(new BaseException(ErrorType.msg, '请先登录'));
  return true;
}
