import { AppScreenUtil } from '@/utils/appscreen';

function cssInset(name: 'top' | 'bottom'): number {
  if (typeof document === 'undefined' || typeof getComputedStyle === 'undefined') return 0;
  const v = getComputedStyle(document.documentElement).getPropertyValue(`--safe-area-${name}`);
  const n = parseFloat(v);
  return Number.isFinite(n) ? n : 0;
}

export function ScreenWidth(): number {
  return AppScreenUtil.screenWidth;
}

export function ScreenHeight(): number {
  return AppScreenUtil.screenHeight;
}

/** Top inset of the window (status bar); 0 where there is none. */
export function statusBarHeight(): number {
  return cssInset('top');
}

/** Bottom inset of the window (home indicator or navigation bar); 0 where there is none. */
export function bottomBarHeight(): number {
  return cssInset('bottom');
}
