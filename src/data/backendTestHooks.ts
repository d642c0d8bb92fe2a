import { registerTestHook } from '@/utils/testHooks';
import { TokenCacheManager } from '@/common/TokenCacheManager';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { AuthEntity } from './records/AuthEntity';
import { apiGet } from './repoCore';
import { sharedRepo } from './sharedRepo';

/**
 * Hooks for browser tests: store a signed-in user the way a sign-in does (the token, then the user), and
 * send a request through the app's own client.
 */
export function registerBackendTestHooks(): void {
  registerTestHook('signIn', async (json: Record<string, unknown>) => {
    const auth = AuthEntity.fromJson(json);
    await TokenCacheManager.put(auth.token ?? '');
    await UserInfoCacheManager.put(auth);
  });
  registerTestHook('apiGet', (path: string) =>
    apiGet(path, null).then(
      (r) => ({ code: r.code }),
      (e: Error) => ({ error: e.message }),
    ),
  );
  registerTestHook('uploadFile', (file: File) =>
    sharedRepo.uploadFile(file).then(
      (r) => ({ url: r?.url }),
      (e: Error) => ({ error: e.message }),
    ),
  );
}
