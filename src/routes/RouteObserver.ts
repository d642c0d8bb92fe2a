import type { RouteEntry } from './RouteEntry';

/** Callbacks of a page that wants to know when it is covered or uncovered. */
export interface RouteAware {
  didPush?(): void;
  didPop?(): void;
  didPushNext?(): void;
  didPopNext?(): void;
}

/** The app's one route observer: tells subscribed pages when they are covered or uncovered. */
export class RouteObserver {
  private readonly subscribers = new Map<RouteEntry, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: RouteEntry): void {
    let set = this.subscribers.get(route);
    if (!set) {
      set = new Set();
      this.subscribers.set(route, set);
    }
    if (!set.has(aware)) {
      set.add(aware);
      aware.didPush?.();
    }
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  didPush(route: RouteEntry, previous: RouteEntry | undefined): void {
    if (previous) for (const a of this.subscribers.get(previous) ?? []) a.didPushNext?.();
    void route;
  }

  didPop(route: RouteEntry, previous: RouteEntry | undefined): void {
    for (const a of this.subscribers.get(route) ?? []) a.didPop?.();
    this.subscribers.delete(route);
    if (previous) for (const a of this.subscribers.get(previous) ?? []) a.didPopNext?.();
  }
}
