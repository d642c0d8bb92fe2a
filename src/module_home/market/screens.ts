export { GoodsDetailView } from './goods_detail/GoodsDetailView';
export { MarkerGoodsRootsDetailView } from './goods_roots/MarkerGoodsRootsDetailView';
export { ShopView } from './shop/ShopView';
export { MyFavouriteView } from './my_favourite/MyFavouriteView';
export { MyStoreView } from './my_store/MyStoreView';
export { ShopCartView } from '@/common/shop_cart/ShopCartView';
export { areaData } from './areaData';
