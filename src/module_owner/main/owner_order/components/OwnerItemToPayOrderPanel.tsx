/*
 * Turns one owner order into the blocks, lines and action of the shared storefront card. What may
 * be refunded or done is decided by the functions of ownerOrderCard, and this component only
 * places their answers. Taps leave through the handlers with the order or the line they concern.
 * The card is memoised, so it redraws when the order object or the handlers object is a different
 * one.
 */
import { memo } from 'react';
import { StorefrontOrderCard } from '@/common/storefront/StorefrontOrderCard';
import { storefrontOrderLine } from '@/common/storefront/storefrontOrderLine';
import type { OrderDetails, OwnerOrderMainListEntity } from '../../records/OwnerOrderMainListEntity';
import { ACTION_TEXT, cardAction, cardHeader, lineRefund, type OwnerCardAction } from '../ownerOrderCard';

/**
 * The list passes one such object to all its cards, so each callback gets the order or line that
 * was tapped.
 */
export interface OwnerOrderCardHandlers {
  onTap: (order: OwnerOrderMainListEntity) => void;
  onAction: (order: OwnerOrderMainListEntity, action: OwnerCardAction) => void;
  onRefundOrder: (order: OwnerOrderMainListEntity) => void;
  onRefundLine: (line: OrderDetails) => void;
}

/** One owner order in the lists: its shop and refund state, its lines with theirs, the totals and its action. */
export const OwnerItemToPayOrderPanel = memo(function OwnerItemToPayOrderPanel({
  orderEntity: o,
  handlers,
}: {
  orderEntity: OwnerOrderMainListEntity;
  handlers: OwnerOrderCardHandlers;
}) {
  // Holds either the right to refund the whole order or a label, and the link wins where refundAll
  // is set.
  const header = cardHeader(o);
  const action = cardAction(o);
  const link = (text: string, onTap: () => void) => (
    <button
      type="button"
      className="storefront-order__link tap-target"
      onClick={(e) => {
        // The link lies within the card, which has a tap of its own. Without this a refund tap
        // would open the order's detail too.
        e.stopPropagation();
        onTap();
      }}
    >
      {text}
    </button>
  );
  const lines = (o.orderDetails ?? []).map((l, i) => {
    // Needs the order as well as the line to settle what the line shows. The row below is left out
    // when there is neither a label nor a refund link.
    const refund = lineRefund(o, l);
    const bottom = refund.bottom;
    return {
      ...storefrontOrderLine(l, i),
      priceNote: refund.priceNote && `  ${refund.priceNote}`,
      bottom: bottom && (bottom.label || bottom.refundLine) && (
        <>
          {bottom.label && <span>{bottom.label}</span>}
          {bottom.refundLine && link('单品退款', () => handlers.onRefundLine(l))}
        </>
      ),
    };
  });
  return (
    <StorefrontOrderCard
      blocks={[
        {
          key: 'shop',
          shopName: o.moreInfo?.shop?.name,
          headerRight: header.refundAll ? link('整单退款', () => handlers.onRefundOrder(o)) : header.label,
          lines,
          subtotal: o.totalPrice ?? 0,
        },
      ]}
      payPrice={o.payPrice}
      postFee={o.postFee}
      action={action && { text: ACTION_TEXT[action], onTap: () => handlers.onAction(o, action) }}
      onTap={() => handlers.onTap(o)}
    />
  );
});
