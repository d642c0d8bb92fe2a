import { useEffect } from 'react';
import { useRouteEntry } from '@/routes/RouteContext';

/**
 * Adds a guard to the back of the page this component is drawn in, for as long as it is drawn. A guard that
 * answers false keeps the page; the page's guards run before the navigator pops it.
 */
export function useBackGuard(guard: () => boolean | Promise<boolean>): void {
  const entry = useRouteEntry();
  useEffect(() => {
    if (!entry || entry.kind !== 'page') return;
    entry.backGuards.push(guard);
    return () => {
      const i = entry.backGuards.indexOf(guard);
      if (i >= 0) entry.backGuards.splice(i, 1);
    };
  }, [entry, guard]);
}
