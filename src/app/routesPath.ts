import type { RouteDef } from '@/routes/lazyScreen';
import { areaRoutes } from './areaRoutes';

/** The route table: every route name to its screen; names outside it open nothing. */
export const routesPath: Record<string, RouteDef> = areaRoutes;

export function hasRoute(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(routesPath, name);
}
