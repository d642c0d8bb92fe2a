import { BaseViewModel } from '@/base/BaseViewModel';
import { RefreshController } from '@/base/RefreshController';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import type { UserInfoDetailEntity } from '@/data/records/UserInfoDetailEntity';
import { sharedRepo } from '@/data/sharedRepo';
import { requireSignIn } from '@/global/requireSignIn';
import type { BaseException } from '@/http/BaseException';
import { RouteService } from '@/routes/RouteService';
import { AppObjectUntil } from '@/utils/AppObjectUntil';
import { showToast } from '@/utils/toast';
import type { StorefrontVariant } from './storefrontVariant';

/** What the personal page reads of a storefront's counters record. */
export interface StorefrontMineCounters {
  name?: string;
  headimg?: string;
  collectItem?: number;
  collectShop?: number;
}

/** The header's name when no name is known: the owner's page asks for one, the mall's leaves it blank. */
const NO_NAME: Record<StorefrontVariant, string> = { owner: '点击完善个人信息', mall: '' };

/**
 * A storefront's "我的": the counters record (name, avatar, favourites, orders by state) and the profile handed
 * to the settings, each loaded on start and on the pull-down. Counters that never arrived are not shown as
 * real ones: their failure takes the order card's place with "再试一次", the name stays the one known; a
 * failed reload keeps the counters shown and says why. Nothing is sent for a guest.
 */
export abstract class StorefrontMineViewModel<C extends StorefrontMineCounters> extends BaseViewModel {
  abstract readonly variant: StorefrontVariant;
  readonly refreshController = new RefreshController();
  /** The last counters loaded; a failed reload keeps them. */
  counters: C | undefined;
  /** The last profile loaded, handed to the settings. */
  userInfoDetailEntity: UserInfoDetailEntity | undefined;
  /** Why the newest counters load failed while none were shown; cleared by "再试一次" and by an answer. */
  private countersError: BaseException | undefined;

  protected abstract loadCounters(signal: AbortSignal): Promise<C | undefined>;
  /** After each profile load, answered or failed. */
  protected profileEnded(): void {}

  override onViewReady(): void {
    this.reload();
  }

  /** The start and the pull-down: counters and profile. */
  reload(): void {
    this.getUserInfo();
    this.getUserInfoDetail();
  }

  /** "再试一次" in the order card's place. */
  retry(): void {
    this.countersError = undefined;
    this.notifyListeners();
    this.reload();
  }

  /** Why the order card is not shown: the counters failed and none came before. */
  get loadError(): BaseException | undefined {
    return this.countersError;
  }

  getUserInfo(): void {
    if (!UserInfoCacheManager.has()) return;
    this.execute(
      (signal) => this.loadCounters(signal),
      (counters) => {
        this.counters = counters;
        this.countersError = undefined;
        this.notifyListeners();
      },
      {
        kind: 'counters',
        onError: (e) => {
          if (this.counters) {
            showToast(e.message);
            return;
          }
          this.countersError = e;
          this.notifyListeners();
        },
      },
    );
  }

  /** The profile; its end, answered or failed, ends the pull-down. A guest (or a user without a profile id) has none. */
  getUserInfoDetail(): void {
    const id = UserInfoCacheManager.has() ? UserInfoCacheManager.get().appUserInfo?.id : undefined;
    if (id === undefined) {
      this.userInfoDetailEntity = undefined;
      this.refreshController.refreshCompleted();
      this.notifyListeners();
      this.profileEnded();
      return;
    }
    this.execute(
      (signal) => sharedRepo.userInfoDetail(id, signal),
      (detail) => {
        this.userInfoDetailEntity = detail;
        this.refreshController.refreshCompleted();
        this.notifyListeners();
        this.profileEnded();
      },
      {
        kind: 'profile',
        onError: () => {
          this.refreshController.refreshFailed();
          this.profileEnded();
        },
      },
    );
  }

  /**
   * The header's name: the counters record's once it came; before that (or when it could not come), the
   * profile's or the signed-in user's own, so a failed load never blanks a name the app knows.
   */
  get name(): string {
    if (this.counters) return this.counters.name ?? NO_NAME[this.variant];
    const known = this.userInfoDetailEntity?.name ?? this.signedInName();
    return known || NO_NAME[this.variant];
  }

  private signedInName(): string | undefined {
    return UserInfoCacheManager.has() ? UserInfoCacheManager.get().appUserInfo?.name : undefined;
  }

  /** A favourite counter: "--" while a signed-in user's counters are not known, "0" for a guest. */
  countText(key: 'collectItem' | 'collectShop'): string {
    if (this.counters) return AppObjectUntil.countText(this.counters[key]);
    return UserInfoCacheManager.has() ? '--' : '0';
  }

  /** The avatar row: the settings with the profile; it may have changed there. */
  openSettings(): void {
    if (!requireSignIn()) return;
    void RouteService.pushNamed('/settings', this.userInfoDetailEntity).then(() => {
      if (!this.disposed) this.getUserInfoDetail();
    });
  }
}
