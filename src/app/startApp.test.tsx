/*
 * Starts the whole app over a copy of the pre-drawn header and checks that the home tab appears
 * through promise turns alone.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Root } from 'react-dom/client';
import { startApp } from './startApp';

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the start of the app', () => {
  it('puts the home tab in the page without waiting for a frame or a timer', async () => {
    // Promises stay real while frames and timers are held, so a start that waited for either would
    // never reach the assertions.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'requestAnimationFrame'] });
    document.body.innerHTML =
      '<div id="root"><div class="phone-frame"><div class="home-view"></div></div></div>';
    let root: Root | undefined;
    await act(async () => {
      // Left unawaited so that a stuck start fails at the root check instead of hanging the test.
      void startApp(document.getElementById('root')!).then((r) => (root = r));
      // Only promise turns pass here: no frame is drawn and no timer fires.
      for (let i = 0; i < 20; i++) await Promise.resolve();
    });
    expect(root).toBeDefined();
    expect(document.querySelector('[data-testid="home-search"]')).not.toBeNull();
    act(() => root?.unmount());
  });
});
