/*
 * Maps the two agreement paths to views that come from one dynamically imported module.
 */
import { lazyScreen, type RouteSlice } from '@/routes/lazyScreen';

const load = () => import('./screens');

/**
 * Merged into the shared interface; `undefined` means the page takes no argument.
 */
declare module '@/routes/routeArgs' {
  interface RouteArgs {
    '/privateView': undefined;
    '/userAgreement': undefined;
  }
}

/** The app's own privacy policy and user agreement. */
export const agreementRoutes: RouteSlice = {
  '/privateView': lazyScreen(load, 'PrivateView'),
  '/userAgreement': lazyScreen(load, 'UserAgreementView'),
};
