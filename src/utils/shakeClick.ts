import { useRef } from 'react';

/** Gap between two accepted taps, in milliseconds. */
export const SHAKE_GAP_MS = 1000;

/**
 * A tap debouncer: a tap runs the action only when more than `gapMs` have passed since the last tap it ran.
 * The returned function keeps its last-run time in its closure, so the first tap always runs.
 */
export function shakeClick<A extends unknown[]>(
  action: (...args: A) => void,
  gapMs = SHAKE_GAP_MS,
  now = () => Date.now(),
) {
  let last = -Infinity;
  return (...args: A): void => {
    const t = now();
    if (t - last <= gapMs) return;
    last = t;
    action(...args);
  };
}

/**
 * The hook form for views: the last-tap time survives re-renders, so a re-render between two taps does not
 * let a double submit through. The latest `action` is always the one run.
 */
export function useShakeClick<A extends unknown[]>(
  action: (...args: A) => void,
  gapMs = SHAKE_GAP_MS,
  now = () => Date.now(),
) {
  const last = useRef(-Infinity);
  const latest = useRef({ action, gapMs, now });
  latest.current = { action, gapMs, now };
  const handler = useRef<((...args: A) => void) | null>(null);
  handler.current ??= (...args: A) => {
    const { action: run, gapMs: gap, now: clock } = latest.current;
    const t = clock();
    if (t - last.current <= gap) return;
    last.current = t;
    run(...args);
  };
  return handler.current;
}
