import { AppColors } from '@/res/colors';

/** A point in the painter's local coordinates (logical pixels, y downwards). */
export interface Offset {
  readonly x: number;
  readonly y: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export type PaintingStyle = 'fill' | 'stroke';

/** How a shape is drawn; shapes keep the very object the drawing call got. */
export interface Paint {
  style: PaintingStyle;
  strokeWidth: number;
  color: string;
}

export function offset(x: number, y: number): Offset {
  return { x, y };
}

export function rectFromCircle(c: Offset, radius: number): Rect {
  return { left: c.x - radius, top: c.y - radius, right: c.x + radius, bottom: c.y + radius };
}

export function rectCenter(r: Rect): Offset {
  return { x: (r.left + r.right) / 2, y: (r.top + r.bottom) / 2 };
}

export function newPaint(style: PaintingStyle = 'fill', strokeWidth = 0, color = AppColors.black): Paint {
  return { style, strokeWidth, color };
}
