import { assetImage } from '@/res/images';

export const ImageUtils = {
  /** The app's own picture "assets/images/<name>.png". */
  getAssetImage(name: string): string {
    return assetImage(`${name}.png`);
  },
};
