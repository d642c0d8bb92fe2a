import { useEffect } from 'react';
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { StorefrontGoodsBrowser, StorefrontSearchButton } from '@/common/storefront/StorefrontGoodsBrowser';
import type { AddressEntity } from '@/data/records/AddressEntity';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { OwnerSelectGoodsViewModel } from './OwnerSelectGoodsViewModel';
import '../owner.css';

export interface OwnerSelectGoodsViewProps {
  /** The shop of the storefront's tab; the route names its shop in its arguments. */
  shopId?: number;
  ownerOrderAddress?: AddressEntity;
}

/** The goods of an owner shop by class and category, with sorting, search and the SKU sheet. */
export function OwnerSelectGoodsView({ shopId, ownerOrderAddress }: OwnerSelectGoodsViewProps) {
  const vm = useViewModel(() => new OwnerSelectGoodsViewModel(shopId), { key: 'OwnerSelectGoodsView' });
  useEffect(() => vm.takeAddress(ownerOrderAddress), [vm, ownerOrderAddress]);

  const appBar = (
    <BaseAppBar titleName="Ostrel自营店" right={<StorefrontSearchButton onTap={() => vm.openSearch()} />} />
  );

  return (
    <BaseState name="OwnerSelectGoodsView" viewModel={vm} appBar={appBar} className="owner-goods">
      {() => <StorefrontGoodsBrowser vm={vm} />}
    </BaseState>
  );
}
