import type { RouteSlice } from './lazyScreen';
import { routeScreens } from './routeNames';
import { PlaceholderView } from './PlaceholderView';
import { areaRoutes } from './areaRoutes';

const placeholders: RouteSlice = Object.fromEntries(
  Object.keys(routeScreens).map((name) => [name, { component: PlaceholderView }]),
);

/** The route table: every route name to its screen; names outside it open nothing. */
export const routesPath: RouteSlice = { ...placeholders, ...areaRoutes };

export function hasRoute(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(routesPath, name);
}
