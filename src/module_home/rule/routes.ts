import { lazyScreen, type RouteSlice } from '@/routes/lazyScreen';

const load = () => import('./screens');

/** The help centre; no arguments, no sign-in. */
export const ruleRoutes: RouteSlice = {
  '/pageRuleList': lazyScreen(load, 'RuleListView'),
};
