/*
 * Stores users with different relation ids in an emptied cache and checks that only a positive
 * whole number is read back as a relation.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { AuthEntity } from './records/AuthEntity';
import { signedInRelationId, signedInShopId } from './signedInAccount';

describe('a relation of the signed-in user', () => {
  beforeEach(() => UserInfoCacheManager.remove());

  it.each([
    [{ marketDriverId: 401 }, 401],
    [{ marketDriverId: 0 }, undefined],
    [{ marketDriverId: -1 }, undefined],
    [{ marketDriverId: null }, undefined],
    [{}, undefined],
  ])('%j counts as driver %s', async (relationIds, id) => {
    await UserInfoCacheManager.put(AuthEntity.fromJson({ id: 1005, relationIds }));
    expect(signedInRelationId('marketDriverId')).toBe(id);
  });

  it('is none without a signed-in user, and a shop of 0 is no shop', async () => {
    expect(signedInRelationId('marketTransportId')).toBeUndefined();
    await UserInfoCacheManager.put(AuthEntity.fromJson({ id: 1002, relationIds: { marketShopId: 0 } }));
    // User 1002 is stored, so `signedInAccountId` passes and the error comes from the shop check:
    // 0 is read as undefined, which `signedInShopId` refuses.
    expect(() => signedInShopId()).toThrow('当前账号没有店铺');
  });
});
