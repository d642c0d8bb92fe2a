import { AppScreenUtil } from '@/utils/appscreen';

const cache = new Map<number, number>();

function fit(size: number): number {
  let v = cache.get(size);
  if (v === undefined) {
    v = AppScreenUtil.getFitSize(size);
    cache.set(size, v);
  }
  return v;
}

/** Font sizes scaled to the screen width, each computed at its first read and then kept. */
export const AppDimens = {
  get FONT_8Fit() {
    return fit(8);
  },
  get FONT_10Fit() {
    return fit(10);
  },
  get FONT_12Fit() {
    return fit(12);
  },
  get FONT_14Fit() {
    return fit(14);
  },
  get FONT_16Fit() {
    return fit(16);
  },
  get FONT_18Fit() {
    return fit(18);
  },
  get FONT_20Fit() {
    return fit(20);
  },
  get FONT_22Fit() {
    return fit(22);
  },
};
