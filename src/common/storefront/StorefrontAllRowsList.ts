import { BasePullLoadViewModel } from '@/base/BasePullLoadViewModel';
import { requireSignIn } from '@/global/requireSignIn';
import { showGuestError } from './storefrontGuest';

/**
 * A list of the signed-in user's favourites that comes whole in one answer: pull-down only, so no further
 * page is ever asked for. A guest sees "请先登录" and is asked to sign in by its button; nothing is sent.
 */
export abstract class StorefrontAllRowsList<T> extends BasePullLoadViewModel<T> {
  override onViewReady(): void {
    this.initData();
  }

  override initData(): void {
    if (!showGuestError(this)) super.initData();
  }

  override onErrorPressed(): void {
    if (requireSignIn()) this.initData();
  }
}
