/** The role codes (`valueStr`) the app checks, and the role list each is looked up in. */
export const RoleCodes = {
  /** `role.app`: may open shops from the home page and shared goods texts. */
  marketShopCustomer: 'market_shop_customer',
  /** `role.app`: "商家管理". */
  marketShopAdmin: 'market_shop_admin',
  marketShopStaff: 'market_shop_staff',
  /** `role.app`: "物流管理". */
  marketTransportAdmin: 'market_transport_admin',
  marketTransportStaff: 'market_transport_staff',
  /** `role.app`: "司机管理". */
  marketTransportDriver: 'market_transport_driver',
  /** `role.app`: "品管". */
  marketTransportBike: 'market_transport_bike',
  /** `role.admin`: "提现管理" of the merchant. */
  marketShopFinance: 'market_shop_finance',
  /** `role.admin`: the logistics workbench's finance function. */
  marketTransportFinance: 'market_transport_finance',
} as const;
