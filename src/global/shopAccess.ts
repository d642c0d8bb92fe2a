import { TokenCacheManager } from '@/common/TokenCacheManager';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { RoleCodes } from '@/data/records/RoleCodes';

/** Who may work in the shop's screens: a signed-in shop admin or staff member of a known shop. */
export type ShopAccess =
  { kind: 'signIn' } | { kind: 'refused'; message: string } | { kind: 'shop'; shopId: number };

export const SHOP_ROLES = [RoleCodes.marketShopAdmin, RoleCodes.marketShopStaff];

/** Who a shop screen is for: the shop's admins and staff, or (cash-out) the shop's finance. */
export type ShopAudience = 'shop' | 'finance';

/** Decided before a shop screen renders, so no shop request goes out for anyone else. */
export function shopAccess(audience: ShopAudience = 'shop'): ShopAccess {
  if (!TokenCacheManager.has() || !UserInfoCacheManager.has()) return { kind: 'signIn' };
  const user = UserInfoCacheManager.get();
  if (audience === 'finance') {
    if (!user.hasAdminRole([RoleCodes.marketShopFinance])) {
      return { kind: 'refused', message: '当前账号不是商户财务，无法进入提现管理' };
    }
  } else if (!user.hasAppRole(SHOP_ROLES)) {
    return { kind: 'refused', message: '当前账号不是商户，无法进入商家管理' };
  }
  const shopId = user.relationIds?.marketShopId;
  if (typeof shopId !== 'number' || !Number.isSafeInteger(shopId) || shopId <= 0) {
    return { kind: 'refused', message: '当前账号没有店铺，无法进入商家管理' };
  }
  return { kind: 'shop', shopId };
}
