import { lazyScreen, type RouteSlice } from '@/routes/lazyScreen';

const load = () => import('./screens');

/** The about page is opened only by the settings page, never by a route name of the table. */
export const ABOUT_US_VIEW = '#AboutUsView';

/**
 * The account pages. "/settings", "/userInfo" and "/identityVerify" take the profile record
 * (`UserInfoDetailEntity`) itself as their argument; the others take none.
 */
export const settingsRoutes: RouteSlice = {
  '/settings': lazyScreen(load, 'SettingsView'),
  '/userInfo': lazyScreen(load, 'UserInfoView'),
  '/identityVerify': lazyScreen(load, 'IdentityVerifyView'),
  '/chagnePhone': lazyScreen(load, 'ChangePhoneView'),
  '/passwordVerify': lazyScreen(load, 'ForgetPwdVerifyView'),
  '/forgetPassword': lazyScreen(load, 'ForgetPwdSetView'),
  [ABOUT_US_VIEW]: lazyScreen(load, 'AboutUsView'),
};
