/*
 * Bridges gesture details and shape callbacks for the canvas: one function extracts the local
 * position used for hit testing, the other turns an object of optional callbacks into the map a
 * shape keeps. Both work from fixed lists, so a new detail class has to be added here before it
 * can be routed.
 */
import type { Offset } from './geometry';
import {
  DragDownDetails,
  DragStartDetails,
  DragUpdateDetails,
  ForcePressDetails,
  LongPressEndDetails,
  LongPressMoveUpdateDetails,
  LongPressStartDetails,
  ScaleStartDetails,
  ScaleUpdateDetails,
  TapDownDetails,
  TapUpDetails,
} from './gestureDetails';
import { GestureType } from './GestureType';
import type { GestureCallback, GestureCallbackMap } from './Shape';

/** The callbacks a shape may be drawn with, one per gesture type. */
export type GestureCallbacks = Partial<Record<GestureType, GestureCallback>>;

function typeName(detail: unknown): string {
  if (detail === null) return 'Null';
  // An object without a prototype has no constructor, so it falls back to 'Object'.
  if (typeof detail === 'object') return (detail as object).constructor?.name ?? 'Object';
  return typeof detail;
}

export const TouchCanvasUtil = {
  getPointFromGestureDetail(detail: unknown): Offset {
    if (
      detail instanceof TapDownDetails ||
      detail instanceof TapUpDetails ||
      detail instanceof DragDownDetails ||
      detail instanceof DragStartDetails ||
      detail instanceof DragUpdateDetails ||
      detail instanceof LongPressStartDetails ||
      detail instanceof LongPressEndDetails ||
      detail instanceof LongPressMoveUpdateDetails ||
      detail instanceof ForcePressDetails
    ) {
      return detail.localPosition;
    }
    // Scale details keep their position under another field name.
    if (detail instanceof ScaleStartDetails || detail instanceof ScaleUpdateDetails) {
      return detail.localFocalPoint;
    }
    // Null and undefined end up here too, so callers must filter out gestures without a detail
    // first.
    throw new Error(`gestureDetail.runTimeType = ${typeName(detail)} is not recognized ! `);
  },

  /** Only the callbacks given get an entry. */
  getGestureCallbackMap(callbacks: GestureCallbacks): GestureCallbackMap {
    const map: GestureCallbackMap = new Map();
    // Walking the enum instead of the given object ignores unknown keys and fixes the map's order.
    for (const type of Object.values(GestureType)) {
      const cb = callbacks[type];
      if (cb) map.set(type, cb);
    }
    return map;
  },
};
