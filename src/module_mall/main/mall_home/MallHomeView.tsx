/*
 * Binds a MallHomeViewModel to the shared storefront home screen: the view adds only the mall's
 * texts, and taps go back to the view model.
 */
import { useCallback } from 'react';
import { useViewModel } from '@/base/useViewModel';
import { StorefrontHomeScreen } from '@/common/storefront/StorefrontHomeScreen';
import type { MallEntity } from '@/data/records/MallEntity';
import { MallHomeViewModel } from './MallHomeViewModel';

/** "/mallHome" and the first tab of "/mallContainer": the supermarkets near the delivery address. */
export function MallHomeView({ viewKey }: { viewKey?: string }) {
  const vm = useViewModel(() => new MallHomeViewModel(), viewKey ? { key: viewKey, args: undefined } : {});
  // Keeps the same function for as long as vm stays the same, unlike the inline onHome, which is
  // new on every render.
  const openMart = useCallback((mart: MallEntity) => vm.openMart(mart), [vm]);
  return (
    <StorefrontHomeScreen
      name="MallHomeView"
      variant="mall"
      title="生鲜/美食"
      hint="输入想要查找的商品，进入生鲜/美食进行选购"
      vm={vm}
      onHome={() => vm.goHome()}
      onStore={openMart}
    />
  );
}
