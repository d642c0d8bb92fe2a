/*
 * Draws circles and arcs on a 2D context and, in the same call, records a matching shape so that
 * later gestures can be tested against what was painted. A draw call builds the path, paints it
 * through one shared finishing step, and then adds a shape with the same geometry and paint object
 * to the handler. Gestures take the other way in: a stream listener set up in the constructor
 * passes them to that handler.
 */
import type { Offset, Paint, Rect } from './geometry';
import { rectCenter } from './geometry';
import { Arc } from './Arc';
import { Circle } from './Circle';
import type { HitTestBehavior } from './Shape';
import { ShapeHandler } from './ShapeHandler';
import type { TouchDetectionControllerValue } from './TouchDetectionController';
import { TouchCanvasUtil, type GestureCallbacks } from './TouchCanvasUtil';

/** The part of a 2D drawing context the touch canvas draws with. */
export type CanvasLike = Pick<
  CanvasRenderingContext2D,
  'beginPath' | 'arc' | 'ellipse' | 'moveTo' | 'lineTo' | 'closePath' | 'fill' | 'stroke'
> & { fillStyle: unknown; strokeStyle: unknown; lineWidth: number };

export interface ShapeOptions extends GestureCallbacks {
  hitTestBehavior?: HitTestBehavior;
}

/**
 * Wraps the canvas of one paint pass: draws shapes and registers each as a touch target. Each pass makes a
 * new one, whose handler replaces the previous pass's as the detector's listener.
 */
export class TouchyCanvas {
  readonly shapeHandler = new ShapeHandler();

  constructor(
    controller: TouchDetectionControllerValue | null,
    readonly canvas: CanvasLike,
  ) {
    if (!controller) throw new Error('TouchyCanvas must be painted inside a CanvasTouchDetector');
    // The handler is looked up on every event, so shapes added by draw calls after construction
    // are reached too.
    void controller.addStreamListener((g) => this.shapeHandler.handleGestureEvent(g));
  }

  drawCircle(c: Offset, radius: number, paint: Paint, options: ShapeOptions = {}): void {
    const ctx = this.canvas;
    ctx.beginPath();
    ctx.arc(c.x, c.y, radius, 0, 2 * Math.PI);
    this.finish(paint);
    // The hit-test setting is split off so that the callback map is built from gesture callbacks
    // alone.
    const { hitTestBehavior, ...callbacks } = options;
    this.shapeHandler.addShape(
      new Circle(c, radius, paint, TouchCanvasUtil.getGestureCallbackMap(callbacks), hitTestBehavior),
    );
  }

  drawArc(
    rect: Rect,
    startAngle: number,
    sweepAngle: number,
    useCenter: boolean,
    paint: Paint,
    options: ShapeOptions = {},
  ): void {
    const ctx = this.canvas;
    const centre = rectCenter(rect);
    ctx.beginPath();
    // Starting at the centre makes the curve begin with a straight radius, and `closePath` below
    // adds the second one. Without it a stroke paints only the curve, and a fill is closed by the
    // chord.
    if (useCenter) ctx.moveTo(centre.x, centre.y);
    // The context wants an end angle and a direction instead of a sweep. A start of 3π/4 with a
    // sweep of -π/2 ends at π/4; without the final flag it would run the long way round, over
    // 3π/2.
    ctx.ellipse(
      centre.x,
      centre.y,
      (rect.right - rect.left) / 2,
      (rect.bottom - rect.top) / 2,
      0,
      startAngle,
      startAngle + sweepAngle,
      sweepAngle < 0,
    );
    if (useCenter) ctx.closePath();
    this.finish(paint);
    const { hitTestBehavior, ...callbacks } = options;
    this.shapeHandler.addShape(
      new Arc(
        rect,
        startAngle,
        sweepAngle,
        useCenter,
        paint,
        TouchCanvasUtil.getGestureCallbackMap(callbacks),
        hitTestBehavior,
      ),
    );
  }

  /**
   * Paints the path the caller has just built, so it must run after the last path call. Colours
   * and line width stay set on the context, which is why each branch sets what it uses.
   */
  private finish(paint: Paint): void {
    const ctx = this.canvas;
    if (paint.style === 'fill') {
      ctx.fillStyle = paint.color;
      ctx.fill();
    } else {
      ctx.strokeStyle = paint.color;
      ctx.lineWidth = paint.strokeWidth;
      ctx.stroke();
    }
  }
}
