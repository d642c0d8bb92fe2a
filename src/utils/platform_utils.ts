import { settings } from '@/common/settings';

let version: Promise<string> | undefined;

export const PlatformUtils = {
  /** The app's version name, read once and kept. */
  getAppVersion(): Promise<string> {
    version ??= Promise.resolve(settings.appVersion);
    return version;
  },
  /** Whether the app runs on iOS; every other system, a desktop browser included, counts as Android. */
  isIOS(): boolean {
    const ua = typeof navigator !== 'undefined' ? navigator.userAgent : '';
    return /iphone|ipad|ipod/i.test(ua);
  },
  isAndroid(): boolean {
    return !PlatformUtils.isIOS();
  },
  /** The system's name as the "platform" request header carries it. */
  platformName(): 'ios' | 'android' {
    return PlatformUtils.isIOS() ? 'ios' : 'android';
  },
};
