import { useViewModel } from '@/base/useViewModel';
import { StorefrontShopCartScreen } from '@/common/storefront/StorefrontShopCartScreen';
import { MallShopCartViewModel } from './MallShopCartViewModel';

/** The cart of one supermarket: seller groups, marks, counts, edit mode, total and check-out. */
export function MallShopCartView() {
  const vm = useViewModel(() => new MallShopCartViewModel());
  return <StorefrontShopCartScreen name="MallShopCartView" vm={vm} enableBack />;
}
