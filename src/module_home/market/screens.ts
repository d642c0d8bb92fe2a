export { GoodsDetailView } from './goods_detail/GoodsDetailView';
export { ShopCartView } from '@/common/shop_cart/ShopCartView';
export { areaData } from './areaData';
