/*
 * Checks which shapes answer a gesture and in which order, using filled discs that log their name
 * and gesture type into a shared list. The routing tests cover overlap, hit-test behaviour,
 * unregistered types and unknown details. The tap cancel tests cover the one gesture without a
 * position, which must follow the shapes remembered from the tap-down. Most gestures lie on the
 * line y = 100 through the disc centres, so only x decides what is hit.
 */
import { Arc } from './Arc';
import { Circle } from './Circle';
import { Gesture } from './Gesture';
import { ForcePressDetails, TapDownDetails, TapUpDetails } from './gestureDetails';
import { GestureType } from './GestureType';
import { newPaint, offset, rectFromCircle } from './geometry';
import { HitTestBehavior, type Shape } from './Shape';
import { ShapeHandler } from './ShapeHandler';
import { TouchCanvasUtil, type GestureCallbacks } from './TouchCanvasUtil';

const calls: string[] = [];
beforeEach(() => {
  // Emptied in place, because the discs' callbacks hold this very array; those in the test tables
  // are built before any test runs.
  calls.length = 0;
});

/**
 * A disc of radius 50 centred at (x, 100); without a behaviour it is opaque.
 */
function disc(name: string, x: number, types: GestureType[], behaviour?: HitTestBehavior): Circle {
  const callbacks: GestureCallbacks = {};
  for (const t of types) callbacks[t] = () => calls.push(`${name}.${t}`);
  return new Circle(
    offset(x, 100),
    50,
    newPaint('fill'),
    TouchCanvasUtil.getGestureCallbackMap(callbacks),
    behaviour,
  );
}

/**
 * Shapes are added in argument order, so the last one is on top.
 */
function handler(...shapes: Shape[]): ShapeHandler {
  const h = new ShapeHandler();
  for (const s of shapes) h.addShape(s);
  return h;
}

const down = (x: number) => new Gesture(GestureType.onTapDown, new TapDownDetails(offset(x, 100)));
const up = (x: number) => new Gesture(GestureType.onTapUp, new TapUpDetails(offset(x, 100)));
const cancel = new Gesture(GestureType.onTapCancel);
const { onTapDown, onTapUp, onTapCancel } = GestureType;

describe('ShapeHandler routing', () => {
  it.each([
    [
      'two opaque: only the one drawn last',
      [disc('low', 100, [onTapDown]), disc('top', 130, [onTapDown])],
      ['top.onTapDown'],
    ],
    [
      'translucent over opaque: both, upper first',
      [disc('low', 100, [onTapDown]), disc('top', 130, [onTapDown], HitTestBehavior.translucent)],
      ['top.onTapDown', 'low.onTapDown'],
    ],
    [
      'defer-to-child over another: only the lower',
      [disc('low', 100, [onTapDown]), disc('top', 130, [onTapDown], HitTestBehavior.deferToChild)],
      ['low.onTapDown'],
    ],
    [
      'opaque without a tap-down callback still hides the one below',
      [disc('low', 100, [onTapDown]), disc('top', 130, [onTapUp])],
      [],
    ],
    [
      'a shape that is not hit does not stop the walk',
      [disc('low', 100, [onTapDown]), disc('far', 400, [onTapDown])],
      ['low.onTapDown'],
    ],
  ])('%s', (_name, shapes, expected) => {
    // x = 115 is 15 from both 100 and 130, so the overlapping discs are both under the point,
    // while the disc at 400 is far out of reach.
    handler(...shapes).handleGestureEvent(down(115));
    expect(calls).toEqual(expected);
  });

  it('a gesture type no shape registered is dropped before any hit test', () => {
    const shape = disc('a', 100, [onTapDown]);
    const spy = vi.spyOn(shape, 'isInside');
    // The point would hit the disc; the tap-up is dropped because only tap-down is registered.
    handler(shape).handleGestureEvent(up(100));
    expect(spy).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  it('an unknown detail fails that one gesture with its type name; later ones still work', () => {
    class Odd {}
    const h = handler(disc('a', 100, [onTapDown]));
    // The message names the class of the detail, taken from its constructor.
    expect(() => h.handleGestureEvent(new Gesture(onTapDown, new Odd()))).toThrow(
      'gestureDetail.runTimeType = Odd is not recognized ! ',
    );
    h.handleGestureEvent(down(100));
    expect(calls).toEqual(['a.onTapDown']);
  });

  it('force-press details carry a position like the others', () => {
    const h = handler(disc('a', 100, [GestureType.onForcePressStart]));
    // The global point (0, 0) lies about 141 from the disc's centre, so the callback runs only if
    // the local point is used.
    h.handleGestureEvent(
      new Gesture(GestureType.onForcePressStart, new ForcePressDetails(offset(100, 100), offset(0, 0), 1)),
    );
    expect(calls).toEqual(['a.onForcePressStart']);
  });

  it('the remote pad: a tap on the centre circle runs only the circle', () => {
    const pad = rectFromCircle(offset(100, 100), 90);
    // Four quarter sectors, each turned back by 45 degrees, so sector 0 spans -45 to 45 degrees
    // around the positive x axis.
    const shapes: Shape[] = [0, 1, 2, 3].map(
      (i) =>
        new Arc(
          pad,
          (i * Math.PI) / 2 - Math.PI / 4,
          Math.PI / 2,
          true,
          newPaint('fill'),
          TouchCanvasUtil.getGestureCallbackMap({
            onTapDown: () => calls.push(`sector${i}`),
          }),
        ),
    );
    shapes.push(
      new Circle(
        offset(100, 100),
        30,
        newPaint('fill'),
        TouchCanvasUtil.getGestureCallbackMap({ onTapDown: () => calls.push('centre') }),
      ),
    );
    const h = handler(...shapes);
    // 10 from the centre falls inside the circle of radius 30, which was added last and is opaque,
    // so the sector below stays silent.
    h.handleGestureEvent(down(110));
    // 70 from the centre misses the circle but lies within the pad's radius of 90, at angle 0,
    // hence sector 0.
    h.handleGestureEvent(down(170));
    expect(calls).toEqual(['centre', 'sector0']);
  });
});

describe('tap cancel', () => {
  it('reaches the shapes the tap went down on, once', () => {
    const h = handler(
      disc('low', 100, [onTapDown, onTapCancel]),
      disc('top', 130, [onTapDown, onTapCancel], HitTestBehavior.translucent),
    );
    h.handleGestureEvent(down(115));
    h.handleGestureEvent(cancel);
    // The first cancel emptied the remembered shapes, so this one finds none.
    h.handleGestureEvent(cancel);
    expect(calls).toEqual(['top.onTapDown', 'low.onTapDown', 'top.onTapCancel', 'low.onTapCancel']);
  });

  it.each([
    ['without a tap-down first', [cancel]],
    ['after the tap ended with a tap-up', [down(100), up(100), cancel]],
    ['when the tap went down elsewhere', [down(400), cancel]],
  ])('runs nothing %s', (_name, gestures) => {
    // Tap-down is left unregistered on purpose: a registered tap cancel is enough for the handler
    // to remember the shapes, so the second case depends on the tap-up clearing them.
    const h = handler(disc('a', 100, [onTapCancel, onTapUp]));
    for (const g of gestures) h.handleGestureEvent(g);
    // Filtered because the second case also logs a tap-up, which is expected.
    expect(calls.filter((c) => c.endsWith('onTapCancel'))).toEqual([]);
  });
});
