import { argInt, argMap, argRecord, type RouteArgsReader } from '@/routes/routeArgs';
import { CouponEntity } from '../records/CouponEntity';

/** "/chooseCouponView": the coupons that read as coupons and the amount; a missing amount counts as 0. */
export const readChooseCouponArgs: RouteArgsReader<'/chooseCouponView'> = (raw) => {
  const map = argMap(raw);
  if (!map) return undefined;
  const list = Array.isArray(map.coupons) ? (map.coupons as unknown[]) : [];
  const coupons = list
    .map((c) => argRecord(c, CouponEntity))
    .filter((c): c is CouponEntity => c !== undefined);
  return { coupons, price: argInt(map, 'price') ?? 0 };
};
