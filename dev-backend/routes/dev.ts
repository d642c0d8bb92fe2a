import type { DevRouter } from '../core/router';

/** A route for checking the token from tests: answers the signed-in account. */
export function registerDevRoutes(router: DevRouter): void {
  router.get('api/dev/whoami', ({ user }) => ({ detail: { id: user.id, account: user.account } }));
}
