export { MallContaninerView } from './mall_contaniner/MallContaninerView';
export { MallHomeView } from './mall_home/MallHomeView';
export { areaData } from './areaData';
export { MallSelectGoodsView } from './mall_select_goods/MallSelectGoodsView';
export { MallShopCartView } from './mall_shop_cart/MallShopCartView';
export { MallVideoView } from './mall_video/MallVideoView';
export { MallShopView } from './mall_shop/MallShopView';
