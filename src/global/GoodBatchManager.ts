import { TokenCacheManager } from '@/common/TokenCacheManager';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import type { CenterBatchLogEntity } from '@/data/records/CenterBatchLogEntity';
import { goodsBatchRepo } from './goodsBatchRepo';

/** The one app-wide holder of the batch the backend reports as current for the user's centre. */
export class GoodBatchManager {
  private static _instance: GoodBatchManager | undefined;

  /** Null until the first reply; a reply without a batch clears it. */
  centerBatchLogEntity: CenterBatchLogEntity | null = null;

  private constructor() {}

  private static _getInstance(): GoodBatchManager {
    GoodBatchManager._instance ??= new GoodBatchManager();
    return GoodBatchManager._instance;
  }

  static get instance(): GoodBatchManager {
    return GoodBatchManager._getInstance();
  }

  /** Refreshes the held batch in the background; callers do not wait, and a failure is dropped. */
  getcurrCentbatchLogId(): void {
    if (!TokenCacheManager.has() || !UserInfoCacheManager.has()) return;
    goodsBatchRepo.getCurrBatchForManager().then(
      (batch) => {
        this.centerBatchLogEntity = batch;
      },
      () => {},
    );
  }
}
