export { MarketAddressView } from './market_address/MarketAddressView';
export { MarketAddressEditView } from './market_address_edit/MarketAddressEditView';
export { areaData } from './areaData';
export { WholeSaleContainerView } from './container/WholeSaleContainerView';
export { SelectGoodsView } from './select_goods/SelectGoodsView';
export { SearchMainView } from './search_main/SearchMainView';
export { SearchContentView } from './search_content/SearchContentView';
