/*
 * Registers the password sign-in. `loginBody` reduces the request body to a trimmed account and a
 * password, the handler finds the user by phone and compares, and `authRecord` builds the answer
 * for the request's token.
 */
import type { DevRouter } from '../core/router';
import { DevRefusal } from '../core/envelope';
import { authRecord } from './routeHelpers';

function loginBody(body: unknown): { account: string; password: string } {
  // The app sends the JSON text of the object; the server has decoded it already.
  const b = typeof body === 'string' ? (JSON.parse(body) as unknown) : body;
  // `typeof null` is "object", hence the separate test for an empty value.
  if (!b || typeof b !== 'object') throw new DevRefusal('参数错误');
  const { account, password } = b as Record<string, unknown>;
  if (typeof account !== 'string' || typeof password !== 'string') throw new DevRefusal('参数错误');
  return { account: account.trim(), password };
}

/** Password sign-in. */
export function registerAuthRoutes(router: DevRouter): void {
  router.post(
    'api/common/base/login',
    ({ body, state, token }) => {
      const { account, password } = loginBody(body);
      if (!account) throw new DevRefusal('账号不能为空');
      const user = state.userByPhone(account);
      // Same message as for a wrong password, so the answer does not tell which one failed.
      if (!user) throw new DevRefusal('账号或密码错误');
      if (user.needsPassword) throw new DevRefusal('请初始化账号密码');
      if (user.password !== password) throw new DevRefusal('账号或密码错误');
      return authRecord(state, user, token);
    },
    'none',
  );
}
