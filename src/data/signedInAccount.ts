import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { BaseException, ErrorType } from '@/http/BaseException';
import type { RelationIds } from './records/RelationIds';

/** The stored user's account id; without one nothing is sent and the call fails with "用户未登录". */
export function signedInAccountId(): number {
  const id = UserInfoCacheManager.has() ? UserInfoCacheManager.get().id : undefined;
  if (id === undefined || id === null) throw new BaseException(ErrorType.msg, '用户未登录');
  return id;
}

/**
 * The stored user's relation of a kind (shop, driver, logistics company …). It counts only as a positive
 * whole number: a missing, zero or negative id is no relation, so nothing is ever asked for with it.
 */
export function signedInRelationId(kind: keyof RelationIds & `${string}Id`): number | undefined {
  if (!UserInfoCacheManager.has()) return undefined;
  const id = UserInfoCacheManager.get().relationIds?.[kind];
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : undefined;
}

/** The stored user's market shop; a user without one sends nothing and is told so. */
export function signedInShopId(): number {
  signedInAccountId();
  const id = signedInRelationId('marketShopId');
  if (id === undefined) throw new BaseException(ErrorType.msg, '当前账号没有店铺');
  return id;
}
