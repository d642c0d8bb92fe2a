/*
 * Checks how many rows `ShownRows` draws by faking the geometry it would be measured against. The
 * scroller's box is fixed, and the end marker's place is worked out from the rows drawn and
 * `scrolled`, so drawing more rows pushes the marker down. Time stands still until `frames` moves
 * it, and `visible` with `resizeCallbacks` plays a page being hidden and shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShownRows } from './ShownRows';

/** A scroller 600 px tall showing rows of 100 px, scrolled down by `scrolled`. */
const ROW = 100;
const SCREEN = 600;
let scrolled = 0;
let visible = true;
const resizeCallbacks: (() => void)[] = [];

const rows = () => screen.queryAllByTestId('row').map((r) => Number(r.textContent));
const upTo = (n: number) => Array.from({ length: n }, (_, i) => i);
const list = (n: number) => upTo(n);

function Scroller({ items }: { items: readonly number[] }) {
  return (
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      <ShownRows items={items}>
        {(item) => (
          <div key={item} data-testid="row">
            {item}
          </div>
        )}
      </ShownRows>
    </div>
  );
}

/** Lets the frames and timers of `ms` pass. */
const frames = (ms = 1000) => act(() => vi.advanceTimersByTime(ms));

/** Scrolls to the end of what is drawn, as a fling does. */
function flingToEnd() {
  // With 20 rows drawn this is 2000 - 600 = 1400, which puts the end marker at 600, the scroller's
  // bottom edge.
  scrolled = rows().length * ROW - SCREEN;
  fireEvent.scroll(screen.getByTestId('scroller'));
}

beforeEach(() => {
  scrolled = 0;
  visible = true;
  resizeCallbacks.length = 0;
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this.dataset.testid === 'scroller') return new DOMRect(0, 0, 375, SCREEN);
    // The end of the rows lies below the last one drawn.
    if (this.getAttribute('aria-hidden') === 'true')
      return new DOMRect(0, rows().length * ROW - scrolled, 375, 0);
    return new DOMRect();
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'scroller' ? SCREEN : 0;
  });
  // Defined rather than spied on, since a spy needs an existing method; `configurable` lets
  // `afterEach` delete it again.
  Object.defineProperty(HTMLElement.prototype, 'checkVisibility', {
    configurable: true,
    value: () => visible,
  });
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: () => void) {
        // Kept so that a test can report a resize by hand; `observe` itself reports nothing.
        resizeCallbacks.push(callback);
      }
      observe() {}
      disconnect() {}
    },
  );
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  delete (HTMLElement.prototype as { checkVisibility?: unknown }).checkVisibility;
});

describe('rows of a list that comes whole', () => {
  it.each([
    ['a short list whole', 5, upTo(5)],
    ['a screen and a screen ahead of a long list', 2000, upTo(20)],
  ])('draws %s, and no more while nobody scrolls', async (_name, n, drawn) => {
    render(<Scroller items={list(n)} />);
    await frames();
    expect(rows()).toEqual(drawn);
    // The longer wait shows that the count has settled rather than still growing with time.
    await frames(5000);
    expect(rows()).toEqual(drawn);
  });

  it('draws more as the user scrolls towards the last row drawn, and scrolling on reaches every row', async () => {
    render(<Scroller items={list(300)} />);
    await frames();
    flingToEnd();
    await frames();
    // Ten more rows move the end marker from 600 to 1600, past the two screens (1200) kept drawn,
    // so it stops at 30.
    expect(rows()).toEqual(upTo(30));
    // The bound on flings ends the loop even if no rows are added, and the check below then fails.
    for (let flings = 0; flings < 300 && rows().length < 300; flings++) {
      flingToEnd();
      await frames(100);
    }
    expect(rows()).toEqual(upTo(300));
  });

  it('draws only the first rows on a hidden page, and goes on when the page is shown', async () => {
    visible = false;
    render(<Scroller items={list(2000)} />);
    await frames();
    expect(rows()).toEqual(upTo(10));
    visible = true;
    // Setting `visible` notifies nobody, so the stored observer callbacks are run as a resize
    // would run them.
    act(() => resizeCallbacks.forEach((shown) => shown()));
    await frames();
    expect(rows()).toEqual(upTo(20));
  });

  it('starts another list again from its first rows, and keeps what is drawn of the same list refilled', async () => {
    const items = list(2000);
    const { rerender } = render(<Scroller items={items} />);
    await frames();
    flingToEnd();
    await frames();
    expect(rows()).toHaveLength(30);
    // Reversing in place keeps the same array object with other contents, which is the refilled
    // list; the `map` further down makes a new array, which counts as another list.
    items.reverse();
    rerender(<Scroller items={items} />);
    await frames();
    expect(rows()).toEqual(items.slice(0, 30));
    rerender(<Scroller items={list(2000).map((i) => i + 5000)} />);
    expect(rows()).toEqual(upTo(10).map((i) => i + 5000));
  });
});
