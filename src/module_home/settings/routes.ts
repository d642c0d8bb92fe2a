import type { UserInfoDetailEntity } from '@/data/records/UserInfoDetailEntity';
import { withAreaData } from '@/data/ScaffoldAppRepo';
import { lazyScreen, type RouteSlice } from '@/routes/lazyScreen';

const load = () => import('./screens').then(withAreaData);

/** The about page is opened only by the settings page, never by a route name of the table. */
export const ABOUT_US_VIEW = '#AboutUsView';

/** Argument of "/passwordVerify": the account typed on the sign-in page (the page asks for it anew). */
export interface PasswordVerifyArgs {
  account: string;
}

declare module '@/routes/routeArgs' {
  interface RouteArgs {
    /** The profile record held by the opening page (changed in place); none when it has not loaded. */
    '/settings': UserInfoDetailEntity | undefined;
    '/userInfo': UserInfoDetailEntity | undefined;
    '/identityVerify': UserInfoDetailEntity | undefined;
    '/chagnePhone': undefined;
    '/passwordVerify': PasswordVerifyArgs | undefined;
    '/forgetPassword': undefined;
    '#AboutUsView': undefined;
  }
}

/** The account pages. */
export const settingsRoutes: RouteSlice = {
  '/settings': lazyScreen(load, 'SettingsView'),
  '/userInfo': lazyScreen(load, 'UserInfoView'),
  '/identityVerify': lazyScreen(load, 'IdentityVerifyView'),
  '/chagnePhone': lazyScreen(load, 'ChangePhoneView'),
  '/passwordVerify': lazyScreen(load, 'ForgetPwdVerifyView'),
  '/forgetPassword': lazyScreen(load, 'ForgetPwdSetView'),
  [ABOUT_US_VIEW]: lazyScreen(load, 'AboutUsView'),
};
