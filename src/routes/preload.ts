import type { RouteDef } from './lazyScreen';

interface Preloadable {
  preload?: () => Promise<void>;
}

let lookup: (name: string) => RouteDef | undefined = () => undefined;

/** How `preloadRoute` finds a route's screen; set once at start-up. */
export function setPreloadLookup(routeDef: (name: string) => RouteDef | undefined): void {
  lookup = routeDef;
}

/** Fetches a route's code ahead of its opening; a failed fetch is tried again when the route opens. */
export function preloadRoute(name: string): Promise<void> {
  return (
    lookup(name)
      ?.preload?.()
      .catch(() => undefined) ?? Promise.resolve()
  );
}

function whenLoaded(fn: () => void): () => void {
  if (document.readyState === 'complete') {
    fn();
    return () => undefined;
  }
  window.addEventListener('load', fn, { once: true });
  return () => window.removeEventListener('load', fn);
}

function whenIdle(fn: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(fn, { timeout: 3000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(fn, 200);
  return () => clearTimeout(id);
}

/**
 * Fetches the code of likely next routes and components once the page has loaded and the browser is idle,
 * so the first screen's own pictures and data go first. The first route is the likeliest: its code comes
 * alone, so a slow line does not share it out with the rest, which follow once it is here (or has failed).
 * Returns a cancel for a screen that goes away before.
 */
export function preloadWhenIdle(routes: string[], components: Preloadable[] = []): () => void {
  let cancelled = false;
  let cancelIdle = () => undefined as void;
  const cancelLoad = whenLoaded(() => {
    cancelIdle = whenIdle(() => {
      const [first, ...rest] = routes;
      void (first === undefined ? Promise.resolve() : preloadRoute(first)).then(() => {
        if (cancelled) return;
        rest.forEach((name) => void preloadRoute(name));
        components.forEach((c) => void c.preload?.().catch(() => undefined));
      });
    });
  });
  return () => {
    cancelled = true;
    cancelLoad();
    cancelIdle();
  };
}
