import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { apiGet, listQuery } from '@/data/repoCore';
import { BaseException, ErrorType } from '@/http/BaseException';
import { CouponEntity } from './records/CouponEntity';

/** The buyer's coupons. */
export const couponRepo = {
  /**
   * One page of the signed-in buyer's coupons in a state, newest first. Without a stored user nothing is
   * sent and the call fails with "用户未登录".
   */
  async getCouponList(
    page: number,
    status: number,
    { pageSize = 10, signal }: { pageSize?: number; signal?: AbortSignal } = {},
  ): Promise<CouponEntity[]> {
    const accountId = UserInfoCacheManager.get().id;
    if (accountId === undefined) throw new BaseException(ErrorType.msg, '用户未登录');
    const query = listQuery({ fromAccountId: accountId, status }, { createTime: 'desc' }, page, pageSize);
    const r = await apiGet('/api/common/gift_certificate_case/list', CouponEntity, { query, signal });
    return r.list;
  },
};
