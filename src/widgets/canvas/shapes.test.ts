/*
 * Checks which points count as hits on circles, lines, ovals and arcs, filled and stroked. Most
 * cases are tables of points placed just inside or just outside a border, so a changed comparison
 * or band width shows up at once. The circle and arc cases share a centre of (100, 100) and a
 * radius of 50, and the arc cases place their points by angle and distance from that centre.
 */
import { Arc } from './Arc';
import { Circle } from './Circle';
import { newPaint, offset, rectFromCircle } from './geometry';
import { Line } from './Line';
import { Oval } from './Oval';

const P = Math.PI;
const centre = offset(100, 100);
const rect = rectFromCircle(centre, 50);
/** A point at `r` from the centre on the ray at `angle` (clockwise on screen). */
const ray = (angle: number, r: number) => offset(100 + r * Math.cos(angle), 100 + r * Math.sin(angle));

describe('Circle', () => {
  const filled = new Circle(centre, 50, newPaint('fill'));
  const stroked = new Circle(centre, 50, newPaint('stroke', 10));

  // The edge itself counts: a distance of exactly 50 hits and 50.01 does not.
  it.each([
    [150, 100, true],
    [150.01, 100, false],
    [100, 100, true],
    [100, 149.9, true],
  ])('filled: (%s, %s) hit %s', (x, y, hit) => {
    expect(filled.isInside(offset(x, y))).toBe(hit);
  });

  // A width of 10 round radius 50 gives a band from 45 to 55. The outer edge belongs to it, the
  // inner edge does not.
  it.each([
    [146, 100, true],
    [155, 100, true],
    [145, 100, false],
    [100, 100, false],
    [140, 100, false],
    [155.1, 100, false],
  ])('stroked width 10: (%s, %s) hit %s', (x, y, hit) => {
    expect(stroked.isInside(offset(x, y))).toBe(hit);
  });

  // The constructor writes to the caller's paint object, so whoever reuses that paint afterwards
  // sees 0.001 instead of 0.
  it('a zero stroke width becomes a hairline in the shared paint', () => {
    const paint = newPaint('stroke', 0);
    new Circle(centre, 10, paint);
    expect(paint.strokeWidth).toBe(0.001);
  });
});

describe('Line', () => {
  const line = new Line(offset(0, 0), offset(100, 0), newPaint('stroke', 10));

  // Half the width lies on each side, so y = 5 hits and y = 6 misses. The end points count, but
  // the band is not lengthened past them: (105, 0) and (-1, 0) miss.
  it.each([
    [50, 5, true],
    [50, 6, false],
    [105, 0, false],
    [100, 0, true],
    [0, 0, true],
    [-1, 0, false],
  ])('(%s, %s) hit %s', (x, y, hit) => {
    expect(line.isInside(offset(x, y))).toBe(hit);
  });

  it('a line whose end points coincide is never hit', () => {
    const dot = new Line(offset(5, 5), offset(5, 5), newPaint('stroke', 10));
    expect(dot.isInside(offset(5, 5))).toBe(false);
  });

  // With y pointing down, a point below a line that runs to the right is on its clockwise side.
  it('the side value is positive clockwise of p1 → p2 and prints its ends', () => {
    expect(line.getPointLyingOnSideTestValue(offset(50, 10))).toBeGreaterThan(0);
    expect(line.getPointLyingOnSideTestValue(offset(50, -10))).toBeLessThan(0);
    expect(String(line)).toBe('Offset(0.0, 0.0) - Offset(100.0, 0.0)');
  });
});

