// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TokenCacheManager } from '@/common/TokenCacheManager';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { AuthEntity } from '@/data/records/AuthEntity';
import { shopAccess } from './shopAccess';

/**
 * A role entry as the user record carries it; `type` stays 1 throughout, so the cases differ by
 * code, by list and by shop.
 */
const role = (valueStr: string) => ({ valueStr, type: 1 });

/**
 * Both stores are emptied first, so a row never inherits the sign-in of the row before; then just
 * what the row names is put in.
 */
async function store(token: boolean, user?: Record<string, unknown>): Promise<void> {
  await TokenCacheManager.remove();
  await UserInfoCacheManager.remove();
  if (token) await TokenCacheManager.put('t');
  if (user) await UserInfoCacheManager.put(AuthEntity.fromJson({ id: 9, ...user }));
}

describe('shop guard', () => {
  // Serves both tables: accepted for the shop screens, refused for cash-out.
  const admin = { role: { app: [role('market_shop_admin')] }, relationIds: { marketShopId: 201 } };
  // Each row gives a name, whether a token is stored, the user and the expected access. The role
  // is checked before the shop: the buyer has shop 201 and is still refused for the role, while
  // the admin with a null shop passes that check and is refused for the shop.
  it.each([
    ['no token', false, admin, { kind: 'signIn' }],
    ['no stored user', true, undefined, { kind: 'signIn' }],
    ['a shop admin', true, admin, { kind: 'shop', shopId: 201 }],
    [
      'a shop staff member',
      true,
      { role: { app: [role('market_shop_staff')] }, relationIds: { marketShopId: 201 } },
      { kind: 'shop', shopId: 201 },
    ],
    [
      'a buyer',
      true,
      { role: { app: [role('market_shop_customer')] }, relationIds: { marketShopId: 201 } },
      { kind: 'refused', message: '当前账号不是商户，无法进入商家管理' },
    ],
    [
      'a shop role held only as finance',
      true,
      { role: { admin: [role('market_shop_admin')] }, relationIds: { marketShopId: 201 } },
      { kind: 'refused', message: '当前账号不是商户，无法进入商家管理' },
    ],
    [
      'a shop admin without a shop',
      true,
      { role: { app: [role('market_shop_admin')] }, relationIds: { marketShopId: null } },
      { kind: 'refused', message: '当前账号没有店铺，无法进入商家管理' },
    ],
  ])('%s', async (_, token, user, access) => {
    await store(token, user);
    expect(shopAccess()).toEqual(access);
  });

  // Finance counts when it stands in the `admin` list; the same code in the `app` list is refused
  // in a row below.
  const finance = { role: { admin: [role('market_shop_finance')] }, relationIds: { marketShopId: 201 } };
  it.each([
    ['no token', false, finance, { kind: 'signIn' }],
    ['the shop finance', true, finance, { kind: 'shop', shopId: 201 }],
    [
      'a shop admin without the finance role',
      true,
      admin,
      { kind: 'refused', message: '当前账号不是商户财务，无法进入提现管理' },
    ],
    [
      'finance held as an app role only',
      true,
      { role: { app: [role('market_shop_finance')] }, relationIds: { marketShopId: 201 } },
      { kind: 'refused', message: '当前账号不是商户财务，无法进入提现管理' },
    ],
    [
      'the shop finance without a shop',
      true,
      { role: { admin: [role('market_shop_finance')] }, relationIds: {} },
      { kind: 'refused', message: '当前账号没有店铺，无法进入商家管理' },
    ],
  ])('cash-out: %s', async (_, token, user, access) => {
    await store(token, user);
    expect(shopAccess('finance')).toEqual(access);
  });
});
