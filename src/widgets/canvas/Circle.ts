/*
 * Hit-tests a circle by distance from its centre: the whole disc when filled, otherwise only the
 * band the stroke covers.
 */
import type { Offset, Paint } from './geometry';
import { Shape, type GestureCallbackMap, type HitTestBehavior } from './Shape';

export class Circle extends Shape {
  constructor(
    readonly c: Offset,
    readonly radius: number,
    paint: Paint,
    gestureMap?: GestureCallbackMap,
    hitTestBehavior?: HitTestBehavior,
  ) {
    super(paint, gestureMap, hitTestBehavior);
  }

  isInside(p: Offset): boolean {
    if (this.paint.style === 'fill') return this.within(p, this.radius);
    // Radius 50 with stroke 10 is hit from just beyond 45 up to 55; the inner edge counts as
    // within and so misses.
    const half = this.paint.strokeWidth / 2;
    return this.within(p, this.radius + half) && !this.within(p, this.radius - half);
  }

  // Compared on squared lengths, with a small margin for rounding.
  private within(p: Offset, r: number): boolean {
    return (p.x - this.c.x) ** 2 + (p.y - this.c.y) ** 2 - r * r <= 0.001;
  }
}
