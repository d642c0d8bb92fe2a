/*
 * Renders the navigator over two throwaway routes and checks which clicks reach a newly shown page
 * or overlay, and which layers stay visible as the stack changes. Setup registers the routes in
 * the shared table and resets the stack to the first one. The tests then drive RouteService and
 * read the result from the DOM, with one shared mock counting the clicks that got through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteService } from '@/routes/RouteService';
import { routesPath } from '@/app/routesPath';
import { AppNavigator, DOUBLE_TAP_GUARD_MS } from './AppNavigator';

const tapped = vi.fn();

function First() {
  return (
    <button type="button" onClick={() => void RouteService.pushUnchecked('/__second')}>
      open
    </button>
  );
}

function Second() {
  return (
    <button type="button" onClick={() => tapped()}>
      action
    </button>
  );
}

beforeEach(() => {
  // Only the performance clock is faked, so a test moves it by hand while promises and ordinary
  // timers keep running for real.
  vi.useFakeTimers({ toFake: ['performance'] });
  tapped.mockReset();
  routesPath['/__first'] = { component: First };
  routesPath['/__second'] = { component: Second };
  RouteService.setRouteLookup((name) => name in routesPath);
  RouteService.reset('/__first');
});

afterEach(() => {
  vi.useRealTimers();
  // The route table is a module object shared beyond this test, so the two temporary entries are
  // taken out again.
  delete routesPath['/__first'];
  delete routesPath['/__second'];
});

describe('the navigator and double taps', () => {
  // Each row gives the click's detail (the browser's click count), the milliseconds waited and the
  // expected calls. Detail 2 after 0 ms gives 0 calls, detail 1 after 0 ms gives 1, and detail 2
  // one millisecond past the guard gives 1.
  it.each([
    ['the second click of a double tap at once', 2, 0, 0],
    ['a single tap at once', 1, 0, 1],
    ['a later double tap on the new page', 2, DOUBLE_TAP_GUARD_MS + 1, 1],
  ])('on a just opened page: %s', (_case, detail, after, calls) => {
    render(<AppNavigator />);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'open' }), { detail: 1 }));
    vi.advanceTimersByTime(after);
    fireEvent.click(screen.getByRole('button', { name: 'action' }), { detail });
    expect(tapped).toHaveBeenCalledTimes(calls);
  });

  it.each([
    ['the second click of the double tap that closed it', 2, 0, 0],
    ['a single tap at once', 1, 0, 1],
    ['a later double tap', 2, DOUBLE_TAP_GUARD_MS + 1, 1],
  ])('on the page a closing sheet uncovers: %s', (_case, detail, after, calls) => {
    RouteService.reset('/__second');
    render(<AppNavigator />);
    // Moves past the guard of the initial page, so a blocked click below can only come from the
    // sheet closing.
    vi.advanceTimersByTime(DOUBLE_TAP_GUARD_MS + 1);
    act(() => {
      void RouteService.showOverlay(
        (close) => (
          <button type="button" onClick={() => close()}>
            confirm
          </button>
        ),
        { name: 'Sheet', align: 'bottom' },
      );
    });
    vi.advanceTimersByTime(DOUBLE_TAP_GUARD_MS + 1);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'confirm' }), { detail: 1 }));
    expect(screen.queryByRole('button', { name: 'confirm' })).toBeNull();
    vi.advanceTimersByTime(after);
    fireEvent.click(screen.getByRole('button', { name: 'action' }), { detail });
    expect(tapped).toHaveBeenCalledTimes(calls);
  });

  it('guards a pop-up the same way', () => {
    render(<AppNavigator />);
    act(() => {
      void RouteService.showOverlay(() => <Second />, { name: 'Sheet' });
    });
    // The clock stands still between these two clicks, so only their detail tells them apart.
    fireEvent.click(screen.getByRole('button', { name: 'action' }), { detail: 2 });
    expect(tapped).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'action' }), { detail: 1 });
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});

describe('the navigator and the stack order', () => {
  // Found by data attribute because role queries skip hidden elements; if the element is absent,
  // reading its hidden property throws and fails the test.
  const overlayOf = (name: string) => document.querySelector<HTMLElement>(`[data-overlay="${name}"]`)!;
  const pageOf = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`)!;

  it('draws a page pushed from a dialog above that dialog, and the dialog again once the page is popped', () => {
    render(<AppNavigator />);
    act(() => {
      void RouteService.showOverlay(
        () => (
          <button type="button" onClick={() => void RouteService.pushUnchecked('/__second')}>
            rules
          </button>
        ),
        { name: 'Notice' },
      );
    });
    expect(overlayOf('Notice').hidden).toBe(false);

    act(() => fireEvent.click(screen.getByRole('button', { name: 'rules' })));
    expect(pageOf('/__second').hidden).toBe(false);
    expect(pageOf('/__first').hidden).toBe(true);
    // The dialog stays in the DOM while covered, merely hidden, which is why the role query on the
    // next line finds nothing.
    expect(overlayOf('Notice').hidden).toBe(true);
    expect(screen.queryByRole('button', { name: 'rules' })).toBeNull();
    expect(screen.getByRole('button', { name: 'action' })).toBeTruthy();

    act(() => RouteService.pop());
    expect(overlayOf('Notice').hidden).toBe(false);
    expect(screen.getByRole('button', { name: 'rules' })).toBeTruthy();
  });

  it('shows every overlay above the top page, also one opened over another, and none below it', () => {
    render(<AppNavigator />);
    // The stack becomes first page, Under, second page, Sheet, Confirm. Under lies below the top
    // page and is hidden; the two above it both show.
    act(() => {
      void RouteService.showOverlay(() => <span>under</span>, { name: 'Under' });
      void RouteService.pushUnchecked('/__second');
      void RouteService.showOverlay(() => <span>sheet</span>, { name: 'Sheet' });
      void RouteService.showOverlay(() => <span>confirm</span>, { name: 'Confirm' });
    });
    expect([overlayOf('Under'), overlayOf('Sheet'), overlayOf('Confirm')].map((o) => o.hidden)).toEqual([
      true,
      false,
      false,
    ]);
  });
});
