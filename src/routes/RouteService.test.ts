/*
 * Runs a new RouteServiceImpl through pushes, pops, replacements, guards and overlays, with a
 * small set of names standing as its route table. Stack order is checked through the names in
 * `routes`, and results through the promises that pushes and overlays return. Such a promise
 * settles when its entry leaves the stack, so a test keeps it, pops, and then awaits it. The
 * shared `nav` is rebuilt before each test with '/main' at the bottom.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { RouteServiceImpl } from './RouteService';

/**
 * Names match exactly: '/chagnePhone' is in the table as spelled here, so both '/changePhone' and
 * '/chagnephone' count as unknown in the test below.
 */
const table = new Set(['/main', '/signIn', '/settings', '/userInfo', '/chagnePhone', '/goodsDetail']);

function navigator(start = '/main') {
  // The default lookup answers false, so pushes would open nothing without this line. `reset` does
  // not consult the lookup.
  const nav = new RouteServiceImpl();
  nav.setRouteLookup((n) => table.has(n));
  nav.reset(start);
  return nav;
}

const names = (nav: RouteServiceImpl) => nav.routes.map((r) => r.name);

describe('RouteService', () => {
  let nav: RouteServiceImpl;
  beforeEach(() => {
    nav = navigator();
  });

  it('completes a push with the value the page is popped with', async () => {
    const result = nav.pushNamed('/goodsDetail', { goodsId: 1 });
    expect(names(nav)).toEqual(['/main', '/goodsDetail']);
    expect(nav.current?.arguments).toEqual({ goodsId: 1 });
    nav.pop('done');
    await expect(result).resolves.toBe('done');
    expect(names(nav)).toEqual(['/main']);
  });

  it.each(['/chagnephone', '/changePhone', '/nowhere', ''])(
    'opens nothing for the unknown name %j',
    async (name) => {
      // No entry is made for an unknown name, so the promise is already resolved and this await
      // needs no pop.
      await expect(nav.pushUnchecked(name)).resolves.toBeUndefined();
      expect(names(nav)).toEqual(['/main']);
    },
  );

  it('replaces the top page and completes the replaced one', async () => {
    const first = nav.pushNamed('/signIn');
    nav.pushReplacementNamed('/settings', undefined, 'replaced');
    await expect(first).resolves.toBe('replaced');
    expect(names(nav)).toEqual(['/main', '/settings']);
  });

  it('pops until a page and never pops the bottom page', () => {
    nav.pushNamed('/settings');
    nav.pushNamed('/userInfo');
    nav.pushNamed('/chagnePhone');
    nav.popUntil((r) => r.name === '/settings');
    expect(names(nav)).toEqual(['/main', '/settings']);
    // A predicate that never holds is stopped by the stack length: '/settings' goes and '/main'
    // stays.
    nav.popUntil(() => false);
    expect(names(nav)).toEqual(['/main']);
  });

  it('replaces the current page by the named one when it is not on the stack', () => {
    const alone = navigator('/signIn');
    alone.popUntilNamed('/main');
    expect(names(alone)).toEqual(['/main']);

    nav.pushNamed('/settings');
    nav.pushNamed('/userInfo');
    nav.popUntilNamed('/main');
    expect(names(nav)).toEqual(['/main']);
  });

  it('maybePop on the last page changes nothing and answers false', async () => {
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(names(nav)).toEqual(['/main']);
    nav.pop();
    expect(names(nav)).toEqual(['/main']);
  });

  it('maybePop lets a back guard keep the page', async () => {
    nav.pushNamed('/settings');
    let allow = false;
    nav.current!.backGuards.push(() => allow);
    // True means that the request was handled, even when the guard kept the page; false is left
    // for a stack with nothing to pop.
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(names(nav)).toEqual(['/main', '/settings']);
    allow = true;
    await nav.maybePop();
    expect(names(nav)).toEqual(['/main']);
  });

  it('closes overlays first and disposes every entry that leaves', async () => {
    nav.pushNamed('/settings');
    const page = nav.current!;
    let disposed = 0;
    page.onDispose(() => disposed++);
    const dialog = nav.showOverlay(() => null);
    expect(nav.currentPage).toBe(page);
    await nav.maybePop();
    await expect(dialog).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/main', '/settings']);
    expect(disposed).toBe(0);
    nav.pop();
    expect(disposed).toBe(1);
  });
});
