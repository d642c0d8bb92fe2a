export { GoodsDetailView } from './goods_detail/GoodsDetailView';
export { ShopCartView } from './shop_cart/ShopCartView';
