/*
 * Serves two filtered, paged lists from the dev state to callers who may not be signed in. Each
 * handler reads the query's where filter, drops rows flagged deleted and hands the rest to page.
 */
import type { DevRouter } from '../core/router';
import { okList } from '../core/envelope';
import { page, where } from '../core/validate';
import type { DevState } from '../core/state';
import type { DevAppVersion, DevHotItem } from '../seed/home';

export const hotItemsOf = (state: DevState): DevHotItem[] => state.data.hotItems;
export const appVersionsOf = (state: DevState): DevAppVersion[] => state.data.appVersions;

/**
 * Newest first; rows created at the same time fall back to the higher id, which keeps the order
 * stable.
 */
const createdDesc = (a: { createTime: string; id: number }, b: { createTime: string; id: number }) =>
  b.createTime.localeCompare(a.createTime) || b.id - a.id;

/** The home tab's hot items and the start-up version check; both are asked before any sign-in. */
export function registerHomeRoutes(router: DevRouter): void {
  router.get(
    'api/common/hot_item/list',
    ({ query, state }) => {
      const w = where(query);
      const rows = hotItemsOf(state).filter(
        (h) => h.delFlg === 0 && (w.status === undefined || h.status === w.status),
      );
      return okList(page(rows, query));
    },
    'optional',
  );

  router.get(
    'api/common/app_version/list',
    ({ query, state }) => {
      const w = where(query);
      // Platform and version must both match exactly. The filter yields a new array, so sorting
      // leaves the stored one untouched.
      const rows = appVersionsOf(state)
        .filter((v) => v.delFlg === 0 && v.platform === w.platform && v.version === w.version)
        .sort(createdDesc);
      return okList(page(rows, query));
    },
    'optional',
  );
}
