import type { DevRouter } from '../core/router';
import { DevRefusal, okList } from '../core/envelope';
import { page, where } from '../core/validate';
import type { DevState } from '../core/state';
import type { DevCoupon } from '../seed/order';

/** A coupon's state on the clock's day: a usable coupon past its last day has expired. */
export function couponState(state: DevState, c: DevCoupon): number {
  if (c.status !== 1) return c.status;
  const today = state.clock.day();
  if (c.gift.endTime.slice(0, 10) < today) return 3;
  return c.gift.startTime.slice(0, 10) > today ? 0 : 1;
}

/**
 * The buyer's coupons named by serial number, as they may go on one order of the goods amount (fen): each
 * owned, usable and reached by the amount, none twice, and several only when every one of them combines.
 */
export function checkedCoupons(
  state: DevState,
  accountId: number,
  serials: unknown,
  goodsPrice: number,
): DevCoupon[] {
  if (!Array.isArray(serials) || !serials.every((s) => typeof s === 'string')) {
    throw new DevRefusal('参数错误:giftSerialNo');
  }
  if (new Set(serials).size !== serials.length) throw new DevRefusal('优惠券重复');
  const coupons = serials.map((serial) => {
    const c = state.data.coupons.find((x) => x.serialNo === serial);
    if (!c || c.accountId !== accountId || couponState(state, c) !== 1) throw new DevRefusal('优惠券不可用');
    if (goodsPrice < c.gift.targetPrice) throw new DevRefusal(`${c.gift.giftName}未达到使用门槛`);
    return c;
  });
  if (coupons.length > 1 && coupons.some((c) => c.gift.toCount !== 0)) {
    throw new DevRefusal('所选优惠券不可叠加使用');
  }
  return coupons;
}

/** The coupon in the form the app reads, with its definition. */
function couponJson(state: DevState, c: DevCoupon): Record<string, unknown> {
  const g = c.gift;
  return {
    setId: g.id,
    serialNo: c.serialNo,
    status: couponState(state, c),
    orderId: c.orderId,
    toAccountId: null,
    toTel: null,
    fromAccountId: c.accountId,
    fromTel: c.tel,
    finishTime: null,
    remarks: null,
    id: c.id,
    delFlg: 0,
    createTime: c.createTime,
    updateTime: c.createTime,
    moreInfo: {
      giftCertificateSet: {
        giftName: g.giftName,
        giftType: 1,
        price: g.price,
        useType: g.useType,
        prefix: g.useType === 1 ? 'WL' : 'SP',
        codeLength: 6,
        putNum: 1000,
        startTime: g.startTime,
        endTime: g.endTime,
        validDayNum: 30,
        payType: 0,
        img: null,
        content: g.content,
        status: 1,
        toCount: g.toCount,
        id: g.id,
        delFlg: 0,
        targetPrice: g.targetPrice,
        createTime: '2026-01-01 00:00:00',
        updateTime: '2026-01-01 00:00:00',
      },
    },
  };
}

/** The buyer's coupons by state. */
export function registerCouponRoutes(router: DevRouter): void {
  router.get('api/common/gift_certificate_case/list', ({ query, state, user }) => {
    const w = where(query, '参数错误:where');
    if (w.fromAccountId !== user.id) throw new DevRefusal('无权查看该账号的优惠券');
    const status = w.status;
    if (!Number.isInteger(status)) throw new DevRefusal('参数错误:status');
    // "3" asks for every coupon that can no longer be used: used ones as well as expired ones.
    const wanted = (s: number) => (status === 3 ? s !== 1 : s === status);
    const rows = state.data.coupons
      .filter((c) => c.accountId === user.id && wanted(couponState(state, c)))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map((c) => couponJson(state, c));
    return okList(page(rows, query));
  });
}
