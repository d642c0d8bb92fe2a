/*
 * Checks the header's clip both as commands and as CSS text. A quadratic curve does not pass
 * through its control point, so the first test samples the curve to find where it really dips.
 */
import { describe, expect, it } from 'vitest';
import { HeaderPath } from './HeaderPath';

/** The point of the quadratic curve at parameter t. */
function quad(p0: [number, number], c: [number, number], p1: [number, number], t: number): [number, number] {
  const a = (1 - t) * (1 - t);
  const b = 2 * (1 - t) * t;
  const d = t * t;
  return [a * p0[0] + b * c[0] + d * p1[0], a * p0[1] + b * c[1] + d * p1[1]];
}

describe('HeaderPath', () => {
  it('on a 375 x 200 box passes (0, 180) and (375, 180) and dips to 200 at x = 187.5', () => {
    const clip = HeaderPath.getClip(375, 200);
    expect(clip[0]).toEqual({ op: 'M', x: 0, y: 0 });
    expect(clip[1]).toEqual({ op: 'L', x: 0, y: 180 });
    const q = clip[2];
    if (q.op !== 'Q') throw new Error('expected the curve');
    expect([q.x, q.y]).toEqual([375, 180]);
    // Steps of 1/100 include t = 0.5 exactly, where y = 0.25 * 180 + 0.5 * 220 + 0.25 * 180 = 200.
    const samples = Array.from({ length: 101 }, (_, i) => quad([0, 180], [q.cx, q.cy], [q.x, q.y], i / 100));
    // Screen y grows downwards, so the largest y is the lowest point.
    const lowest = samples.reduce((m, p) => (p[1] > m[1] ? p : m));
    expect(lowest).toEqual([187.5, 200]);
    expect(clip.slice(3)).toEqual([{ op: 'L', x: 375, y: 0 }, { op: 'Z' }]);
  });

  it('keeps the cut at 20 whatever the size, as CSS path text', () => {
    // Sides end at 100 - 20 = 80 and the control point sits at (320 / 2, 100 + 20).
    expect(HeaderPath.toCss(320, 100)).toBe("path('M 0 0 L 0 80 Q 160 120 320 80 L 320 0 Z')");
  });
});
