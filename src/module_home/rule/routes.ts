import { lazyScreen, type RouteSlice } from '@/routes/lazyScreen';

const load = () => import('./screens');

declare module '@/routes/routeArgs' {
  interface RouteArgs {
    '/pageRuleList': undefined;
  }
}

/** The help centre; no arguments, no sign-in. */
export const ruleRoutes: RouteSlice = {
  '/pageRuleList': lazyScreen(load, 'RuleListView'),
};
