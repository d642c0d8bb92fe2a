/*
 * Follows a single pointer from press to release and emits gestures through the callback given at
 * construction. A press opens a phase, and later moves, the hold timer and the release read that
 * phase to decide what to emit and whether to change it. A primary press starts as a tap and
 * becomes either a pan, by moving beyond the slop, or a long press, when the timer fires first. A
 * secondary press has no timer and can only stay a tap or lose it. The tracked pointer id guards
 * every step, so events of other pointers change nothing.
 */
import type { Offset } from './geometry';
import { Gesture } from './Gesture';
import {
  DragDownDetails,
  DragStartDetails,
  DragUpdateDetails,
  LongPressEndDetails,
  LongPressMoveUpdateDetails,
  LongPressStartDetails,
  TapDownDetails,
  TapUpDetails,
} from './gestureDetails';
import { GestureType } from './GestureType';

/** A pointer event reduced to what the recognizer needs. */
export interface PointerSample {
  pointerId: number;
  /** 0 primary, 2 secondary (as in the DOM's `button`). */
  button: number;
  pointerType: string;
  local: Offset;
  global: Offset;
}

/** Held this long without moving, a press becomes a long press. */
export const LONG_PRESS_MS = 500;
const TOUCH_SLOP = 18;
const MOUSE_SLOP = 4;

/**
 * A press never returns to an earlier phase: tap leads to pan or longPress, and secondary to
 * secondaryLost.
 */
type Phase = 'tap' | 'pan' | 'longPress' | 'secondary' | 'secondaryLost';

/**
 * Turns the pointer events of one finger (or mouse button) into taps, long presses, drags and secondary taps.
 * Force presses need a pressure-sensing touch the browser does not report, so none are produced.
 */
export class GestureRecognizer {
  private pointerId: number | null = null;
  private phase: Phase = 'tap';
  private origin: Offset = { x: 0, y: 0 };
  /**
   * Latest sample of the tracked pointer, or null when none is down; drag deltas and the long
   * press position come from it.
   */
  private last: PointerSample | null = null;
  private slop = TOUCH_SLOP;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly emit: (gesture: Gesture) => void) {}

  pointerDown(s: PointerSample): void {
    // The first pointer down owns the recognizer until its release or cancel.
    if (this.pointerId !== null) return;
    if (s.button !== 0 && s.button !== 2) return;
    this.pointerId = s.pointerId;
    this.origin = s.local;
    this.last = s;
    this.slop = s.pointerType === 'mouse' ? MOUSE_SLOP : TOUCH_SLOP;
    if (s.button === 2) {
      this.phase = 'secondary';
      this.send(GestureType.onSecondaryTapDown, new TapDownDetails(s.local, s.global));
      return;
    }
    this.phase = 'tap';
    this.send(GestureType.onPanDown, new DragDownDetails(s.local, s.global));
    this.send(GestureType.onTapDown, new TapDownDetails(s.local, s.global));
    this.timer = setTimeout(() => this.longPressReached(), LONG_PRESS_MS);
  }

  pointerMove(s: PointerSample): void {
    if (s.pointerId !== this.pointerId || !this.last) return;
    const prev = this.last;
    this.last = s;
    // Distance from the press point, not from the previous sample, so many small steps also add up
    // to a drag. Exactly the slop still counts as holding still.
    const moved = Math.hypot(s.local.x - this.origin.x, s.local.y - this.origin.y) > this.slop;
    switch (this.phase) {
      case 'tap':
        if (!moved) return;
        // Without this the long press timer would stay pending during the drag.
        this.clearTimer();
        this.phase = 'pan';
        this.send(GestureType.onTapCancel);
        // The pan starts at the sample before the one that crossed the slop, and the update then
        // carries the jump. From (10, 10) to (40, 10) the start is at (10, 10) and the delta is
        // (30, 0), so the deltas add up without a gap.
        this.send(GestureType.onPanStart, new DragStartDetails(prev.local, prev.global));
        this.send(GestureType.onPanUpdate, dragUpdate(prev, s));
        return;
      case 'pan':
        this.send(GestureType.onPanUpdate, dragUpdate(prev, s));
        return;
      case 'longPress':
        this.send(
          GestureType.onLongPressMoveUpdate,
          new LongPressMoveUpdateDetails(s.local, s.global, {
            x: s.local.x - this.origin.x,
            y: s.local.y - this.origin.y,
          }),
        );
        return;
      case 'secondary':
        // Coming back within the slop does not restore the tap.
        if (moved) this.phase = 'secondaryLost';
        return;
      case 'secondaryLost':
        return;
    }
  }

  pointerUp(s: PointerSample): void {
    if (s.pointerId !== this.pointerId) return;
    const phase = this.phase;
    // The pointer is let go before anything is emitted, so the recognizer is already free for a
    // new press when the callback runs. Ending a pan or a lost secondary press emits nothing.
    this.end();
    if (phase === 'tap') this.send(GestureType.onTapUp, new TapUpDetails(s.local, s.global));
    else if (phase === 'longPress')
      this.send(GestureType.onLongPressEnd, new LongPressEndDetails(s.local, s.global));
    else if (phase === 'secondary')
      this.send(GestureType.onSecondaryTapUp, new TapUpDetails(s.local, s.global));
  }

  pointerCancel(s: { pointerId: number }): void {
    if (s.pointerId !== this.pointerId) return;
    const phase = this.phase;
    this.end();
    if (phase === 'tap') this.send(GestureType.onTapCancel);
  }

  dispose(): void {
    // Drops the current press silently and stops its timer; a later press works as usual.
    this.end();
  }

  private longPressReached(): void {
    this.timer = undefined;
    if (this.phase !== 'tap' || !this.last) return;
    this.phase = 'longPress';
    this.send(GestureType.onTapCancel);
    // Uses the latest sample, which may lie up to the slop away from the press point.
    this.send(GestureType.onLongPressStart, new LongPressStartDetails(this.last.local, this.last.global));
  }

  private end(): void {
    this.clearTimer();
    this.pointerId = null;
    this.last = null;
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private send(type: GestureType, detail?: unknown): void {
    this.emit(new Gesture(type, detail));
  }
}

function dragUpdate(prev: PointerSample, s: PointerSample): DragUpdateDetails {
  return new DragUpdateDetails(s.local, s.global, {
    x: s.local.x - prev.local.x,
    y: s.local.y - prev.local.y,
  });
}
