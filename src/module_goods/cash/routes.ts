import { withAreaData } from '@/data/ScaffoldAppRepo';
import { lazyScreen, type RouteSlice } from '@/routes/lazyScreen';

const load = () => import('./screens').then(withAreaData);

/** The holder as the cash-out routes name it; the screens work on the signed-in user's own shop regardless. */
export interface CashHolderArgs {
  type: string;
  id?: number | null;
}

declare module '@/routes/routeArgs' {
  interface RouteArgs {
    '/marketShopCashMain': CashHolderArgs;
    '/marketShopCashStateList': CashHolderArgs & { state: number };
    '/marketShopCashVerifyList': CashHolderArgs;
    '/marketShopCashAccount': CashHolderArgs;
  }
}

/** The merchant's cash-out screens, one lazy chunk. */
export const cashRoutes: RouteSlice = {
  '/marketShopCashMain': lazyScreen(load, 'MarketShopCashMainView'),
  '/marketShopCashStateList': lazyScreen(load, 'MarketShopCashStateListView'),
  '/marketShopCashVerifyList': lazyScreen(load, 'MarketShopCashVerifyListView'),
  '/marketShopCashAccount': lazyScreen(load, 'MarketShopCashAccountView'),
};
