/*
 * Tests the path from a pointer event on the detector to the callback of a painted shape. A small
 * component takes the controller from context and, in an effect, paints two overlapping discs
 * through a TouchyCanvas onto a fake canvas. The shapes' callbacks write to a shared log, which
 * the tests read after flushing pending promises. Covered are hit order, cancelling, long presses,
 * repainting and silence after removal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { CanvasTouchDetector } from './CanvasTouchDetector';
import { newPaint, offset, rectFromCircle } from './geometry';
import { useTouchDetectionController } from './TouchDetectionController';
import { TouchyCanvas, type CanvasLike } from './TouchyCanvas';

/**
 * Records each drawing call as text, with numbers rounded so that they compare exactly; a full
 * turn of 2π therefore reads as 6.
 */
function fakeCanvas(): CanvasLike & { ops: string[] } {
  const ops: string[] = [];
  const rec =
    (name: string) =>
    (...args: unknown[]) =>
      void ops.push(`${name}(${args.map((a) => (typeof a === 'number' ? Math.round(a) : a)).join(',')})`);
  return {
    ops,
    beginPath: rec('beginPath'),
    arc: rec('arc'),
    ellipse: rec('ellipse'),
    moveTo: rec('moveTo'),
    lineTo: rec('lineTo'),
    closePath: rec('closePath'),
    fill: rec('fill'),
    stroke: rec('stroke'),
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 1,
  };
}

const log: string[] = [];
/**
 * Replaced on every paint, so it holds the drawing calls of the latest pass alone.
 */
let lastCanvas: ReturnType<typeof fakeCanvas>;

/** Paints one disc per pass: pass 1 at x 50, pass 2 at x 150. */
function Painted({ pass }: { pass: number }) {
  const controller = useTouchDetectionController();
  useEffect(() => {
    lastCanvas = fakeCanvas();
    const canvas = new TouchyCanvas(controller, lastCanvas);
    const x = pass === 1 ? 50 : 150;
    // Radius 40 covers x 10 to 90 in pass 1 and 110 to 190 in pass 2, so no x hits both.
    canvas.drawArc(rectFromCircle(offset(x, 50), 40), 0, Math.PI * 2, true, newPaint('fill', 0, '#0a0'), {
      onTapDown: () => log.push(`down${pass}`),
      onTapUp: () => log.push(`up${pass}`),
      onTapCancel: () => log.push(`cancel${pass}`),
    });
    // Drawn last, so it lies on top, and it listens for long presses but not for taps.
    canvas.drawCircle(offset(x, 50), 10, newPaint('fill'), {
      onLongPressStart: () => log.push(`long${pass}`),
    });
  }, [controller, pass]);
  return <div style={{ width: 200, height: 100 }} />;
}

