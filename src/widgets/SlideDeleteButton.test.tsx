/*
 * Drives the sliding row with synthetic pointer events under a mocked clock, so that the speed at
 * release is exact. The component tests render a row, slide it and read the result from the
 * data-offset attribute, which takes its new value at once rather than following the transition.
 * The release rule is also tested alone, with plain offsets and speeds. The last test adds the
 * routes and the back dispatcher, since an open row must take the back action before the page
 * does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SlideDeleteButton, slideTarget } from './SlideDeleteButton';
import { BackDispatcher } from '@/routes/BackDispatcher';
import { RouteService } from '@/routes/RouteService';

const offset = () => Number(screen.getByTestId('SlideDeleteButton').getAttribute('data-offset'));
const content = () => screen.getByTestId('slide-row-content');

/** Drags horizontally by the given steps, `msPerStep` apart, then releases. */
function drag(steps: number[], msPerStep: number, x0 = 200) {
  let x = x0;
  let t = 1000;
  // The mock reads `t` at each call, so every pointer event is stamped with the time of its own
  // step.
  const now = vi.spyOn(performance, 'now').mockImplementation(() => t);
  fireEvent.pointerDown(content(), { pointerId: 1, clientX: x, clientY: 50, button: 0 });
  for (const dx of steps) {
    x += dx;
    t += msPerStep;
    fireEvent.pointerMove(content(), { pointerId: 1, clientX: x, clientY: 50 });
  }
  t += msPerStep;
  fireEvent.pointerUp(content(), { pointerId: 1, clientX: x, clientY: 50 });
  now.mockRestore();
}

function row(onDelete = vi.fn()) {
  render(
    <SlideDeleteButton onDelete={onDelete}>
      <div>张三 13800000001</div>
    </SlideDeleteButton>,
  );
  return onDelete;
}

describe('slideTarget', () => {
  // Half of 60 is 30, and exactly 30 still closes. At 150 px/s the speed is below the limit of
  // 200, so the position decides.
  it.each([
    [-20, 0, 'close'],
    [-40, 0, 'open'],
    [-30, 0, 'close'],
    [-10, -300, 'open'],
    [-60, 300, 'close'],
    [-60, 150, 'open'],
  ] as const)('offset %i at %i px/s goes %s', (at, v, where) => {
    expect(slideTarget(at, v, 60)).toBe(where);
  });
});

describe('SlideDeleteButton', () => {
  it.each([
    [[-10, -10, -10], 0],
    [[-10, -10, -10, -10], -60],
  ])('a slow drag by %j settles at %i', (steps, settled) => {
    row();
    // The first step only claims the gesture as a slide.
    drag([-10, ...steps], 200);
    expect(offset()).toBe(settled);
  });

  it('a quick swipe of 10 opens; a quick swipe right from open closes', () => {
    row();
    // The row moves by 10, since the first 8 pixels claim the slide. Speed counts from the press:
    // -18 px in 30 ms is -600 px/s, a swipe to the left.
    drag([-8, -10], 10);
    expect(offset()).toBe(-60);
    drag([8, 5], 10);
    expect(offset()).toBe(0);
  });

  it('keeps the offset between -60 and 0', () => {
    row();
    drag([8, 40], 200);
    expect(offset()).toBe(0);
    // -158 px in 800 ms is -197.5 px/s, just too slow for a swipe, so the clamped offset of -60
    // decides.
    drag([-8, -100, -50], 200);
    expect(offset()).toBe(-60);
    expect(content().style.transform).toBe('translateX(-60px)');
  });

  it('a vertical drag does not move the row', () => {
    row();
    fireEvent.pointerDown(content(), { pointerId: 1, clientX: 200, clientY: 50 });
    // 5 px across against 40 down refuses the gesture until the next press, so the 45 px sideways
    // that follow are ignored.
    fireEvent.pointerMove(content(), { pointerId: 1, clientX: 195, clientY: 90 });
    fireEvent.pointerMove(content(), { pointerId: 1, clientX: 150, clientY: 95 });
    fireEvent.pointerUp(content(), { pointerId: 1, clientX: 150, clientY: 95 });
    expect(offset()).toBe(0);
  });

  it('"删除" calls the delete action and leaves the row open', () => {
    const onDelete = row();
    drag([-8, -10], 10);
    fireEvent.click(screen.getByText('删除'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(offset()).toBe(-60);
  });

  it('with the row open, back closes the row and the page stays; the next back leaves the page', async () => {
    RouteService.setRouteLookup(() => true);
    RouteService.reset('/main');
    void RouteService.pushNamed('/addressManage');
    row();
    drag([-8, -10], 10);
    // Awaiting inside act lets React render the closed row and remove its guard before the second
    // back.
    await act(async () => void (await BackDispatcher.handleBack()));
    expect(offset()).toBe(0);
    expect(RouteService.routes.map((r) => r.name)).toEqual(['/main', '/addressManage']);
    await act(async () => void (await BackDispatcher.handleBack()));
    expect(RouteService.routes.map((r) => r.name)).toEqual(['/main']);
  });
});
