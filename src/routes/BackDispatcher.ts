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
 */
export function attachBrowserHistory(
  routes: RouteServiceImpl = RouteService,
  dispatcher = BackDispatcher,
): () => void {
  let depth = 0;
  let ignorePops = 0;
  window.history.replaceState({ appDepth: 0 }, '');

  const sync = () => {
    const target = Math.max(0, routes.routes.length - 1);
    while (depth < target) {
      depth++;
      window.history.pushState({ appDepth: depth }, '');
    }
    if (depth > target) {
      ignorePops++;
      window.history.go(target - depth);
      depth = target;
    }
  };

  const onPop = (event: PopStateEvent) => {
    if (ignorePops > 0) {
      ignorePops--;
      return;
    }
    const state = event.state as { appDepth?: number } | null;
    depth = typeof state?.appDepth === 'number' ? state.appDepth : 0;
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
