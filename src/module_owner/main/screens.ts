export { OwnerContainerView } from './owner_container/OwnerContainerView';
export { areaData } from './areaData';
export { OwnerSelectGoodsView } from './owner_select_goods/OwnerSelectGoodsView';
export { OwnerShopCartView } from './owner_shop_cart/OwnerShopCartView';
export { OwnerGoodsDetailView } from './owner_goods_detail/OwnerGoodsDetailView';
export { OwnerOrderConfirmView } from './owner_order_confirm/OwnerOrderConfirmView';
export { OwnerShopView } from './owner_shop/OwnerShopView';
