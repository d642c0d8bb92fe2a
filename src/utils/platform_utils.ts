import { settings } from '@/common/settings';

let version: Promise<string> | undefined;

export const PlatformUtils = {
  /** The app's version name, read once and kept. */
  getAppVersion(): Promise<string> {
    version ??= Promise.resolve(settings.appVersion);
    return version;
  },
  /** The operating system's name, as the "platform" request header carries it. */
  platformName(): string {
    const ua = typeof navigator !== 'undefined' ? navigator.userAgent : '';
    if (/android/i.test(ua)) return 'android';
    if (/iphone|ipad|ipod/i.test(ua)) return 'ios';
    return 'web';
  },
  isAndroid(): boolean {
    return PlatformUtils.platformName() === 'android';
  },
  isIOS(): boolean {
    return PlatformUtils.platformName() === 'ios';
  },
};
