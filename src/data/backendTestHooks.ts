import { registerTestHook } from '../app/testHooks';
import { TokenCacheManager } from '../common/TokenCacheManager';
import { UserInfoCacheManager } from '../common/UserInfoCacheManager';
import { AuthEntity } from './records/AuthEntity';

/** Lets browser tests store a signed-in user the way a sign-in does: the token, then the user. */
export function registerSignInTestHook(): void {
  registerTestHook('signIn', async (json: Record<string, unknown>) => {
    const auth = AuthEntity.fromJson(json);
    await TokenCacheManager.put(auth.token ?? '');
    await UserInfoCacheManager.put(auth);
  });
}
