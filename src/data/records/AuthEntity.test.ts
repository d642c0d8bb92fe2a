/*
 * Checks that the signed-in user survives a round trip through JSON and that role checks read the
 * right list. One full sample covers every nested record, while small inputs cover absent, empty
 * and wrongly typed values. Reading is strict at every depth tried here, so one bad nested value
 * fails the whole user.
 */
import { describe, expect, it } from 'vitest';
import { AuthEntity } from './AuthEntity';

/**
 * Holds every key of the record, with some nulls, because the round trip must write an absent
 * scalar back as null.
 */
const full = {
  id: 1007,
  centerId: 1,
  account: '13800000007',
  initFlg: 0,
  role: {
    app: [{ name: '司机', subSystem: 'market', valueStr: 'market_transport_driver', type: 1 }],
    admin: [{ name: '物流财务', subSystem: 'market', valueStr: 'market_transport_finance', type: 2 }],
  },
  relationIds: {
    marketShopId: 201,
    marketCenterId: 1,
    marketTransportId: 301,
    marketDriverId: 401,
    marketBikeId: 501,
    mallMartId: null,
    mallShopId: null,
    mallBikeId: null,
  },
  appUserInfo: { id: 2007, name: '周九', headimg: null, point: 0 },
  adminUserInfo: { id: 5, name: '周九', headimg: 'a.png' },
  wechatUserInfo: {
    id: 1,
    unionid: 'u',
    openid: 'o',
    nickname: '九',
    sex: 1,
    city: '杭州',
    province: '浙江',
    country: '中国',
    headimgurl: 'h',
    subscribe: 1,
  },
  exp: 1799999999,
  token: 'abc',
};

describe('AuthEntity', () => {
  it('reads every nested record and writes back the same JSON in the stored key order', () => {
    const auth = AuthEntity.fromJson(full);
    expect(auth.relationIds?.marketDriverId).toBe(401);
    expect(auth.role?.app?.[0].valueStr).toBe('market_transport_driver');
    expect(auth.appUserInfo?.id).toBe(2007);
    const json = auth.toJson();
    expect(json).toEqual(full);
    // `toEqual` ignores key order, so the order is compared separately; `centerId` is declared
    // last, but `writeOrder` puts it right after `id`.
    expect(Object.keys(json)).toEqual([
      'id',
      'centerId',
      'account',
      'initFlg',
      'role',
      'relationIds',
      'appUserInfo',
      'adminUserInfo',
      'wechatUserInfo',
      'exp',
      'token',
    ]);
    // A second pass shows that the written form, nulls included, is itself readable and stable.
    expect(AuthEntity.fromJson(json).toJson()).toEqual(json);
  });

  it('reads an empty object as a record with every field absent, written with null scalars', () => {
    const auth = AuthEntity.fromJson({});
    expect(auth.id).toBeUndefined();
    expect(auth.role).toBeUndefined();
    // Absent nested records are left out altogether, while absent scalars are written as null.
    expect(auth.toJson()).toEqual({
      id: null,
      centerId: null,
      account: null,
      initFlg: null,
      exp: null,
      token: null,
    });
  });

  it('keeps an absent role list absent and an empty one empty; neither grants a role', () => {
    const auth = AuthEntity.fromJson({ role: { app: [] } });
    expect(auth.role?.app).toEqual([]);
    expect(auth.role?.admin).toBeUndefined();
    // The empty `app` list is written and the absent `admin` list is not, so the two states stay
    // distinct in the JSON.
    expect(auth.toJson().role).toEqual({ app: [] });
    expect(auth.hasAppRole(['market_shop_customer'])).toBe(false);
    expect(auth.hasAdminRole(['market_shop_finance'])).toBe(false);
  });

  it('checks roles in their own lists', () => {
    const auth = AuthEntity.fromJson({
      role: { app: [{ valueStr: 'market_shop_admin' }, { valueStr: 'market_transport_driver' }] },
    });
    expect(auth.hasAppRole(['market_shop_admin', 'market_shop_staff'])).toBe(true);
    expect(auth.hasAppRole(['market_transport_driver'])).toBe(true);
    expect(auth.hasAppRole(['market_transport_bike'])).toBe(false);
    // The user holds this very code, but under `role.app`, so it must not count as an admin role.
    expect(auth.hasAdminRole(['market_shop_admin'])).toBe(false);
  });

  // Each row has a single wrong value, so the failure can come from nothing else; 1.5 shows that
  // integer keys reject fractions.
  it.each([
    ['an id given as text', { id: '1001' }],
    ['a fractional id', { id: 1.5 }],
    ['a role that is an array', { role: [] }],
    ['an app role list that is an object', { role: { app: {} } }],
    ['a role item that is a text', { role: { app: ['market_shop_admin'] } }],
    ['a relation id given as text', { relationIds: { marketShopId: '201' } }],
    ['a token given as a number', { token: 12 }],
  ])('fails on %s', (_n, json) => {
    expect(() => AuthEntity.fromJson(json)).toThrow(TypeError);
  });
});
