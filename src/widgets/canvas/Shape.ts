import type { Offset, Paint } from './geometry';
import type { Gesture } from './Gesture';
import type { GestureType } from './GestureType';

/** How a hit on a shape affects the shapes below it. */
export enum HitTestBehavior {
  /** Never hit. */
  deferToChild = 'deferToChild',
  /** A hit hides the shapes below. */
  opaque = 'opaque',
  /** A hit lets the shapes below be hit too. */
  translucent = 'translucent',
}

export type GestureCallback = (detail: unknown) => void;
export type GestureCallbackMap = Map<GestureType, GestureCallback>;

/** Something drawn on a touch canvas that answers the gestures of its map. */
export abstract class Shape {
  readonly paint: Paint;
  readonly gestureMap: GestureCallbackMap;
  readonly hitTestBehavior: HitTestBehavior;

  constructor(paint: Paint, gestureMap?: GestureCallbackMap, hitTestBehavior?: HitTestBehavior) {
    // A hairline still has to be hit by something.
    if (paint.strokeWidth === 0) paint.strokeWidth = 0.001;
    this.paint = paint;
    this.gestureMap = gestureMap ?? new Map();
    this.hitTestBehavior = hitTestBehavior ?? HitTestBehavior.opaque;
  }

  abstract isInside(p: Offset): boolean;

  registeredGestures(): Set<GestureType> {
    return new Set(this.gestureMap.keys());
  }

  getCallbackFromGesture(gesture: Gesture): () => void {
    const callback = this.gestureMap.get(gesture.gestureType);
    if (!callback) return () => {};
    return () => callback(gesture.gestureDetail);
  }
}
