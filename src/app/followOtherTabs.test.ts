/*
 * Sends hand-made storage events to the window and counts how often the restart callback runs,
 * before and after following has stopped.
 */
import { describe, expect, it, vi } from 'vitest';
import { followSignInOfOtherTabs } from './followOtherTabs';

/**
 * The listener ignores events whose storageArea is not the window's localStorage, so each event
 * has to name it.
 */
const event = (key: string | null, oldValue: string | null, newValue: string | null) =>
  new StorageEvent('storage', { key, oldValue, newValue, storageArea: localStorage });

describe('a sign-in changed by another tab', () => {
  it.each([
    ['another user signed in', event('token', 'dG9rLTE=', 'dG9rLTc='), 1],
    ['the other tab signed out', event('token', 'dG9rLTE=', null), 1],
    ['the store cleared', event(null, null, null), 1],
    ['another key changed', event('searchHistory', '[]', '["苹果"]'), 0],
    ['the same token written again', event('token', 'dG9rLTE=', 'dG9rLTE='), 0],
  ])('%s: restarts %d time(s)', (_name, e, times) => {
    const restart = vi.fn();
    const stop = followSignInOfOtherTabs(window, restart);
    window.dispatchEvent(e);
    stop();
    // Sent again after stop(): a listener left attached would turn the expected 1 into 2.
    window.dispatchEvent(e);
    expect(restart).toHaveBeenCalledTimes(times);
  });
});
