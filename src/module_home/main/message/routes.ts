import { withAreaData } from '@/data/ScaffoldAppRepo';
import { lazyScreen, type RouteSlice } from '@/routes/lazyScreen';
import { RouteService } from '@/routes/RouteService';

const load = () => import('./screens').then(withAreaData);

/**
 * The message centre has no route name of its own: the personal centre pushes it as a plain page with its
 * back button; this key only lets the navigator draw it.
 */
export const MESSAGE_VIEW = '#MessageView';

declare module '@/routes/routeArgs' {
  interface RouteArgs {
    '#MessageView': undefined;
  }
}

export const messageRoutes: RouteSlice = {
  [MESSAGE_VIEW]: lazyScreen(load, 'MessageView', { enableBack: true }),
};

/** Pushes the message centre as a page with its back button. */
export function openMessageView(): Promise<unknown> {
  return RouteService.pushNamed(MESSAGE_VIEW);
}
