import { StorefrontShopPage } from '@/common/storefront/seller_page/StorefrontShopPage';
import { ownerShopHost } from '../ownerShopHost';

/** "/ownerShop": a producer's shop of the direct-sale storefront, its goods and its cart bar. */
export function OwnerShopView() {
  return <StorefrontShopPage name="OwnerShopView" host={ownerShopHost} />;
}
