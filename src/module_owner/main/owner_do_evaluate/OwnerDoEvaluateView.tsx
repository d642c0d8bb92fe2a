import { useViewModel } from '@/base/useViewModel';
import { StorefrontEvaluateScreen } from '@/common/storefront/StorefrontEvaluateScreen';
import { OwnerDoEvaluateViewModel } from './OwnerDoEvaluateViewModel';

/** "/ownerDoEvaluate" "评价": every line of the owner order with stars, a text and photos; "发布" sends them. */
export function OwnerDoEvaluateView() {
  const vm = useViewModel(() => new OwnerDoEvaluateViewModel());
  const o = vm.orderEntity;
  return (
    <StorefrontEvaluateScreen
      name="OwnerDoEvaluateView"
      vm={vm}
      blocks={[{ key: 'shop', shopName: o?.moreInfo?.shop?.name, lines: o?.orderDetails ?? [] }]}
    />
  );
}
