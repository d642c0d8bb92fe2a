export { GoodsOrderManager } from './order_manager/GoodsOrderManager';
export { GoodsPrintView } from './order_print/GoodsPrintView';
export { areaData } from './areaData';
