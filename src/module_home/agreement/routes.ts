import { lazyScreen, type RouteSlice } from '@/routes/lazyScreen';

const load = () => import('./screens');

/** The app's own privacy policy and user agreement; neither takes arguments. */
export const agreementRoutes: RouteSlice = {
  '/privateView': lazyScreen(load, 'PrivateView'),
  '/userAgreement': lazyScreen(load, 'UserAgreementView'),
};
