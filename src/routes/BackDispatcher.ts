import { openFromAddress, routeFromAddress } from './openFromAddress';
import { RouteService, type RouteServiceImpl } from './RouteService';

/** A guard that may consume a back action before any page is popped (returns true when it did). */
export type GlobalBackGuard = () => boolean;

/**
 * The one back dispatcher: the browser's back and the native wrapper's hardware back both come here.
 * Guards run topmost first (the most recently added first), then the navigator's `maybePop`.
 */
export class BackDispatcherImpl {
  private guards: GlobalBackGuard[] = [];

  constructor(private readonly routes: RouteServiceImpl) {}

  addGuard(guard: GlobalBackGuard): () => void {
    this.guards.push(guard);
    return () => {
      this.guards = this.guards.filter((g) => g !== guard);
    };
  }

  /** Runs the back action; true when something handled it (false on the last page with nothing open). */
  async handleBack(): Promise<boolean> {
    for (const guard of [...this.guards].reverse()) {
      if (guard()) return true;
    }
    return this.routes.maybePop();
  }
}

export const BackDispatcher = new BackDispatcherImpl(RouteService);

/** The part of the browser's Navigation API used here (not every browser has it). */
interface NavigationLike {
  currentEntry: { key: string } | null;
  entries(): { key: string }[];
  traverseTo(key: string): { committed?: Promise<unknown>; finished?: Promise<unknown> };
}

/**
 * Keeps one browser history entry per stack entry, so the browser's back button runs the back dispatcher.
 * `history.go` completes later (with a popstate), so while one is on its way no other history change is made;
 * the stack is synced again once it has landed. Otherwise a push right after a pop would be undone by the
 * late `go` and could leave the app's own history.
 *
 * A web page shown in a frame adds entries of its own to the browser's history when the user follows its
 * links. `history.go` would step back through those and never reach the app's entry, leaving the history out
 * of step for good; where the browser can, the pop therefore goes straight to the app's own entry by its key.
 *
 * An address typed into the open app that names a storefront shell adds an entry of its own too: it is no
 * back, it opens the shell as a fresh load does, and its entry becomes the app's next one.
 *
 * The browser's Forward lands on an entry deeper than the app's: what it led to is closed already, so it opens
 * nothing and closes nothing, and the history steps back to the app's entry.
 */
export function attachBrowserHistory(
  routes: RouteServiceImpl = RouteService,
  dispatcher = BackDispatcher,
): () => void {
  let depth = 0;
  let goPending = false;
  const nav = (window as { navigation?: NavigationLike }).navigation;
  // The key of the app's own history entry at each depth.
  const keys: string[] = [];
  const remember = () => {
    const key = nav?.currentEntry?.key;
    if (key) keys[depth] = key;
  };
  window.history.replaceState({ appDepth: 0 }, '');
  remember();

  const goBackTo = (target: number, steps: number) => {
    const key = keys[target];
    if (nav && key && nav.entries().some((e) => e.key === key)) {
      const result = nav.traverseTo(key);
      result.committed?.catch(() => undefined);
      result.finished?.catch(() => undefined);
      return;
    }
    window.history.go(steps);
  };

  const sync = () => {
    if (goPending) return;
    const target = Math.max(0, routes.routes.length - 1);
    if (depth > target) {
      goPending = true;
      const steps = target - depth;
      depth = target;
      goBackTo(target, steps);
      return;
    }
    while (depth < target) {
      depth++;
      window.history.pushState({ appDepth: depth }, '');
      remember();
    }
  };

  const onAddress = (): boolean => {
    const state = window.history.state as { appDepth?: number } | null;
    if (typeof state?.appDepth === 'number' || !routeFromAddress(window.location.hash)) return false;
    depth++;
    window.history.replaceState({ appDepth: depth }, '');
    remember();
    openFromAddress(routes);
    return true;
  };

  const onPop = (event: PopStateEvent) => {
    if (onAddress()) return;
    const state = event.state as { appDepth?: number } | null;
    const landed = typeof state?.appDepth === 'number' ? state.appDepth : 0;
    if (goPending) {
      goPending = false;
      depth = landed;
      sync();
      return;
    }
    if (landed > depth) {
      // The browser's Forward: it closes nothing, so the history goes back to where the app stands.
      goPending = true;
      goBackTo(depth, depth - landed);
      return;
    }
    depth = landed;
    void dispatcher.handleBack().then(sync);
  };

  // A browser that changes the address without a popstate tells it by its hashchange alone.
  const onHash = () => void onAddress();
  window.addEventListener('popstate', onPop);
  window.addEventListener('hashchange', onHash);
  const unsubscribe = routes.subscribe(sync);
  sync();
  return () => {
    window.removeEventListener('popstate', onPop);
    window.removeEventListener('hashchange', onHash);
    unsubscribe();
  };
}
