import { RouteService } from '@/routes/RouteService';
import { hasRoute, routeDef } from '@/app/routesPath';
import { setPreloadLookup } from '@/routes/preload';
import { attachBrowserHistory } from '@/routes/BackDispatcher';
import { S } from '@/generated/l10n';
import { installHostChannel } from '@/routes/host/installHostChannel';
import { openFromAddress } from '@/routes/openFromAddress';

/** Wires the navigator to the route table and the browser's history, and fixes the locale to zh_CN. */
export function setupLocator(): void {
  RouteService.setRouteLookup(hasRoute);
  setPreloadLookup(routeDef);
  void S.load({ languageCode: 'zh', countryCode: 'CN' });
  RouteService.reset('/main');
  openFromAddress();
  attachBrowserHistory();
  installHostChannel();
}
