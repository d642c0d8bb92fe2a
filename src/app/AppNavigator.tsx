import { useLayoutEffect, useRef, useSyncExternalStore, type MouseEvent } from 'react';
import { RouteService } from '@/routes/RouteService';
import { RouteContext } from '@/routes/RouteContext';
import type { RouteEntry } from '@/routes/RouteEntry';
import { routeDef } from '@/app/routesPath';

/** How long after a page or pop-up comes on top the rest of a double tap is kept from it. */
export const DOUBLE_TAP_GUARD_MS = 500;

/**
 * The second click of a double tap that opened this page or pop-up, or closed the sheet or dialog above it,
 * would land on whatever sits under the finger on the screen now shown (a double tap on "我的" would open the
 * picture sheet of the settings page; one on a sheet's "确定" the button the sheet covered). Such a click
 * (`detail` above 1, shortly after the entry came on top of the stack) is stopped before it reaches the
 * screen. The moment is taken as the stack changes, before the browser sends the next click.
 */
function useDoubleTapGuard(onTop: boolean): (e: MouseEvent) => void {
  const onTopSince = useRef(performance.now());
  useLayoutEffect(() => {
    if (onTop) onTopSince.current = performance.now();
  }, [onTop]);
  return (e) => {
    if (e.detail > 1 && performance.now() - onTopSince.current < DOUBLE_TAP_GUARD_MS) {
      e.stopPropagation();
      e.preventDefault();
    }
  };
}

function Page({ entry, hidden, onTop }: { entry: RouteEntry; hidden: boolean; onTop: boolean }) {
  const guard = useDoubleTapGuard(onTop);
  const def = routeDef(entry.name);
  if (!def) return null;
  const Screen = def.component;
  return (
    <div className="route-page" hidden={hidden} data-route={entry.name} onClickCapture={guard}>
      <RouteContext.Provider value={entry}>
        <Screen />
      </RouteContext.Provider>
    </div>
  );
}

function Overlay({ entry, hidden, onTop }: { entry: RouteEntry; hidden: boolean; onTop: boolean }) {
  const { options } = entry;
  const close = (result?: unknown) => RouteService.remove(entry, result);
  const guard = useDoubleTapGuard(onTop);
  return (
    <div
      hidden={hidden}
      onClickCapture={guard}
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

/**
 * Draws the stack: every entry stays mounted; the top page and the overlays above it show, everything below
 * the top page is hidden, so a page opened from a dialog covers that dialog until it is popped.
 */
export function AppNavigator() {
  useSyncExternalStore(RouteService.subscribe, RouteService.getSnapshot);
  const routes = RouteService.routes;
  const top = RouteService.currentPage;
  const topIndex = top ? routes.indexOf(top) : -1;
  const last = routes.length - 1;
  return (
    <div className="navigator">
      {routes.map((entry, i) =>
        entry.kind === 'page' ? (
          <Page key={entry.key} entry={entry} hidden={entry !== top} onTop={i === last} />
        ) : (
          <Overlay key={entry.key} entry={entry} hidden={i < topIndex} onTop={i === last} />
        ),
      )}
    </div>
  );
}
