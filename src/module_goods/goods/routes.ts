/*
 * Maps the goods area's route names to screens that load on demand and declares the arguments each
 * route takes.
 */
import { withAreaData } from '@/data/ScaffoldAppRepo';
import { lazyScreen, type RouteSlice } from '@/routes/lazyScreen';

/**
 * The import runs only when load is called, and its module passes through withAreaData before a
 * screen is used.
 */
const load = () => import('./screens').then(withAreaData);

declare module '@/routes/routeArgs' {
  interface RouteArgs {
    '/traceabilityListView': undefined;
    '/editTraceabilityView': { goodsId: number };
    '/itemVideoManger': { itemId: number };
  }
}

/** The goods item's certificates and its cameras, one lazy chunk. */
export const goodsRoutes: RouteSlice = {
  '/traceabilityListView': lazyScreen(load, 'TraceabilityListView', { asPage: true }),
  '/editTraceabilityView': lazyScreen(load, 'EditTraceabilityView'),
  '/itemVideoManger': lazyScreen(load, 'ItemVideoMangerView'),
};
