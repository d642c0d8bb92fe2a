/*
 * Maps the sign-in area's four paths to views from a single lazily imported module.
 */
import { withAreaData } from '@/data/ScaffoldAppRepo';
import { lazyScreen, type RouteSlice } from '@/routes/lazyScreen';

/**
 * `./screens` exports `areaData` beside the views, so the loaded module passes through
 * `withAreaData` before `lazyScreen` gets it.
 */
const load = () => import('./screens').then(withAreaData);

declare module '@/routes/routeArgs' {
  interface RouteArgs {
    '/signIn': undefined;
    '/verifySignIn': undefined;
    '/verifySetPwd': undefined;
    '/upgrade': undefined;
  }
}

/** The sign-in area; none of its pages takes arguments. */
export const loginRoutes: RouteSlice = {
  '/signIn': lazyScreen(load, 'SignInView'),
  '/verifySignIn': lazyScreen(load, 'VerifySignInView'),
  '/verifySetPwd': lazyScreen(load, 'VerifySetPwdView'),
  '/upgrade': lazyScreen(load, 'UpgradeView'),
};
