import { withAreaData } from '@/data/ScaffoldAppRepo';
import { lazyScreen, type RouteSlice } from '@/routes/lazyScreen';

const load = () => import('./screens').then(withAreaData);

/** The search page is pushed by the two lists' search icon, never by a route name of the table. */
export const COMPANY_ORDER_SEARCH_VIEW = '#CompanyOrderSearchView';

/** Argument of "/expressTransport": 2 with the car chosen from an area; none lists the driver's own car. */
export interface ExpressTransportArgs {
  inType?: number;
  carId?: number;
}

/** Whose orders the search page searches: a company's (`idType` 1) or a car's (2). */
export interface CompanyOrderSearchArgs {
  id: number;
  idType: 1 | 2;
}

declare module '@/routes/routeArgs' {
  interface RouteArgs {
    /** Optionally the id of a market goods item, which the page asks for. */
    '/expressOrderInfo': { id: number } | undefined;
    '/expressCompany': undefined;
    '/expressTransport': ExpressTransportArgs | undefined;
    '#CompanyOrderSearchView': CompanyOrderSearchArgs;
  }
}

/** The transport order pages of the logistics area: the sample detail page, the order lists and their search. */
export const expressOrderRoutes: RouteSlice = {
  '/expressOrderInfo': lazyScreen(load, 'ExpressOrderInfo'),
  '/expressCompany': lazyScreen(load, 'ExpressCompanyOrderView'),
  '/expressTransport': lazyScreen(load, 'ExpressDirverOrderView'),
  '#CompanyOrderSearchView': lazyScreen(load, 'CompanyOrderSearchView'),
};
