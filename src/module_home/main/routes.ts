import { lazyScreen, type RouteSlice } from '@/routes/lazyScreen';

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

/** The buyer shell: the main container and the plain web page. */
export const mainRoutes: RouteSlice = {
  '/main': lazyScreen(load, 'NewMainContainerView'),
  '/webview': lazyScreen(load, 'NomalWebViewPage'),
};
