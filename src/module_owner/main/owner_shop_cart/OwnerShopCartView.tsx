import { useEffect } from 'react';
import { useViewModel } from '@/base/useViewModel';
import { StorefrontShopCartScreen } from '@/common/storefront/StorefrontShopCartScreen';
import type { AddressEntity } from '@/data/records/AddressEntity';
import { OwnerShopCartViewModel } from './OwnerShopCartViewModel';

export interface OwnerShopCartViewProps {
  /** The back button shows on the pushed page, not in the storefront's tab. */
  enableBack?: boolean;
  /** The shell's default delivery address, in the tab. */
  ownerOrderAddress?: AddressEntity;
}

/** The owner cart: shop groups with their lines, marks, counts, edit mode, total and check-out. */
export function OwnerShopCartView({ enableBack = false, ownerOrderAddress }: OwnerShopCartViewProps) {
  const vm = useViewModel(() => new OwnerShopCartViewModel(), { key: 'OwnerShopCartView' });
  useEffect(() => vm.takeAddress(ownerOrderAddress), [vm, ownerOrderAddress]);
  return <StorefrontShopCartScreen name="OwnerShopCartView" vm={vm} enableBack={enableBack} />;
}
