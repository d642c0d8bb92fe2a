/*
 * Connects the shared storefront home screen, in its owner variant, to the owner view model, which
 * handles the home mark and opening a shop.
 */
import { useCallback } from 'react';
import { useViewModel } from '@/base/useViewModel';
import { StorefrontHomeScreen } from '@/common/storefront/StorefrontHomeScreen';
import type { MallEntity } from '@/data/records/MallEntity';
import { OwnerHomeViewModel } from './OwnerHomeViewModel';

/** "/ownerHome": the producers' shops near the delivery address; a shop opens its goods browser. */
export function OwnerHomeView() {
  const vm = useViewModel(() => new OwnerHomeViewModel());
  // Keeps the same function between renders as long as the view model stays the same.
  const openShop = useCallback((shop: MallEntity) => void vm.openShop(shop), [vm]);
  return (
    <StorefrontHomeScreen
      name="OwnerHomeView"
      variant="owner"
      title="直销商城"
      hint="输入想要查找的商品，进入直销商城进行选购"
      vm={vm}
      onHome={() => vm.goHome()}
      onStore={openShop}
    />
  );
}
