/*
 * Checks that a position can be read from each listed kind of gesture detail, that other values
 * are refused with their type name, and that the callback map holds only callbacks that were
 * given.
 */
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
import { TouchCanvasUtil } from './TouchCanvasUtil';

const p = { x: 3, y: 4 };
/**
 * Clearly different from the local point, so returning the global position would fail.
 */
const far = { x: 900, y: 900 };

describe('TouchCanvasUtil', () => {
  it.each([
    new TapDownDetails(p, far),
    new TapUpDetails(p, far),
    new DragDownDetails(p, far),
    new DragStartDetails(p, far),
    new DragUpdateDetails(p, far, { x: 1, y: 1 }),
    new LongPressStartDetails(p, far),
    new LongPressEndDetails(p, far),
    new LongPressMoveUpdateDetails(p, far, { x: 1, y: 1 }),
    new ForcePressDetails(p, far, 0.5),
    new ScaleStartDetails(p),
    new ScaleUpdateDetails(p, 2),
  ])('takes the local point of a %s', (detail) => {
    expect(TouchCanvasUtil.getPointFromGestureDetail(detail)).toEqual(p);
  });

  // The plain object has the right field and is still refused, since details are recognized by
  // class, not by shape.
  it.each([
    [{ localPosition: p }, 'Object'],
    ['text', 'string'],
  ])('refuses a detail of another kind (%j)', (detail, name) => {
    expect(() => TouchCanvasUtil.getPointFromGestureDetail(detail)).toThrow(
      `gestureDetail.runTimeType = ${name} is not recognized ! `,
    );
  });

  it('maps only the callbacks given', () => {
    const onTapUp = () => {};
    // A key present with an undefined value must leave no entry, or the type would count as
    // registered.
    const map = TouchCanvasUtil.getGestureCallbackMap({ onTapUp, onPanStart: undefined });
    expect([...map.keys()]).toEqual([GestureType.onTapUp]);
    expect(map.get(GestureType.onTapUp)).toBe(onTapUp);
  });
});
