import type { NoArgRouteName } from './routeArgs';
import { RouteService, type RouteServiceImpl } from './RouteService';

/** The only pages an address opens: the two storefront shells, which no tile of the app opens. */
const OPENED_BY_ADDRESS: readonly NoArgRouteName[] = ['/ownerContainer', '/mallContainer'];

/** The storefront shell an address names ("#/ownerContainer"), exactly; none for anything else. */
export function routeFromAddress(hash: string): NoArgRouteName | undefined {
  const name = hash.startsWith('#') ? hash.slice(1) : '';
  return OPENED_BY_ADDRESS.find((n) => n === name);
}

/**
 * Opens the shell the address names above "/main", as a fresh load does, and clears the address, so a
 * reload starts again at "/main"; false when the address names none.
 */
export function openFromAddress(routes: RouteServiceImpl = RouteService): boolean {
  const name = routeFromAddress(window.location.hash);
  if (!name) return false;
  window.history.replaceState(window.history.state, '', window.location.pathname + window.location.search);
  routes.popUntilNamed('/main');
  void routes.pushNamed(name);
  return true;
}
