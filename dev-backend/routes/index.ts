import type { DevRouter } from '../core/router';
import { registerCartRoutes } from './cart';
import { registerDevRoutes } from './dev';
import { registerMarketRoutes } from './market';

/** Every area's routes; an area adds its endpoints by adding its register function here. */
export const areaRegistrations: ((router: DevRouter) => void)[] = [
  registerDevRoutes,
  registerMarketRoutes,
  registerCartRoutes,
];
