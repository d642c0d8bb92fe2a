import { lazyScreen, type RouteSlice } from '@/routes/lazyScreen';
import { NewMainContainerView } from './new_main_container/NewMainContainerView';

const load = () => import('./screens');

/** Argument of "/webview": the address to show and the bar's title. */
export interface WebViewArgs {
  url: string;
  title: string;
}

declare module '@/routes/routeArgs' {
  interface RouteArgs {
    '/main': undefined;
    '/webview': WebViewArgs;
  }
}

/**
 * The buyer shell: the main container (no arguments), the first screen and so part of the entry, and the
 * plain web page.
 */
export const mainRoutes: RouteSlice = {
  '/main': { component: NewMainContainerView },
  '/webview': lazyScreen(load, 'NomalWebViewPage'),
};
