import type { RouteSlice } from '@/routes/lazyScreen';
import { COMMON_WEB_VIEW, CommonWebView } from './CommonWebView';
import type { CommonWebViewArgs } from './CommonWebViewModel';

declare module '@/routes/routeArgs' {
  interface RouteArgs {
    '#CommonWebView': CommonWebViewArgs;
  }
}

/** The shared web page; small and opened from many areas, so it travels with the first bundle. */
export const commonRoutes: RouteSlice = {
  [COMMON_WEB_VIEW]: { component: CommonWebView },
};
