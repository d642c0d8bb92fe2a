import { SpKeys } from '@/common/spKeys';

/**
 * Every tab of the app reads the one stored sign-in. When another tab signs in or out, this tab's screens
 * still show the previous user while its requests would go out in the stored user's name, so it starts
 * again from the stored sign-in instead. Answers the function that stops following.
 */
export function followSignInOfOtherTabs(
  win: Window = window,
  restart: () => void = () => win.location.reload(),
): () => void {
  const onStorage = (e: StorageEvent) => {
    if (e.storageArea !== win.localStorage) return;
    // A null key is the whole store cleared.
    if (e.key === null || (e.key === SpKeys.token && e.oldValue !== e.newValue)) restart();
  };
  win.addEventListener('storage', onStorage);
  return () => win.removeEventListener('storage', onStorage);
}
