import { describe, expect, it } from 'vitest';
import { Gesture } from '@/widgets/canvas/Gesture';
import { GestureType } from '@/widgets/canvas/GestureType';
import { LongPressEndDetails, TapDownDetails, TapUpDetails } from '@/widgets/canvas/gestureDetails';
import { TouchyCanvas, type CanvasLike } from '@/widgets/canvas/TouchyCanvas';
import { CENTRE_DISC, NO_PART, PAD_SIZE, padCommand, paintRemotePad, type PadLook } from './remotePad';

/** A canvas that remembers the colour of every filled shape, in painting order. */
function recordingCanvas(): CanvasLike & { fills: string[] } {
  const fills: string[] = [];
  const canvas = {
    fills,
    fillStyle: '' as unknown,
    strokeStyle: '' as unknown,
    lineWidth: 1,
    // The path methods can stay empty because the touch tests rest on the shapes TouchyCanvas
    // registers, not on pixels. With `stroke` empty as well, the white ring around the disc leaves
    // no entry in `fills`.
    beginPath() {},
    arc() {},
    ellipse() {},
    moveTo() {},
    lineTo() {},
    closePath() {},
    stroke() {},
    fill() {
      // Reads the colour at the moment of filling; the same property is overwritten for the next
      // shape.
      fills.push(String(canvas.fillStyle));
    },
  };
  return canvas;
}

/** Paints the pad and answers the changes each gesture brings, as (part, pressed). */
function paintedPad(look: PadLook = { pressedIndex: NO_PART, pressed: false }) {
  const changes: [number, boolean][] = [];
  const ctx = recordingCanvas();
  const canvas = new TouchyCanvas({ addStreamListener: async () => {} }, ctx);
  paintRemotePad(canvas, PAD_SIZE, look, (part, pressed) => changes.push([part, pressed]));
  const send = (type: GestureType, detail?: unknown) =>
    canvas.shapeHandler.handleGestureEvent(new Gesture(type, detail));
  return { changes, fills: ctx.fills, send };
}

describe('the remote pad', () => {
  // The centre is (80, 80), the circle's radius 80 and the disc's 0.2 × 160 = 32. So (49, 80), 31
  // away, hits the disc, and (80, 47), 33 away, the upper sector. The point (120, 122) lies 40
  // right and 42 down, about 46°, just past the 45° border into the lower sector. On the disc only
  // the disc answers, though a sector lies beneath it.
  it.each([
    ['upper sector', 80, 15, 2],
    ['lower sector', 80, 145, 0],
    ['left sector', 15, 80, 1],
    ['right sector', 145, 80, 3],
    ['upper sector, just off the disc', 80, 47, 2],
    ['lower sector near its edge with the right one', 120, 122, 0],
    ['centre', 80, 80, CENTRE_DISC],
    ['disc, below the centre', 80, 100, CENTRE_DISC],
    ['disc edge on the left', 49, 80, CENTRE_DISC],
    ['top-left corner, outside the circle', 5, 5, undefined],
    ['bottom-right corner, outside the circle', 155, 155, undefined],
    ['beside the pad', 170, 80, undefined],
  ])('a finger down on the %s (%i, %i) presses part %s', (_where, x, y, part) => {
    const pad = paintedPad();
    pad.send(GestureType.onTapDown, new TapDownDetails({ x, y }));
    expect(pad.changes).toEqual(part === undefined ? [] : [[part, true]]);
  });

  it.each([
    [0, 1],
    [1, 2],
    [2, 0],
    [3, 3],
    [CENTRE_DISC, undefined],
    [NO_PART, undefined],
  ])('part %i sends the camera command %s', (part, direction) => {
    expect(padCommand(part)).toBe(direction);
  });

  // A cancelled tap carries no position, so the release has to reach the shape that took the
  // finger down.
  it.each([
    ['finger up', GestureType.onTapUp, new TapUpDetails({ x: 15, y: 80 })],
    ['cancelled tap', GestureType.onTapCancel, undefined],
    ['end of a long press', GestureType.onLongPressEnd, new LongPressEndDetails({ x: 15, y: 80 })],
  ])('a %s releases the part the finger went down on', (_case, type, detail) => {
    const pad = paintedPad();
    pad.send(GestureType.onTapDown, new TapDownDetails({ x: 15, y: 80 }));
    pad.send(type, detail);
    expect(pad.changes).toEqual([
      [1, true],
      [1, false],
    ]);
  });

  // Fills come in the order of parts 0 to 3 and then the disc, so part 2 darkens the third entry.
  // The last row keeps index 2 with `pressed` false, and nothing is darkened.
  it.each([
    [{ pressedIndex: 2, pressed: true }, ['#EEEEEE', '#EEEEEE', '#DDDDDD', '#EEEEEE', '#EEEEEE']],
    [{ pressedIndex: CENTRE_DISC, pressed: true }, ['#EEEEEE', '#EEEEEE', '#EEEEEE', '#EEEEEE', '#DDDDDD']],
    [{ pressedIndex: 2, pressed: false }, ['#EEEEEE', '#EEEEEE', '#EEEEEE', '#EEEEEE', '#EEEEEE']],
  ])('with %j the sectors and then the disc are filled %j, the arrows grey', (look, parts) => {
    const { fills } = paintedPad(look);
    expect(fills).toEqual([...parts, '#999999', '#999999', '#999999', '#999999']);
  });
});
