import { lazyScreen, type RouteSlice } from '@/routes/lazyScreen';

const load = () => import('./screens');

/**
 * Argument of "/searchView": the storefront searched ("market" when none) with its store and delivery
 * address; the market opens it without any.
 */
export interface SearchViewArgs {
  id?: number | null;
  area?: string | null;
  store?: unknown;
  orderAddress?: unknown;
}

declare module '@/routes/routeArgs' {
  interface RouteArgs {
    '/searchView': SearchViewArgs | undefined;
  }
}

export const searchRoutes: RouteSlice = {
  '/searchView': lazyScreen(load, 'ItemSearchBarHome'),
};
