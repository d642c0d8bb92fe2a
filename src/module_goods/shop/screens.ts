export { GoodsMainView } from './main/GoodsMainView';
export { GoodsManager } from './workbench/GoodsManager';
export { GoodsQrCodeView } from './device/GoodsQrCodeView';
export { GoodsOrderManager } from './order_manager/GoodsOrderManager';
export { GoodsPrintView } from './order_print/GoodsPrintView';
export { BatchStatisticsListView } from './statistics/BatchStatisticsListView';
export { ShopGoodsManager } from './goods_manager/ShopGoodsManager';
export { areaData } from './areaData';
