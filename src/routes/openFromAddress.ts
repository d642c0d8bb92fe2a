import type { NoArgRouteName } from './routeArgs';

/** The only pages an address opens: the two storefront shells, which no tile of the app opens. */
const OPENED_BY_ADDRESS: readonly NoArgRouteName[] = ['/ownerContainer', '/mallContainer'];

/** The storefront shell an address names ("#/ownerContainer"), exactly; none for anything else. */
export function routeFromAddress(hash: string): NoArgRouteName | undefined {
  const name = hash.startsWith('#') ? hash.slice(1) : '';
  return OPENED_BY_ADDRESS.find((n) => n === name);
}
