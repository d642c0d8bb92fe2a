import type { BaseViewModel } from '@/base/BaseViewModel';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { requireSignIn } from '@/global/requireSignIn';
import { AppLoading } from '@/utils/AppLoading';
import { showToast } from '@/utils/toast';

/** What a favourite or follow names: a goods item or a shop. */
export type CollectType = 'item' | 'shop';

/** The backend's toggle of one favourite or follow of the page's area. */
export type CollectRequest = (id: number, type: CollectType, signal: AbortSignal) => Promise<unknown>;

/**
 * A page's favourite or follow toggle: a guest is sent to sign-in, the loading overlay shows while the one
 * request runs, and taps meanwhile are ignored. A refusal is told and `onDone` is not called.
 */
export class CollectToggle {
  private running = false;

  constructor(
    private readonly owner: BaseViewModel,
    private readonly request: CollectRequest,
  ) {}

  toggle(id: number, type: CollectType, onDone: () => void): void {
    if (this.running || !requireSignIn()) return;
    UserInfoCacheManager.hasMarketRole(() => {
      this.running = true;
      AppLoading.showLoading();
      const finish = () => {
        this.running = false;
        AppLoading.dismiss();
      };
      this.owner.execute(
        (signal) => this.request(id, type, signal),
        () => {
          finish();
          onDone();
        },
        {
          onError: (e) => {
            finish();
            showToast(e.message);
          },
        },
      );
    });
  }
}
