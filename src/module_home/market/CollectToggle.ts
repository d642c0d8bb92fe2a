import type { BaseViewModel } from '@/base/BaseViewModel';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { requireSignIn } from '@/global/requireSignIn';
import { AppLoading } from '@/utils/AppLoading';
import { showToast } from '@/utils/toast';
import type { CollectType } from './repo';

/**
 * A page's favourite or follow toggle: a guest is sent to sign-in, the loading overlay shows while the one
 * request runs, and taps meanwhile are ignored. A refusal is told and `onDone` is not called.
 */
export class CollectToggle {
  private running = false;

  constructor(private readonly owner: BaseViewModel) {}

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
        (signal) => ScaffoldAppRepo.collectionUpdate(id, type, signal),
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
