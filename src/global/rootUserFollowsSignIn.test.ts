/*
 * Runs `storeSignedInUser` and checks what it does to the app-wide models: the root user takes the
 * stored record, the token goes to its own cache, and the root cart is loaded without its failure
 * reaching the sign-in. The batch refresh is stubbed in both tests. Since the models are shared
 * instances, each test clears the root user at its end.
 */
import { describe, expect, it, vi } from 'vitest';
import { TokenCacheManager } from '@/common/TokenCacheManager';
import { AuthEntity } from '@/data/records/AuthEntity';
import { storeSignedInUser } from '@/data/storeSignedInUser';
import { GoodBatchManager } from '@/global/GoodBatchManager';
import { GlobalShopCartDataModel } from './GlobalShopCartDataModel';
import { GlobalUserInfoDataModel } from './GlobalUserInfoDataModel';

describe('the root user', () => {
  it('is set on every sign-in, as stored and without the token', async () => {
    vi.spyOn(GoodBatchManager.instance, 'getcurrCentbatchLogId').mockImplementation(() => undefined);
    const root = GlobalUserInfoDataModel.instance;
    const seen: (string | undefined)[] = [];
    const off = root.subscribe(() => seen.push(root.authEntity.account));
    await storeSignedInUser(AuthEntity.fromJson({ id: 1001, account: '13800000001', token: 'secret-token' }));
    await storeSignedInUser(AuthEntity.fromJson({ id: 1002, account: '13800000002', token: 'other-token' }));
    expect(seen).toEqual(['13800000001', '13800000002']);
    // The second sign-in replaced the first: the root shows id 1002 with no token, while the token
    // cache holds the newer one.
    expect([root.authEntity.id, root.authEntity.token]).toEqual([1002, undefined]);
    expect(TokenCacheManager.get()).toBe('other-token');
    // Unsubscribing comes before the clearing, which would notify the listener once more.
    off();
    root.clear();
  });
});

describe('the root cart', () => {
  it("is loaded with the signed-in user's backend cart on every sign-in", async () => {
    vi.spyOn(GoodBatchManager.instance, 'getcurrCentbatchLogId').mockImplementation(() => undefined);
    const load = vi.spyOn(GlobalShopCartDataModel.instance, 'fetchListFromServer').mockResolvedValue();
    await storeSignedInUser(AuthEntity.fromJson({ id: 1001, account: '13800000001', token: 'secret-token' }));
    expect(load).toHaveBeenCalledTimes(1);
    // A failed load is not the sign-in's failure.
    load.mockRejectedValueOnce(new Error('offline'));
    await expect(
      storeSignedInUser(AuthEntity.fromJson({ id: 1002, account: '13800000002', token: 'other-token' })),
    ).resolves.toMatchObject({ id: 1002 });
    // A count of 2 shows the rejected load really ran, so the sign-in above succeeded despite it.
    expect(load).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
    GlobalUserInfoDataModel.instance.clear();
  });
});
