import type { BaseViewModel } from '@/base/BaseViewModel';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import type { UserInfoDetailEntity } from '@/data/records/UserInfoDetailEntity';
import { sharedRepo } from '@/data/sharedRepo';

/**
 * The signed-in user's profile, handed to the settings by a storefront's personal page. A guest (or a user
 * without a profile id) has none, at once and with nothing sent; `ok` is false only when the request failed.
 */
export function loadStorefrontProfile(
  vm: BaseViewModel,
  done: (detail: UserInfoDetailEntity | undefined, ok: boolean) => void,
): void {
  const id = UserInfoCacheManager.has() ? UserInfoCacheManager.get().appUserInfo?.id : undefined;
  if (id === undefined) {
    done(undefined, true);
    return;
  }
  vm.execute(
    (signal) => sharedRepo.userInfoDetail(id, signal),
    (detail) => done(detail, true),
    { kind: 'profile', onError: () => done(undefined, false) },
  );
}
