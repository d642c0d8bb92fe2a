import type { CSSProperties } from 'react';
import type { MallVideoEntity } from '@/module_mall/main/records/MallVideoEntity';

/** Units of the camera picture (2048 x 1536) in one picture height. */
const PICTURE_HEIGHT = 1536;

/**
 * Where a product's tap square stands on the stage (W x H, in the stage's container units): a side of H / 3,
 * over a 4:3 picture that fills the height and is centred, so its left edge is W / 2 - 2H / 3.
 */
export function spotStyle({ x, y }: MallVideoEntity): CSSProperties {
  const left = ((x ?? 0) / PICTURE_HEIGHT) * 100;
  const top = ((y ?? 0) / PICTURE_HEIGHT) * 100;
  return {
    left: `calc(${left}cqh + 50cqw - ${200 / 3}cqh)`,
    top: `${top}cqh`,
  };
}
