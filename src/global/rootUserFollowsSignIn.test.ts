import { describe, expect, it, vi } from 'vitest';
import { TokenCacheManager } from '../common/TokenCacheManager';
import { AuthEntity } from '../data/records/AuthEntity';
import { storeSignedInUser } from '../data/storeSignedInUser';
import { GoodBatchManager } from '../module_goods/goods_batch/GoodBatchManager';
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
    expect([root.authEntity.id, root.authEntity.token]).toEqual([1002, undefined]);
    expect(TokenCacheManager.get()).toBe('other-token');
    off();
    root.clear();
  });
});
