/*
 * Holds the data of one gesture event, with a class for each kind. The tap, drag, long-press and
 * force-press kinds share a base with a local and a page position, while the two scale kinds carry
 * a focal point instead. The union at the end lets one signature accept them all.
 */
import type { Offset } from './geometry';

/** Where a pointer was, in the detector child's coordinates and in the page's. */
abstract class PositionedDetails {
  /**
   * With one argument both fields refer to the same object.
   */
  constructor(
    readonly localPosition: Offset,
    readonly globalPosition: Offset = localPosition,
  ) {}
}

/**
 * The classes without a body have identical structure, so the type checker accepts one for
 * another; only `instanceof` tells them apart at run time.
 */
export class TapDownDetails extends PositionedDetails {}
export class TapUpDetails extends PositionedDetails {}
export class DragDownDetails extends PositionedDetails {}
export class DragStartDetails extends PositionedDetails {}

/**
 * Both positions are required here because the extra value comes after them; the base's default is
 * not available to callers.
 */
export class DragUpdateDetails extends PositionedDetails {
  constructor(
    localPosition: Offset,
    globalPosition: Offset,
    readonly delta: Offset,
  ) {
    super(localPosition, globalPosition);
  }
}

export class LongPressStartDetails extends PositionedDetails {}
export class LongPressEndDetails extends PositionedDetails {}

export class LongPressMoveUpdateDetails extends PositionedDetails {
  constructor(
    localPosition: Offset,
    globalPosition: Offset,
    readonly offsetFromOrigin: Offset,
  ) {
    super(localPosition, globalPosition);
  }
}

export class ForcePressDetails extends PositionedDetails {
  constructor(
    localPosition: Offset,
    globalPosition: Offset,
    readonly pressure: number,
  ) {
    super(localPosition, globalPosition);
  }
}

export class ScaleStartDetails {
  constructor(readonly localFocalPoint: Offset) {}
}

export class ScaleUpdateDetails {
  constructor(
    readonly localFocalPoint: Offset,
    readonly scale: number,
  ) {}
}

export type GestureDetail =
  | TapDownDetails
  | TapUpDetails
  | DragDownDetails
  | DragStartDetails
  | DragUpdateDetails
  | LongPressStartDetails
  | LongPressEndDetails
  | LongPressMoveUpdateDetails
  | ForcePressDetails
  | ScaleStartDetails
  | ScaleUpdateDetails;
