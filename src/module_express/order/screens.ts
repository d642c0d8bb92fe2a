export { ExpressOrderInfo } from './express_order_info/ExpressOrderInfo';
export { areaData } from './areaData';