async function flush() {
  // Delivery is not immediate: tests wait here after painting and after pointer events, before
  // they read the log.
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

beforeEach(() => {
  // Emptied in place, because the callbacks hold on to this same array.
  log.length = 0;
});

/**
 * Presses at once and returns the later steps of the same finger; `up` without arguments releases
 * where it went down.
 */
function press(x: number, y: number, button = 0) {
  const el = screen.getByTestId('canvas-touch-detector');
  fireEvent.pointerDown(el, { pointerId: 1, button, clientX: x, clientY: y, pointerType: 'touch' });
  return {
    move: (mx: number, my: number) =>
      fireEvent.pointerMove(el, { pointerId: 1, button, clientX: mx, clientY: my, pointerType: 'touch' }),
    up: (ux = x, uy = y) =>
      fireEvent.pointerUp(el, { pointerId: 1, button, clientX: ux, clientY: uy, pointerType: 'touch' }),
  };
}

describe('CanvasTouchDetector with a TouchyCanvas', () => {
  it('draws each shape and routes a tap to the shape under the finger', async () => {
    render(<CanvasTouchDetector builder={() => <Painted pass={1} />} />);
    await flush();
    // The sector starts with a move to the centre because it is drawn with useCenter; the plain
    // circle needs no such move.
    expect(lastCanvas.ops).toEqual([
      'beginPath()',
      'moveTo(50,50)',
      'ellipse(50,50,40,40,0,0,6,false)',
      'closePath()',
      'fill()',
      'beginPath()',
      'arc(50,50,10,0,6)',
      'fill()',
    ]);
    // x 75 is 25 from the centre: inside the disc of 40 and outside the one of 10. x 300 misses
    // both and must log nothing.
    press(75, 50).up();
    press(300, 50).up();
    await flush();
    expect(log).toEqual(['down1', 'up1']);
  });

  it('a finger sliding off ends the pressed shape with a cancel', async () => {
    render(<CanvasTouchDetector builder={() => <Painted pass={1} />} />);
    await flush();
    const p = press(75, 50);
    p.move(190, 50);
    p.up(190, 50);
    await flush();
    expect(log).toEqual(['down1', 'cancel1']);
  });

  it('a long press reaches the top-most shape under the finger', async () => {
    // Set before the press so that the long-press timer is a fake one. Promises still run, so
    // flush keeps working.
    vi.useFakeTimers();
    try {
      render(<CanvasTouchDetector builder={() => <Painted pass={1} />} />);
      await flush();
      const p = press(50, 50);
      await act(async () => {
        vi.advanceTimersByTime(600);
      });
      p.up();
      await flush();
      // The small disc is opaque and drawn last: it hides the sector's tap-down.
      expect(log).toEqual(['long1']);
    } finally {
      // Restored even when an expectation fails, or the later tests would inherit the fake clock.
      vi.useRealTimers();
    }
  });

  it('after a repaint only the shapes of the latest pass answer', async () => {
    const { rerender } = render(<CanvasTouchDetector builder={() => <Painted pass={1} />} />);
    await flush();
    rerender(<CanvasTouchDetector builder={() => <Painted pass={2} />} />);
    await flush();
    // x 75 hit the disc of pass 1 but lies outside that of pass 2, so a shape left over from the
    // first paint would show in the log.
    press(75, 50).up();
    press(175, 50).up();
    await flush();
    expect(log).toEqual(['down2', 'up2']);
  });

  it('publishes nothing once removed', async () => {
    const { unmount } = render(<CanvasTouchDetector builder={() => <Painted pass={1} />} />);
    await flush();
    // Fetched before unmounting, since it cannot be found in the document afterwards.
    const el = screen.getByTestId('canvas-touch-detector');
    unmount();
    fireEvent.pointerDown(el, { pointerId: 1, button: 0, clientX: 50, clientY: 50 });
    await flush();
    expect(log).toEqual([]);
  });

  it.each([
    ['mounted once', false],
    ['mounted twice by StrictMode, as the development build does', true],
  ])('routes taps when %s, and publishes nothing once removed', async (_case, strict) => {
    const tree = <CanvasTouchDetector builder={() => <Painted pass={1} />} />;
    // StrictMode runs effects, cleans them up and runs them again, so whatever the cleanup ends
    // must start anew. One entry of each kind also shows that nothing is delivered twice.
    const { unmount } = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
    await flush();
    press(75, 50).up();
    await flush();
    expect(log).toEqual(['down1', 'up1']);

    const el = screen.getByTestId('canvas-touch-detector');
    unmount();
    fireEvent.pointerDown(el, { pointerId: 1, button: 0, clientX: 75, clientY: 50 });
    fireEvent.pointerUp(el, { pointerId: 1, button: 0, clientX: 75, clientY: 50 });
    await flush();
    expect(log).toEqual(['down1', 'up1']);
  });

  it('a painter outside any detector is told so', () => {
    // A null controller must fail at construction, with a message naming the component that has to
    // surround the painter.
    expect(() => new TouchyCanvas(null, fakeCanvas())).toThrow(/CanvasTouchDetector/);
  });
});
