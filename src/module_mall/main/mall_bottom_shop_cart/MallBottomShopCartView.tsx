import { useViewModel } from '@/base/useViewModel';
import { StorefrontCartBar } from '@/common/storefront/StorefrontCartBar';
import { BottomShopCarViewModel } from './BottomShopCarViewModel';

/** The floating mall cart bar of a page whose arguments name its supermarket ("mart"). */
export function MallBottomShopCartView() {
  const vm = useViewModel(() => new BottomShopCarViewModel(), { key: 'MallBottomShopCartView' });
  return <StorefrontCartBar variant="mall" vm={vm} />;
}
