import { Suspense, useSyncExternalStore } from 'react';
import { RouteService } from '../routes/RouteService';
import { RouteContext } from '../routes/RouteContext';
import type { RouteEntry } from '../routes/RouteEntry';
import { routesPath } from '../routes/routesPath';
import { BaseViewStateLoadingWidget } from '../base/BaseViewStateWidget';

function Page({ entry, hidden }: { entry: RouteEntry; hidden: boolean }) {
  const def = routesPath[entry.name];
  if (!def) return null;
  const Screen = def.component;
  return (
    <div className="route-page" hidden={hidden} data-route={entry.name}>
      <RouteContext.Provider value={entry}>
        <Suspense fallback={<BaseViewStateLoadingWidget />}>
          <Screen />
        </Suspense>
      </RouteContext.Provider>
    </div>
  );
}

function Overlay({ entry }: { entry: RouteEntry }) {
  const { options } = entry;
  const close = (result?: unknown) => RouteService.remove(entry, result);
  return (
    <div
      className={`route-overlay route-overlay--${options.align ?? 'center'}`}
      style={{ background: options.barrierColor ?? 'transparent' }}
      data-overlay={options.name ?? '#overlay'}
      onClick={(e) => {
        if (e.target === e.currentTarget && options.barrierDismissible) close(undefined);
      }}
    >
      <RouteContext.Provider value={entry}>{entry.render?.(close, entry)}</RouteContext.Provider>
    </div>
  );
}

/** Draws the stack: every page stays mounted, those below the top page hidden; overlays float above. */
export function AppNavigator() {
  useSyncExternalStore(RouteService.subscribe, RouteService.getSnapshot);
  const routes = RouteService.routes;
  const top = RouteService.currentPage;
  return (
    <div className="navigator">
      {routes.map((entry) =>
        entry.kind === 'page' ? (
          <Page key={entry.key} entry={entry} hidden={entry !== top} />
        ) : (
          <Overlay key={entry.key} entry={entry} />
        ),
      )}
    </div>
  );
}
