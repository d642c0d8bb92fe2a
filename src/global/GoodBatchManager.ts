import { TokenCacheManager } from '@/common/TokenCacheManager';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import type { CenterBatchLogEntity } from '@/data/records/CenterBatchLogEntity';
import { goodsBatchRepo } from './goodsBatchRepo';

/**
 * The one app-wide holder of the batch the backend reports as current for the user's centre. Only the
 * backend's answers write it (its own refresh and a batch selector's fetch); a choice made in a selector never
 * does, and signing out leaves it.
 */
export class GoodBatchManager {
  private static _instance: GoodBatchManager | undefined;

  /** Null until the first reply; a reply of the refresh without a batch clears it. */
  centerBatchLogEntity: CenterBatchLogEntity | null = null;

  /** Counts the writes and the refreshes started, so an older refresh's answer never replaces a newer batch. */
  private generation = 0;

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
    const mine = ++this.generation;
    goodsBatchRepo.getCurrBatchForManager().then(
      (batch) => {
        if (mine === this.generation) this.centerBatchLogEntity = batch;
      },
      () => {},
    );
  }

  /**
   * A selector's own fetch brought the current batch: held when it is another batch than the held one.
   * True when the held batch changed; a reply without a batch changes nothing.
   */
  takeFetched(batch: CenterBatchLogEntity | null | undefined): boolean {
    if (!batch) return false;
    if (this.centerBatchLogEntity && this.centerBatchLogEntity.id === batch.id) return false;
    this.generation++;
    this.centerBatchLogEntity = batch;
    return true;
  }
}
