/*
 * Checks the order inside `forgetSignIn`: the session-end hooks run while the token is still
 * stored, and only then are the stored values removed.
 */
import { describe, expect, it } from 'vitest';
import { onSessionEnd } from '@/utils/sessionServices';
import { forgetSignIn } from './forgetSignIn';
import { SpKeys } from './spKeys';
import { SpUtil } from './SpUtil';
import { TokenCacheManager } from './TokenCacheManager';

describe('forgetting a sign-in', () => {
  it('stops the signed-in services at once, before the stored values go, then removes them all', async () => {
    await TokenCacheManager.put('t-1001');
    await SpUtil.putString(SpKeys.searchHistory, '["苹果"]');
    let tokenWhenStopped: string | undefined;
    onSessionEnd(() => (tokenWhenStopped = TokenCacheManager.get()));
    // Not awaited yet on purpose: an async function runs synchronously up to its first await, so
    // the hook must already have run when this call returns.
    const forgetting = forgetSignIn();
    // Nothing of the ended sign-in runs on while the store works (a wrapper's store answers later).
    expect(tokenWhenStopped).toBe('t-1001');
    await forgetting;
    expect([TokenCacheManager.has(), SpUtil.getString(SpKeys.searchHistory)]).toEqual([false, '']);
  });
});
