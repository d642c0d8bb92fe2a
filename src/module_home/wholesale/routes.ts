import { lazyScreen, type RouteSlice } from '@/routes/lazyScreen';

const load = () => import('./screens');

/**
 * The wholesale area's screens, one lazy chunk. "/marketAddress" takes no arguments and pops with the
 * chosen `AddressEntity`; "/marketAddressEdit" takes the `AddressEntity` to edit (none to add one) and pops
 * with true once saved.
 */
export const wholesaleRoutes: RouteSlice = {
  '/marketAddress': lazyScreen(load, 'MarketAddressView'),
  '/marketAddressEdit': lazyScreen(load, 'MarketAddressEditView'),
};
