import { PendingScreen, type RouteDef } from '@/routes/lazyScreen';
import { lazyComponent } from '@/routes/lazyComponent';
import { isRouteName } from '@/routes/routeNames';
import { mainRoutes } from '@/module_home/main/routes';

/**
 * The other areas' slices of the route table come in one small chunk after the first screen (or with the
 * first push of one of their routes); until then their routes are known by name only.
 */
const loadAreaRoutes = () => import('./areaRoutes');
const areaRoute = lazyComponent(() => import('./AreaRoute'), 'AreaRoute', PendingScreen);

/** The routes in the entry: the first screen's. */
export const routesPath: Record<string, RouteDef> = { ...mainRoutes };

const areaRouteDefs = new Map<string, RouteDef>();

/** The screen of a route: the entry's own, or the one its area's slice names once the slices are here. */
export function routeDef(name: string): RouteDef | undefined {
  const own = routesPath[name];
  if (own) return own;
  if (!isRouteName(name)) return undefined;
  let def = areaRouteDefs.get(name);
  if (!def) {
    def = {
      component: areaRoute.Component,
      preload: () =>
        areaRoute
          .preload()
          .then(() => loadAreaRoutes().then(({ areaRoutes }) => areaRoutes[name]?.preload?.())),
    };
    areaRouteDefs.set(name, def);
  }
  return def;
}

export function hasRoute(name: string): boolean {
  return routeDef(name) !== undefined;
}