describe('Oval', () => {
  const oval = new Oval({ left: 0, top: 0, right: 200, bottom: 100 }, newPaint('fill'));
  const ring = new Oval({ left: 0, top: 0, right: 200, bottom: 100 }, newPaint('stroke', 10));

  // The half axes are 100 and 50 round (100, 50). The point (190, 90) is within the rectangle but
  // gives 0.9² + 0.8² = 1.45, which is over 1, so it misses. On the horizontal axis the ring
  // reaches from 195 to 205 at its right end.
  it.each([
    [oval, 100, 50, true],
    [oval, 200, 50, true],
    [oval, 201, 50, false],
    [oval, 100, 100, true],
    [oval, 190, 90, false],
    [ring, 100, 50, false],
    [ring, 203, 50, true],
    [ring, 196, 50, true],
    [ring, 194, 50, false],
  ])('%#: (%s, %s) hit %s', (shape, x, y, hit) => {
    expect(shape.isInside(offset(x, y))).toBe(hit);
  });

  // One half axis is zero here, and even a corner of the rectangle must miss.
  it.each([
    { left: 0, top: 0, right: 0, bottom: 100 },
    { left: 0, top: 10, right: 100, bottom: 10 },
  ])('a flat rectangle %o is never hit', (r) => {
    expect(new Oval(r, newPaint('fill')).isInside(offset(r.left, r.top))).toBe(false);
  });

  it('the outline band of a filled oval is ±0.001 wide', () => {
    expect(oval.isOnTheOval(offset(200, 50))).toBe(true);
    expect(oval.isOnTheOval(offset(199, 50))).toBe(false);
  });
});

describe('Arc', () => {
  // The quarter spans π/4 to 3π/4, the part facing down on screen. The other arc spans 0 to 3π/2
  // and leaves the upper right quarter open.
  const quarter = new Arc(rect, P / 4, P / 2, true, newPaint('fill'));
  const threeQuarters = new Arc(rect, 0, (3 * P) / 2, true, newPaint('fill'));

  it.each([
    ['quarter from π/4, on the ray at π/2', quarter, ray(P / 2, 30), true],
    ['quarter from π/4, on the ray at 0', quarter, ray(0, 30), false],
    ['quarter from π/4, outside the oval', quarter, ray(P / 2, 51), false],
    ['quarter from π/4, on the ray at π', quarter, ray(P, 30), false],
    ['three quarters, at π/4', threeQuarters, ray(P / 4, 30), true],
    ['three quarters, at 3π/4', threeQuarters, ray((3 * P) / 4, 30), true],
    ['three quarters, at 5π/4', threeQuarters, ray((5 * P) / 4, 30), true],
    ['three quarters, in the missing quarter', threeQuarters, ray((7 * P) / 4, 30), false],
  ])('%s → %s', (_name, arc, point, hit) => {
    expect(arc.isInside(point)).toBe(hit);
  });

  // Going back π/2 from 3π/4 ends at π/4, so both arcs cover the same sector. The 0.01 shift keeps
  // the sampled points off the two border rays, where rounding could decide the result.
  it('a negative sweep tests like the same arc drawn forwards', () => {
    const backwards = new Arc(rect, (3 * P) / 4, -P / 2, true, newPaint('fill'));
    for (let a = 0; a < 2 * P; a += P / 16) {
      for (const r of [10, 30, 49]) {
        expect(backwards.isInside(ray(a + 0.01, r))).toBe(quarter.isInside(ray(a + 0.01, r)));
      }
    }
  });

  // A width of 6 covers distances 47 to 53, so 51 hits in every direction and 40 misses.
  it('a stroked full circle is hit anywhere on its outline band', () => {
    const full = new Arc(rect, 0, 2 * P, true, newPaint('stroke', 6));
    for (let a = 0; a < 2 * P; a += P / 7) expect(full.isInside(ray(a, 51))).toBe(true);
    expect(full.isInside(ray(1, 40))).toBe(false);
  });

  // The points (130, 101) and (101, 130) are 1 away from a radius line, within half the width of
  // 4. The point at distance 25 is about 17.7 from both lines, and the last one is on the circle
  // but outside the sweep.
  it('a stroked sector is hit on its outline and radius lines, not inside', () => {
    const sector = new Arc(rect, 0, P / 2, true, newPaint('stroke', 4));
    expect(sector.isInside(ray(P / 4, 50))).toBe(true);
    expect(sector.isInside(offset(130, 101))).toBe(true);
    expect(sector.isInside(offset(101, 130))).toBe(true);
    expect(sector.isInside(ray(P / 4, 25))).toBe(false);
    expect(sector.isInside(ray(P, 50))).toBe(false);
  });
});
