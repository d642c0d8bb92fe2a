import { StorefrontShopPage } from '@/common/storefront/seller_page/StorefrontShopPage';
import { mallShopHost } from '../mallShopHost';

/** "/mallShop": a seller of a supermarket, its goods and the supermarket's cart bar. */
export function MallShopView() {
  return <StorefrontShopPage name="MallShopView" host={mallShopHost} />;
}
