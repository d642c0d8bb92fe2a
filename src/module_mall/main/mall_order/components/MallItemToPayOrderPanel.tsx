import { memo } from 'react';
import { StorefrontOrderCard } from '@/common/storefront/StorefrontOrderCard';
import { storefrontOrderLine } from '@/common/storefront/storefrontOrderLine';
import type { MallOrderMainEntity } from '../../records/MallOrderMainEntity';
import { ACTION_TEXT, isRefunded, mallCardAction, type MallCardAction } from '../mallOrderCard';

export interface MallOrderCardHandlers {
  onTap: (order: MallOrderMainEntity) => void;
  onAction: (order: MallOrderMainEntity, action: MallCardAction) => void;
}

/**
 * One mall order in the lists: a block per seller (its refund mark, its lines with theirs right after the
 * price, its subtotal), then the total with the delivery fee and the order's one action.
 */
export const MallItemToPayOrderPanel = memo(function MallItemToPayOrderPanel({
  orderEntity: o,
  handlers,
}: {
  orderEntity: MallOrderMainEntity;
  handlers: MallOrderCardHandlers;
}) {
  const action = mallCardAction(o);
  return (
    <StorefrontOrderCard
      blocks={(o.orderSubs ?? []).map((sub, s) => ({
        key: sub.id ?? `s${s}`,
        shopName: sub.shopName,
        headerRight: isRefunded(sub.refundFlg) ? '已退款' : undefined,
        lines: (sub.orderDetails ?? []).map((l, i) => ({
          ...storefrontOrderLine(l, i),
          priceNote: isRefunded(l.refundFlg) ? '(已退款)' : undefined,
        })),
        subtotal: sub.totalPrice ?? 0,
      }))}
      payPrice={o.payPrice}
      postFee={o.postFee}
      action={action && { text: ACTION_TEXT[action], onTap: () => handlers.onAction(o, action) }}
      onTap={() => handlers.onTap(o)}
    />
  );
});
