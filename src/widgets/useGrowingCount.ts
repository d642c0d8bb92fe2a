import { useEffect, useState, type RefObject } from 'react';

/** The nearest ancestor that scrolls; none when the page itself does. */
function scrollerOf(el: Element): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const { overflowY } = getComputedStyle(p);
    if (overflowY === 'auto' || overflowY === 'scroll') return p;
  }
  return null;
}

/** Whether `end` lies less than a screen below what its scroller shows; on a hidden page it never does. */
function inReach(end: HTMLElement): boolean {
  if (end.checkVisibility?.() === false) return false;
  const scroller = scrollerOf(end);
  const bottom = scroller ? scroller.getBoundingClientRect().bottom : window.innerHeight;
  const screen = scroller ? scroller.clientHeight : window.innerHeight;
  return end.getBoundingClientRect().top - bottom <= screen;
}

export interface GrowingOptions {
  /** Rows drawn at once (more than a screen holds). */
  first?: number;
  /** Rows added after each drawn frame. */
  step?: number;
  /**
   * An element drawn right after the rows: the list then grows only while it lies less than a screen below
   * what its scroller shows, and again as the user scrolls towards it or the page is shown.
   */
  end?: RefObject<HTMLElement | null>;
  /** The list drawn; another list starts again from `first`. */
  list?: unknown;
}

/**
 * How many rows of a long list to draw: `first` at once, then `step` more after each drawn frame until all
 * `total` are there. The first frame of a list of hundreds of rows comes as fast as that of a short one, and
 * no single task grows with the list. Given an `end`, a list of thousands draws a few screens of them, and
 * scrolling on reaches every row.
 */
export function useGrowingCount(
  total: number,
  { first = 12, step = 25, end, list }: GrowingOptions = {},
): number {
  const [count, setCount] = useState(first);
  const [drawn, setDrawn] = useState(list);
  if (drawn !== list) {
    setDrawn(list);
    setCount(first);
  }
  const missing = count < total;
  useEffect(() => {
    if (!missing) return;
    let frame: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Looks after the frame is drawn, once however often it is asked in that frame.
    const grow = () => {
      if (frame !== undefined) return;
      frame = requestAnimationFrame(() => {
        timer = setTimeout(() => {
          frame = undefined;
          const el = end?.current;
          if (!el || inReach(el)) setCount((n) => n + step);
        }, 0);
      });
    };
    grow();
    const el = end?.current;
    if (!el) return () => stop(frame, timer);
    const scroller = scrollerOf(el);
    const scrolled = scroller ?? window;
    scrolled.addEventListener('scroll', grow, { passive: true });
    // A page shown again, or a scroller that changed its size, may bring the end near.
    const resized = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(grow);
    resized?.observe(el);
    if (scroller) resized?.observe(scroller);
    return () => {
      stop(frame, timer);
      scrolled.removeEventListener('scroll', grow);
      resized?.disconnect();
    };
  }, [missing, count, step, end]);
  return Math.min(count, total);
}

function stop(frame: number | undefined, timer: ReturnType<typeof setTimeout> | undefined): void {
  if (frame !== undefined) cancelAnimationFrame(frame);
  clearTimeout(timer);
}
