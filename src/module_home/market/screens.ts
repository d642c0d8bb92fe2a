export { GoodsDetailView } from './goods_detail/GoodsDetailView';
export { MarkerGoodsRootsDetailView } from './goods_roots/MarkerGoodsRootsDetailView';
export { ShopCartView } from '@/common/shop_cart/ShopCartView';
export { areaData } from './areaData';
