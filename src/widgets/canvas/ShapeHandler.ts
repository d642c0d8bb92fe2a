import type { Offset } from './geometry';
import type { Gesture } from './Gesture';
import { GestureType } from './GestureType';
import { HitTestBehavior, type Shape } from './Shape';
import { TouchCanvasUtil } from './TouchCanvasUtil';

/** Routes each gesture to the shapes under the finger, the top-most first. */
export class ShapeHandler {
  /** In drawing order: the last is the top-most. */
  readonly shapes: Shape[] = [];
  readonly registeredTypes = new Set<GestureType>();
  /**
   * The shapes the current tap went down on: a cancel has no position, and a finger sliding off a control
   * must still end what its tap-down started.
   */
  private tapDownShapes: Shape[] = [];

  addShape(shape: Shape): void {
    this.shapes.push(shape);
    for (const type of shape.registeredGestures()) this.registeredTypes.add(type);
  }

  handleGestureEvent(gesture: Gesture): void {
    if (gesture.gestureType === GestureType.onTapCancel) {
      const shapes = this.tapDownShapes;
      this.tapDownShapes = [];
      for (const shape of shapes) shape.getCallbackFromGesture(gesture)();
      return;
    }
    if (gesture.gestureDetail === undefined || gesture.gestureDetail === null) return;
    const point = TouchCanvasUtil.getPointFromGestureDetail(gesture.gestureDetail);
    if (gesture.gestureType === GestureType.onTapUp) this.tapDownShapes = [];
    if (gesture.gestureType === GestureType.onTapDown && this.registeredTypes.has(GestureType.onTapCancel)) {
      this.tapDownShapes = this.touchedShapes(point);
    }
    if (!this.registeredTypes.has(gesture.gestureType)) return;
    const touched = this.touchedShapes(point);
    for (const shape of touched) {
      if (shape.gestureMap.has(gesture.gestureType)) shape.getCallbackFromGesture(gesture)();
    }
  }

  private touchedShapes(point: Offset): Shape[] {
    const result: Shape[] = [];
    for (let i = this.shapes.length - 1; i >= 0; i--) {
      const shape = this.shapes[i];
      if (shape.hitTestBehavior === HitTestBehavior.deferToChild) continue;
      if (!shape.isInside(point)) continue;
      result.push(shape);
      if (shape.hitTestBehavior === HitTestBehavior.opaque) break;
    }
    return result;
  }
}
