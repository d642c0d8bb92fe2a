import { BasePullLoadViewModel } from '@/base/BasePullLoadViewModel';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { requireSignIn } from '@/global/requireSignIn';
import { BaseException, ErrorType } from '@/http/BaseException';

/**
 * A list of the signed-in user's favourites that comes whole in one answer: pull-down only, so no further
 * page is ever asked for. A guest sees "请先登录" and is asked to sign in by its button; nothing is sent.
 */
export abstract class OwnerAllRowsList<T> extends BasePullLoadViewModel<T> {
  override onViewReady(): void {
    this.initData();
  }

  override initData(): void {
    if (!UserInfoCacheManager.has()) {
      this.showError(new BaseException(ErrorType.msg, '请先登录'));
      return;
    }
    super.initData();
  }

  override onErrorPressed(): void {
    if (requireSignIn()) this.initData();
  }
}
