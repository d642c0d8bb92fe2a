/*
 * Decides whether a point touches a sector of an oval. The constructor turns the angles, in
 * radians, into an oval and two lines from the centre to the ends of the arc. Hit tests then
 * combine the oval's answer with the side of each line on which the point lies.
 */
import type { Offset, Paint, Rect } from './geometry';
import { Line } from './Line';
import { Oval } from './Oval';
import { Shape, type GestureCallbackMap, type HitTestBehavior } from './Shape';

/** A sector of an oval, tested as drawn with its centre. */
export class Arc extends Shape {
  readonly startAngle: number;
  readonly sweepAngle: number;
  readonly oval: Oval;
  readonly startPoint: Offset;
  readonly endPoint: Offset;
  readonly startLine: Line;
  readonly endLine: Line;

  constructor(
    readonly rect: Rect,
    startAngle: number,
    sweepAngle: number,
    readonly useCenter: boolean,
    paint: Paint,
    gestureMap?: GestureCallbackMap,
    hitTestBehavior?: HitTestBehavior,
  ) {
    super(paint, gestureMap, hitTestBehavior);
    // A negative sweep becomes the same sector measured forwards: start 0 with sweep -π/2 turns
    // into start -π/2 with sweep π/2. The side tests rely on this order.
    if (sweepAngle < 0) {
      startAngle = startAngle + sweepAngle;
      sweepAngle = Math.abs(sweepAngle);
    }
    this.startAngle = startAngle;
    this.sweepAngle = sweepAngle;
    this.oval = new Oval(rect, paint);
    this.startPoint = this.pointAt(startAngle);
    this.endPoint = this.pointAt(startAngle + sweepAngle);
    this.startLine = new Line(this.oval.center, this.startPoint, paint);
    this.endLine = new Line(this.oval.center, this.endPoint, paint);
  }

  isInside(p: Offset): boolean {
    if (this.paint.style === 'fill') return this.oval.isInside(p) && this.isBetween(p);
    if (this.oval.isOnTheOval(p) && (this.isBetween(p) || this.sweepAngle >= 2 * Math.PI)) return true;
    return this.startLine.isInside(p) || this.endLine.isInside(p);
  }

  private isBetween(p: Offset): boolean {
    const s1 = this.startLine.getPointLyingOnSideTestValue(p);
    const s2 = this.endLine.getPointLyingOnSideTestValue(p);
    // Beyond half a turn the sector is no longer the overlap of two half-planes but their union.
    if (this.sweepAngle > Math.PI) return s1 > 0.001 || s2 < 0.001;
    return s1 > 0.001 && s2 < 0.001;
  }

  // Where the ray at drawing angle θ from the centre crosses the outline.
  private pointAt(theta: number): Offset {
    const { A, B, center } = this.oval;
    // Corrects for unequal axes: with A 2, B 1 and θ 45°, t is about 63.4° and the point (0.89,
    // 0.89) lies on the 45° ray.
    const t = Math.atan2(A * Math.sin(theta), B * Math.cos(theta));
    return { x: center.x + A * Math.cos(t), y: center.y + B * Math.sin(t) };
  }
}
