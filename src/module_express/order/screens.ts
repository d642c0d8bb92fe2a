export { ExpressOrderInfo } from './express_order_info/ExpressOrderInfo';
export { ExpressCompanyOrderView } from './company_order/ExpressCompanyOrderView';
export { ExpressDirverOrderView } from './dirver_order/ExpressDirverOrderView';
export { CompanyOrderSearchView } from './order_search/CompanyOrderSearchView';
export { areaData } from './areaData';
