import { forgetSignIn } from '@/common/forgetSignIn';
import { sessionRepo } from './sessionRepo';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { EventService } from '@/event/EventService';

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
 * stuck signed in. What the sign-in left on the device goes as it goes when the backend ends it; then the main
 * page goes to its home tab and the personal centre clears itself.
 */
export async function signOutLocally(waitMs = LOGOUT_WAIT_MS): Promise<void> {
  let logout: Promise<unknown>;
  try {
    logout = sessionRepo.logout();
  } catch (e) {
    logout = Promise.reject(e);
  }
  await bounded(logout, waitMs);
  await forgetSignIn();
  EventService.addIntEvent(1);
  EventBusUntil.getInstance().send(EventNames.ownerMainMineResh);
}
