/**
 * Seeded accounts, one per role combination. `authJson` gives the signed-in user record the login answers
 * with; `password` is what the account signs in with.
 */
export interface DevUser {
  id: number;
  account: string;
  password: string;
  /** True for an account that must set its first password before it can sign in by password. */
  needsPassword: boolean;
  name: string;
  /** Role codes; the finance codes are administrative roles, the others roles in the app. */
  roles: string[];
  /** Relation ids under the names of the signed-in user record (marketShopId, marketCenterId …). */
  relationIds: Record<string, number>;
  centerId: number | null;
  /** Id of the user's profile record. */
  userInfoId: number;
  /** Extra fields of the signed-in user record. */
  extra: Record<string, unknown>;
}

const ADMIN_ROLES = new Set(['market_shop_finance', 'market_transport_finance']);

const ROLE_NAMES: Record<string, string> = {
  market_shop_customer: '采购商',
  market_shop_admin: '商户管理员',
  market_shop_staff: '商户店员',
  market_shop_finance: '商户财务',
  market_transport_admin: '物流管理员',
  market_transport_staff: '物流员工',
  market_transport_driver: '司机',
  market_transport_bike: '品管',
  market_transport_finance: '物流财务',
};

const base = (
  id: number,
  account: string,
  name: string,
  roles: string[],
  relationIds: Record<string, number> = {},
): DevUser => ({
  id,
  account,
  password: 'abc12345',
  needsPassword: false,
  name,
  roles,
  relationIds,
  centerId: relationIds.marketCenterId ?? null,
  userInfoId: 2000 + (id % 1000),
  extra: {},
});

const roleItem = (code: string) => ({
  name: ROLE_NAMES[code] ?? code,
  subSystem: 'market',
  valueStr: code,
  type: ADMIN_ROLES.has(code) ? 2 : 1,
});

/** The signed-in user record (AuthEntity JSON) for this account and token. */
export function authJson(user: DevUser, token: string, exp: number): Record<string, unknown> {
  const rel = user.relationIds;
  return {
    id: user.id,
    account: user.account,
    initFlg: user.needsPassword ? 1 : 0,
    role: {
      app: user.roles.filter((r) => !ADMIN_ROLES.has(r)).map(roleItem),
      admin: user.roles.filter((r) => ADMIN_ROLES.has(r)).map(roleItem),
    },
    relationIds: {
      marketShopId: rel.marketShopId ?? null,
      marketCenterId: rel.marketCenterId ?? null,
      marketTransportId: rel.marketTransportId ?? null,
      marketDriverId: rel.marketDriverId ?? null,
      marketBikeId: rel.marketBikeId ?? null,
      mallMartId: rel.mallMartId ?? null,
      mallShopId: rel.mallShopId ?? null,
      mallBikeId: rel.mallBikeId ?? null,
    },
    appUserInfo: { id: user.userInfoId, name: user.name, headimg: null, point: 0 },
    adminUserInfo: null,
    wechatUserInfo: null,
    exp,
    token,
    centerId: user.centerId,
    ...user.extra,
  };
}

export function seedUsers(): DevUser[] {
  const shop = { marketShopId: 201, marketCenterId: 1 };
  const transport = { marketTransportId: 301, marketCenterId: 1 };
  return [
    base(1001, '13800000001', '张三', ['market_shop_customer'], { marketCenterId: 1 }),
    base(1002, '13800000002', '李四(商户)', ['market_shop_customer', 'market_shop_admin'], shop),
    base(1003, '13800000003', '王五(店员)', ['market_shop_customer', 'market_shop_staff'], shop),
    base(1004, '13800000004', '赵六(物流)', ['market_shop_customer', 'market_transport_admin'], transport),
    base(1005, '13800000005', '钱七(司机)', ['market_shop_customer', 'market_transport_driver'], {
      ...transport,
      marketDriverId: 401,
    }),
    base(1006, '13800000006', '孙八(品管)', ['market_shop_customer', 'market_transport_bike'], {
      marketBikeId: 501,
      marketCenterId: 1,
    }),
    base(
      1007,
      '13800000007',
      '周九(全部)',
      [
        'market_shop_customer',
        'market_shop_admin',
        'market_transport_admin',
        'market_transport_driver',
        'market_transport_bike',
        'market_shop_finance',
        'market_transport_finance',
      ],
      { ...shop, marketTransportId: 301, marketDriverId: 401, marketBikeId: 501 },
    ),
    {
      ...base(1008, '13800000008', '吴十(新用户)', ['market_shop_customer'], { marketCenterId: 1 }),
      needsPassword: true,
      password: '',
    },
  ];
}
