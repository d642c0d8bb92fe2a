import { withAreaData } from '@/data/ScaffoldAppRepo';
import { lazyScreen, type RouteSlice } from '@/routes/lazyScreen';

const load = () => import('./screens').then(withAreaData);

declare module '@/routes/routeArgs' {
  interface RouteArgs {
    /** Optionally the id of a market goods item, which the page asks for. */
    '/expressOrderInfo': { id: number } | undefined;
  }
}

/** The transport order pages of the logistics area: so far the sample detail page. */
export const expressOrderRoutes: RouteSlice = {
  '/expressOrderInfo': lazyScreen(load, 'ExpressOrderInfo'),
};
