import type { MainContainerDialogs } from './NewMainContainerViewModel';

const load = () => import('./components/startupDialogs');

/** The start-up pop-ups, fetched when one is due: most starts show none of them. */
export const lazyStartupDialogs: MainContainerDialogs = {
  showActivity: (list) => void load().then((m) => m.startupDialogs.showActivity(list)),
  showFirstInNotice: () => load().then((m) => m.startupDialogs.showFirstInNotice()),
};
