import { createContext, useContext } from 'react';
import type { RouteEntry } from './RouteEntry';

export const RouteContext = createContext<RouteEntry | null>(null);

/** The stack entry of the page (or overlay) this component is drawn in. */
export function useRouteEntry(): RouteEntry | null {
  return useContext(RouteContext);
}
