/*
 * Checks the order in which idle preloading asks for code: the first route alone, the rest once it
 * settles, nothing further after a cancel. Hand-settled routes write their names to an `asked`
 * list, so a test can read it while the first fetch is still pending. Fake timers drive the idle
 * wait, and the route lookup is module state, emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RouteDef } from './lazyScreen';
import { preloadWhenIdle, setPreloadLookup } from './preload';

const setPreloadTable = (routes: Record<string, RouteDef>) => setPreloadLookup((name) => routes[name]);

/** A route whose code "arrives" when the test says so; it notes when it was asked for. */
function slowRoute(name: string, asked: string[]) {
  let arrive!: () => void;
  let fail!: () => void;
  const def: RouteDef = {
    component: () => null,
    preload: () => {
      asked.push(name);
      return new Promise<void>((resolve, reject) => {
        arrive = resolve;
        fail = () => reject(new Error('offline'));
      });
    },
  };
  // The wrappers read the two variables when called; both stay unassigned until `preload` has run,
  // so a test must let the idle callback fire first.
  return { def, arrive: () => arrive(), fail: () => fail() };
}

describe('preloadWhenIdle', () => {
  afterEach(() => {
    vi.useRealTimers();
    setPreloadTable({});
  });

  it.each([
    ['arrives', 'arrive'],
    ['fails', 'fail'],
  ] as const)('fetches the first route alone, the rest once it %s', async (_case, how) => {
    vi.useFakeTimers();
    const asked: string[] = [];
    const first = slowRoute('/goodsDetail', asked);
    const second = slowRoute('/searchView', asked);
    const tab = { preload: vi.fn(() => Promise.resolve()) };
    setPreloadTable({ '/goodsDetail': first.def, '/searchView': second.def });
    preloadWhenIdle(['/goodsDetail', '/searchView'], [tab]);
    await vi.runAllTimersAsync();
    expect(asked).toEqual(['/goodsDetail']);
    expect(tab.preload).not.toHaveBeenCalled();
    first[how]();
    await vi.runAllTimersAsync();
    expect(asked).toEqual(['/goodsDetail', '/searchView']);
    expect(tab.preload).toHaveBeenCalledOnce();
  });

  it('fetches nothing more for a screen that went away while the first route was on its way', async () => {
    vi.useFakeTimers();
    const asked: string[] = [];
    const first = slowRoute('/goodsDetail', asked);
    const tab = { preload: vi.fn(() => Promise.resolve()) };
    setPreloadTable({ '/goodsDetail': first.def, '/searchView': slowRoute('/searchView', asked).def });
    const cancel = preloadWhenIdle(['/goodsDetail', '/searchView'], [tab]);
    await vi.runAllTimersAsync();
    // The idle callback has already run here, so clearing its timer would stop nothing; what holds
    // the rest back is the check made after the first route settles.
    cancel();
    first.arrive();
    await vi.runAllTimersAsync();
    expect(asked).toEqual(['/goodsDetail']);
    expect(tab.preload).not.toHaveBeenCalled();
  });
});
