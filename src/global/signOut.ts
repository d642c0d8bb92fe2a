import { DirverInfoCacheManager } from '@/common/DirverInfoCacheManager';
import { SpKeys } from '@/common/spKeys';
import { SpUtil } from '@/common/SpUtil';
import { TokenCacheManager } from '@/common/TokenCacheManager';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { sessionRepo } from './sessionRepo';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { EventService } from '@/event/EventService';
import { endSessionServices } from '@/utils/sessionServices';

/** How long sign-out waits for the backend before it signs out locally anyway. */
export const LOGOUT_WAIT_MS = 5000;

function bounded(work: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    work.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      () => {
        clearTimeout(timer);
        resolve();
      },
    );
  });
}

/**
 * Signs the user out on this device. The backend is told first, but only as a courtesy: offline, with a
 * stale token or with a failing backend the local sign-in is removed all the same, so the user is never
 * stuck signed in. Stored values go one after another; then the services that work for a signed-in user stop
 * and the root models forget the user and the cart; last, the main page goes to its home tab and the
 * personal centre clears itself.
 */
export async function signOutLocally(waitMs = LOGOUT_WAIT_MS): Promise<void> {
  let logout: Promise<unknown>;
  try {
    logout = sessionRepo.logout();
  } catch (e) {
    logout = Promise.reject(e);
  }
  await bounded(logout, waitMs);
  await TokenCacheManager.remove();
  await UserInfoCacheManager.remove();
  await DirverInfoCacheManager.remove();
  await SpUtil.remove(SpKeys.transportAreaId);
  // What one account typed is no business of the next one on the device.
  await SpUtil.remove(SpKeys.searchHistory);
  await SpUtil.remove(SpKeys.licensePlateHistory);
  // Position upload, MQTT, and the root user and cart models (the cart tells its panels it is empty).
  endSessionServices();
  EventService.addIntEvent(1);
  EventBusUntil.getInstance().send(EventNames.ownerMainMineResh);
}
