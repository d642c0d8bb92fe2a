import { lazyScreen, type RouteSlice } from '@/routes/lazyScreen';
import type { ItemSearchBarHomeArgs } from './ItemSearchBarHomeViewModel';

const load = () => import('./screens');

/** Arguments of "/searchView"; the route itself is registered without any. */
export type SearchViewArgs = ItemSearchBarHomeArgs;

export const searchRoutes: RouteSlice = {
  '/searchView': lazyScreen(load, 'ItemSearchBarHome'),
};
