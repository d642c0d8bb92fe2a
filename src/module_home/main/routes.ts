import { lazyScreen, type RouteSlice } from '@/routes/lazyScreen';
import { NewMainContainerView } from './new_main_container/NewMainContainerView';

const load = () => import('./screens');

/** Argument of the plain web page: the address to show and the bar's title. */
export interface WebViewArgs {
  url: string;
  title: string;
}

declare module '@/routes/routeArgs' {
  interface RouteArgs {
    '/main': undefined;
    '#NomalWebViewPage': WebViewArgs;
  }
}

/** The plain web page has no route name: banners push it themselves; the key only lets the navigator draw it. */
export const NOMAL_WEB_VIEW = '#NomalWebViewPage';

/**
 * The buyer shell: the main container (no arguments), the first screen and so part of the entry, and the
 * plain web page.
 */
export const mainRoutes: RouteSlice = {
  '/main': { component: NewMainContainerView },
  [NOMAL_WEB_VIEW]: lazyScreen(load, 'NomalWebViewPage'),
};
