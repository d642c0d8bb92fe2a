/**
 * Seeded accounts, one per role combination. `auth` is the signed-in user record the login answers with
 * (token excluded); `password` is what the account signs in with.
 */
export interface DevUser {
  id: number;
  account: string;
  password: string;
  /** True for an account that must set its first password before it can sign in by password. */
  needsPassword: boolean;
  name: string;
  roles: string[];
  relationIds: Record<string, number>;
  /** Extra fields of the signed-in user record. */
  extra: Record<string, unknown>;
}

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
  extra: {},
});

export function seedUsers(): DevUser[] {
  return [
    base(1001, '13800000001', '张三', ['market_shop_customer']),
    base(1002, '13800000002', '李四(商户)', ['market_shop_customer', 'market_shop_admin'], { marketShopId: 201, centerId: 1 }),
    base(1003, '13800000003', '王五(店员)', ['market_shop_customer', 'market_shop_staff'], { marketShopId: 201, centerId: 1 }),
    base(1004, '13800000004', '赵六(物流)', ['market_shop_customer', 'market_transport_admin'], { transportCompanyId: 301, centerId: 1 }),
    base(1005, '13800000005', '钱七(司机)', ['market_shop_customer', 'market_transport_driver'], { transportCompanyId: 301, driverId: 401, centerId: 1 }),
    base(1006, '13800000006', '孙八(品管)', ['market_shop_customer', 'market_transport_bike'], { bikeId: 501, centerId: 1 }),
    base(1007, '13800000007', '周九(全部)', [
      'market_shop_customer',
      'market_shop_admin',
      'market_transport_admin',
      'market_transport_driver',
      'market_transport_bike',
      'market_shop_finance',
      'market_transport_finance',
    ], { marketShopId: 201, transportCompanyId: 301, driverId: 401, bikeId: 501, centerId: 1 }),
    { ...base(1008, '13800000008', '吴十(新用户)', ['market_shop_customer']), needsPassword: true, password: '' },
  ];
}
