import type { Offset, Paint } from './geometry';
import { Shape } from './Shape';
import { ShapeUtil } from './ShapeUtil';

/** A segment of stroke width w: hit within w/2 of it, between its end points. */
export class Line extends Shape {
  readonly a: number;
  readonly b: number;
  readonly cc: number;

  constructor(
    readonly p1: Offset,
    readonly p2: Offset,
    paint: Paint,
  ) {
    super(paint);
    this.a = p2.y - p1.y;
    this.b = p1.x - p2.x;
    this.cc = this.a * p1.x + this.b * p1.y;
  }

  isInside(p: Offset): boolean {
    const norm = Math.sqrt(this.a * this.a + this.b * this.b);
    // Coinciding end points make no line.
    if (norm === 0) return false;
    const d = Math.abs(this.a * p.x + this.b * p.y - this.cc) / norm;
    if (d > this.paint.strokeWidth / 2) return false;
    const dx = this.p2.x - this.p1.x;
    const dy = this.p2.y - this.p1.y;
    const t = ((p.x - this.p1.x) * dx + (p.y - this.p1.y) * dy) / (dx * dx + dy * dy);
    const foot = { x: this.p1.x + t * dx, y: this.p1.y + t * dy };
    return (
      ShapeUtil.distance(this.p1, foot) +
        ShapeUtil.distance(this.p2, foot) -
        ShapeUtil.distance(this.p1, this.p2) <=
      0.001
    );
  }

  /** Positive when the point lies clockwise (on screen) of the direction p1 → p2. */
  getPointLyingOnSideTestValue(p: Offset): number {
    return (this.p2.x - this.p1.x) * (p.y - this.p1.y) - (this.p2.y - this.p1.y) * (p.x - this.p1.x);
  }

  toString(): string {
    return `${pointText(this.p1)} - ${pointText(this.p2)}`;
  }
}

function pointText(p: Offset): string {
  return `Offset(${p.x.toFixed(1)}, ${p.y.toFixed(1)})`;
}
