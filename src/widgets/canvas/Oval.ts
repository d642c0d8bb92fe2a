import { rectCenter, type Offset, type Paint, type Rect } from './geometry';
import { Shape } from './Shape';

export class Oval extends Shape {
  readonly center: Offset;
  /** Semi-axes along x and y. */
  readonly A: number;
  readonly B: number;

  constructor(
    readonly rect: Rect,
    paint: Paint,
  ) {
    super(paint);
    this.center = rectCenter(rect);
    this.A = rect.right - this.center.x;
    this.B = this.center.y - rect.top;
  }

  isInside(p: Offset): boolean {
    if (this.A === 0 || this.B === 0) return false;
    if (this.paint.style === 'fill') return this.test(p, 0.001);
    const half = this.paint.strokeWidth / 2;
    return this.test(p, half) && !this.test(p, -half);
  }

  /** On the outline band: within the stroke for a stroked oval, within ±0.001 for a filled one. */
  isOnTheOval(p: Offset): boolean {
    const e = this.paint.style === 'fill' ? 0.001 : this.paint.strokeWidth / 2;
    return this.test(p, e) && !this.test(p, -e);
  }

  private test(p: Offset, e: number): boolean {
    return (
      (p.x - this.center.x) ** 2 / (this.A + e) ** 2 + (p.y - this.center.y) ** 2 / (this.B + e) ** 2 <= 1
    );
  }
}
