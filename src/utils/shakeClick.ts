import { useRef } from 'react';

/** Gap between two accepted taps, in milliseconds. */
export const SHAKE_GAP_MS = 1000;

/**
 * A tap debouncer: taps closer than `gapMs` to the last accepted one are ignored.
 * The returned function keeps its last-tap time in its closure.
 */
export function shakeClick<A extends unknown[]>(action: (...args: A) => void, gapMs = SHAKE_GAP_MS, now = () => Date.now()) {
  let last = -Infinity;
  return (...args: A): void => {
    const t = now();
    if (t - last < gapMs) return;
    last = t;
    action(...args);
  };
}

/**
 * The hook form for views: the last-tap time survives re-renders, so a re-render between two taps does not
 * let a double submit through. The latest `action` is always the one run.
 */
export function useShakeClick<A extends unknown[]>(action: (...args: A) => void, gapMs = SHAKE_GAP_MS) {
  const last = useRef(-Infinity);
  const latest = useRef(action);
  latest.current = action;
  const handler = useRef<((...args: A) => void) | null>(null);
  handler.current ??= (...args: A) => {
    const t = Date.now();
    if (t - last.current < gapMs) return;
    last.current = t;
    latest.current(...args);
  };
  return handler.current;
}
