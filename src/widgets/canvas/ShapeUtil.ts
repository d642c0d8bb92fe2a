/*
 * Gives the straight-line distance between two points, in either order.
 */
import type { Offset } from './geometry';

export const ShapeUtil = {
  distance(p: Offset, q: Offset): number {
    return Math.sqrt((q.y - p.y) ** 2 + (q.x - p.x) ** 2);
  },
};
