/*
 * Serves named text styles that combine a palette colour with a font size, fixed or scaled.
 * Reading a property of AppTextStyles runs the matching builder once, stores the frozen result in
 * a map and hands out that same object from then on.
 */
import type { CSSProperties } from 'react';
import { AppDimens } from './dimens';
import { AppColors } from './colors';

const black = AppColors.textBlack;
const white = AppColors.white;
const grey = AppColors.textGrey;
const blue = AppColors.barBlue;

/**
 * Builders instead of ready objects, because the Fit sizes depend on the screen width and must not
 * be computed when the module loads.
 */
const styles = {
  appTextFont12BlackStyle: () => ({ color: black, fontSize: 12 }),
  appTextFont13BlackStyle: () => ({ color: black, fontSize: 13 }),
  appTextFont14BlackStyle: () => ({ color: black, fontSize: 14 }),
  appTextFont12FitBlackStyle: () => ({ color: black, fontSize: AppDimens.FONT_12Fit }),
  appTextFont14FitBlackStyle: () => ({ color: black, fontSize: AppDimens.FONT_14Fit }),
  appTextFont16FitBlackStyle: () => ({ color: black, fontSize: AppDimens.FONT_16Fit }),
  appTextFont12WhiteStyle: () => ({ color: white, fontSize: 12 }),
  appTextFont14WhiteStyle: () => ({ color: white, fontSize: 14 }),
  appTextFont12FitWhiteStyle: () => ({ color: white, fontSize: AppDimens.FONT_12Fit }),
  appTextFont14FitWhiteStyle: () => ({ color: white, fontSize: AppDimens.FONT_14Fit }),
  appTextFont16FitWhiteStyle: () => ({ color: white, fontSize: AppDimens.FONT_16Fit }),
  appTextFont20FitWhiteStyle: () => ({ color: white, fontSize: AppDimens.FONT_20Fit }),
  appTextFont14GaryStyle: () => ({ color: grey, fontSize: 14 }),
  appTextFont14FitGaryStyle: () => ({ color: grey, fontSize: AppDimens.FONT_14Fit }),
  appTextFont12FitBlueStyle: () => ({ color: blue, fontSize: AppDimens.FONT_12Fit }),
} satisfies Record<string, () => CSSProperties>;

type StyleName = keyof typeof styles;
const built = new Map<StyleName, CSSProperties>();

/** Shared text styles, each built at its first read and then kept. */
export const AppTextStyles = new Proxy({} as Record<StyleName, CSSProperties>, {
  get(_t, name: string) {
    const key = name as StyleName;
    // The proxy's target stays empty, so names are checked against the builders; an unknown one
    // gives undefined.
    if (!(key in styles)) return undefined;
    let s = built.get(key);
    if (!s) {
      // Frozen because all readers share this one object; a change made by one component would
      // otherwise show in the others.
      s = Object.freeze(styles[key]());
      built.set(key, s);
    }
    return s;
  },
});
