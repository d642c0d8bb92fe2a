/*
 * Checks the SMS wait on fake timers by recording the seconds left at each callback, through
 * expiry, early stop and abort.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SmsCountdown } from './SmsCountdown';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function counting() {
  const abort = new AbortController();
  const seen: number[] = [];
  // The callback may name the countdown since it runs only after construction; a wait of 3 keeps
  // the sequences short.
  const countdown: SmsCountdown = new SmsCountdown(() => seen.push(countdown.left), abort.signal, 3);
  return { countdown, seen, abort };
}

describe('SmsCountdown', () => {
  it('counts down once a second to 0 and then is ready again; a second start adds no timer', () => {
    const { countdown, seen } = counting();
    countdown.start();
    countdown.start();
    vi.advanceTimersByTime(1000);
    countdown.start();
    vi.advanceTimersByTime(5000);
    // After 0 the stop resets the wait and calls back once more, hence the closing 3.
    expect([seen, countdown.running, countdown.left]).toEqual([[2, 1, 0, 3], false, 3]);
  });

  it('stop ends the wait at once and a new start counts from the full wait', () => {
    const { countdown, seen } = counting();
    countdown.start();
    vi.advanceTimersByTime(1000);
    countdown.stop();
    countdown.start();
    vi.advanceTimersByTime(1000);
    // The 3 in the middle comes from the stop call.
    expect([seen, countdown.running]).toEqual([[2, 3, 2], true]);
  });

  it('an aborted signal freezes the ticks where they were and lets nothing start again', () => {
    const { countdown, seen, abort } = counting();
    countdown.start();
    vi.advanceTimersByTime(1000);
    abort.abort();
    vi.advanceTimersByTime(5000);
    countdown.start();
    vi.advanceTimersByTime(5000);
    // Abort clears the interval only: `left` stays at 2, and the later start returns at once.
    expect([seen, countdown.left, vi.getTimerCount()]).toEqual([[2], 2, 0]);
  });
});
