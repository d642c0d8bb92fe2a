import { useEffect, useRef } from 'react';
import { RouteService } from '@/routes/RouteService';
import type { RouteAware } from '@/routes/RouteObserver';
import { useRouteEntry } from '@/routes/RouteContext';

/**
 * Subscribes the page to the route observer once, so it hears when it is covered (`didPushNext`) or
 * uncovered (`didPopNext`); unsubscribed when the component goes away. The latest callbacks are used.
 */
export function useRouteAware(callbacks: RouteAware): void {
  const entry = useRouteEntry();
  const latest = useRef(callbacks);
  latest.current = callbacks;
  useEffect(() => {
    if (!entry) return;
    const aware: RouteAware = {
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
      didPop: () => latest.current.didPop?.(),
    };
    RouteService.observer.subscribe(aware, entry);
    return () => RouteService.observer.unsubscribe(aware);
  }, [entry]);
}
