import { RouteService } from '@/routes/RouteService';
import { hasRoute, routesPath } from '@/app/routesPath';
import { setPreloadTable } from '@/routes/preload';
import { attachBrowserHistory } from '@/routes/BackDispatcher';
import { S } from '@/generated/l10n';
import { installHostChannel } from '@/routes/host/installHostChannel';
import { routeFromAddress } from '@/routes/openFromAddress';

/** Wires the navigator to the route table and the browser's history, and fixes the locale to zh_CN. */
export function setupLocator(): void {
  RouteService.setRouteLookup(hasRoute);
  setPreloadTable(routesPath);
  void S.load({ languageCode: 'zh', countryCode: 'CN' });
  RouteService.reset('/main');
  openFromAddress();
  attachBrowserHistory();
  installHostChannel();
}

/**
 * A storefront shell named in the address opens above "/main"; the address is then cleared, so a reload
 * starts again at "/main" like any other.
 */
function openFromAddress(): void {
  const name = routeFromAddress(window.location.hash);
  if (!name) return;
  window.history.replaceState(window.history.state, '', window.location.pathname + window.location.search);
  void RouteService.pushNamed(name);
}
