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

/**
 * Keeps one browser history entry per stack entry, so the browser's back button runs the back dispatcher.
 * `history.go` completes later (with a popstate), so while one is on its way no other history change is made;
 * the stack is synced again once it has landed. Otherwise a push right after a pop would be undone by the
 * late `go` and could leave the app's own history.
 */
export function attachBrowserHistory(
  routes: RouteServiceImpl = RouteService,
  dispatcher = BackDispatcher,
): () => void {
  let depth = 0;
  let goPending = false;
  window.history.replaceState({ appDepth: 0 }, '');

  const sync = () => {
    if (goPending) return;
    const target = Math.max(0, routes.routes.length - 1);
    if (depth > target) {
      goPending = true;
      const steps = target - depth;
      depth = target;
      window.history.go(steps);
      return;
    }
    while (depth < target) {
      depth++;
      window.history.pushState({ appDepth: depth }, '');
    }
  };

  const onPop = (event: PopStateEvent) => {
    const state = event.state as { appDepth?: number } | null;
    const landed = typeof state?.appDepth === 'number' ? state.appDepth : 0;
    if (goPending) {
      goPending = false;
      depth = landed;
      sync();
      return;
    }
    depth = landed;
    void dispatcher.handleBack().then(sync);
  };

  window.addEventListener('popstate', onPop);
  const unsubscribe = routes.subscribe(sync);
  sync();
  return () => {
    window.removeEventListener('popstate', onPop);
    unsubscribe();
  };
}
