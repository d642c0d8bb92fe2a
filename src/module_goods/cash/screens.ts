export { MarketShopCashMainView } from './market_shop_cash_main/MarketShopCashMainView';
export { MarketShopCashStateListView } from './market_shop_cash_state_list/MarketShopCashStateListView';
export { MarketShopCashVerifyListView } from './market_shop_cash_verify_list/MarketShopCashVerifyListView';
export { MarketShopCashAccountView } from './market_shop_cash_account/MarketShopCashAccountView';
export { areaData } from './areaData';
