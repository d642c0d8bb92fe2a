import { lazyScreen, type RouteSlice } from '@/routes/lazyScreen';
import { COMMON_WEB_VIEW } from './openCommonWebView';
import type { CommonWebViewArgs } from './CommonWebViewModel';

declare module '@/routes/routeArgs' {
  interface RouteArgs {
    '#CommonWebView': CommonWebViewArgs;
  }
}

/** The shared web page, opened from many areas; its code comes with its first opening. */
export const commonRoutes: RouteSlice = {
  [COMMON_WEB_VIEW]: lazyScreen(() => import('./screens'), 'CommonWebView'),
};
