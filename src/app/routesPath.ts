import type { RouteDef, RouteSlice } from '@/routes/lazyScreen';
import { routeScreens } from '@/routes/routeNames';
import { PlaceholderView } from '@/routes/PlaceholderView';
import { areaRoutes } from './areaRoutes';

const placeholders: RouteSlice = Object.fromEntries(
  Object.keys(routeScreens).map((name) => [name, { component: PlaceholderView }]),
);

/** The route table: every route name to its screen; names outside it open nothing. */
export const routesPath: Record<string, RouteDef> = { ...placeholders, ...areaRoutes };

export function hasRoute(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(routesPath, name);
}
