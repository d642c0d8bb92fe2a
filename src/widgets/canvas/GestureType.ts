/** The gestures a shape can answer. */
export enum GestureType {
  /**
   * Each value equals its key, so listing the enum's values gives exactly the names under which
   * getGestureCallbackMap looks up callbacks, in this order.
   */
  onTapDown = 'onTapDown',
  onTapUp = 'onTapUp',
  onTapCancel = 'onTapCancel',
  onLongPressStart = 'onLongPressStart',
  onLongPressEnd = 'onLongPressEnd',
  onLongPressMoveUpdate = 'onLongPressMoveUpdate',
  onForcePressStart = 'onForcePressStart',
  onForcePressEnd = 'onForcePressEnd',
  onForcePressPeak = 'onForcePressPeak',
  onForcePressUpdate = 'onForcePressUpdate',
  onPanStart = 'onPanStart',
  onPanUpdate = 'onPanUpdate',
  onPanDown = 'onPanDown',
  onSecondaryTapDown = 'onSecondaryTapDown',
  onSecondaryTapUp = 'onSecondaryTapUp',
}
