/*
 * Drives the recognizer with hand-made samples under fake timers and checks the exact order of the
 * gestures it emits. Each test gets its own recognizer and recording list from the setup helper,
 * then plays a press, moves and a release or cancel. Advancing the clock either triggers the long
 * press or proves that no timer was left running.
 */
import { GestureRecognizer, LONG_PRESS_MS, type PointerSample } from './GestureRecognizer';
import type { Gesture } from './Gesture';
import { DragUpdateDetails } from './gestureDetails';

function setup() {
  const seen: Gesture[] = [];
  const r = new GestureRecognizer((g) => seen.push(g));
  // Global positions are shifted by 1000, so a detail that mixed up local and global would show.
  const at = (x: number, y: number, extra: Partial<PointerSample> = {}): PointerSample => ({
    pointerId: 1,
    button: 0,
    pointerType: 'touch',
    local: { x, y },
    global: { x: x + 1000, y: y + 1000 },
    ...extra,
  });
  const types = () => seen.map((g) => g.gestureType);
  return { r, at, seen, types };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('GestureRecognizer', () => {
  it('a quick press and release is a tap at the release point', () => {
    const { r, at, seen, types } = setup();
    r.pointerDown(at(10, 10));
    // About 5.4 from the press, below the touch slop of 18, so it stays a tap.
    r.pointerMove(at(15, 12));
    r.pointerUp(at(15, 12));
    expect(types()).toEqual(['onPanDown', 'onTapDown', 'onTapUp']);
    expect((seen[2].gestureDetail as { localPosition: unknown }).localPosition).toEqual({ x: 15, y: 12 });
  });

  it('moving past the slop cancels the tap and drags', () => {
    const { r, at, seen, types } = setup();
    r.pointerDown(at(10, 10));
    // A move of 30 exceeds the slop, so this one event yields the tap cancel, the pan start and
    // the first update.
    r.pointerMove(at(40, 10));
    r.pointerMove(at(50, 20));
    r.pointerUp(at(50, 20));
    expect(types()).toEqual([
      'onPanDown',
      'onTapDown',
      'onTapCancel',
      'onPanStart',
      'onPanUpdate',
      'onPanUpdate',
    ]);
    // Measured from the previous sample (40, 10), not from the press at (10, 10).
    expect((seen[5].gestureDetail as DragUpdateDetails).delta).toEqual({ x: 10, y: 10 });
    vi.advanceTimersByTime(LONG_PRESS_MS * 2);
    expect(seen).toHaveLength(6);
  });

  it('holding still turns into a long press that moves and ends', () => {
    const { r, at, types } = setup();
    r.pointerDown(at(10, 10));
    vi.advanceTimersByTime(LONG_PRESS_MS);
    // Far beyond the slop, yet no pan starts, because the long press has already claimed the
    // pointer.
    r.pointerMove(at(60, 10));
    r.pointerUp(at(60, 10));
    expect(types()).toEqual([
      'onPanDown',
      'onTapDown',
      'onTapCancel',
      'onLongPressStart',
      'onLongPressMoveUpdate',
      'onLongPressEnd',
    ]);
  });

  it('the secondary button taps on its own, and loses the tap when it moves away', () => {
    const { r, at, types } = setup();
    r.pointerDown(at(10, 10, { button: 2, pointerType: 'mouse' }));
    r.pointerUp(at(10, 10, { button: 2, pointerType: 'mouse' }));
    r.pointerDown(at(10, 10, { button: 2, pointerType: 'mouse' }));
    // 20 is more than the mouse slop of 4, so the release that follows emits nothing.
    r.pointerMove(at(30, 10, { button: 2, pointerType: 'mouse' }));
    r.pointerUp(at(30, 10, { button: 2, pointerType: 'mouse' }));
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(types()).toEqual(['onSecondaryTapDown', 'onSecondaryTapUp', 'onSecondaryTapDown']);
  });

  it('a cancelled pointer cancels the tap; a second finger is ignored', () => {
    const { r, at, types } = setup();
    r.pointerDown(at(10, 10));
    // Pointer 1 is still down, so this press is dropped, and so is its release, whose id does not
    // match.
    r.pointerDown(at(90, 90, { pointerId: 2 }));
    r.pointerUp(at(90, 90, { pointerId: 2 }));
    r.pointerCancel({ pointerId: 1 });
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(types()).toEqual(['onPanDown', 'onTapDown', 'onTapCancel']);
  });
});
