/*
 * Draws the owner's order card from a JSON record and checks its texts and where its taps go. Each
 * handler writes a word to a list, so a test can compare the whole run of taps, including a tap
 * that must do nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { OwnerOrderMainListEntity } from '../../records/OwnerOrderMainListEntity';
import { OwnerItemToPayOrderPanel, type OwnerOrderCardHandlers } from './OwnerItemToPayOrderPanel';

/**
 * The record goes through fromJson, so absent fields reach the card just as the entity reads them.
 */
function drawn(json: Record<string, unknown>) {
  const taps: string[] = [];
  const handlers: OwnerOrderCardHandlers = {
    onTap: () => taps.push('open'),
    onAction: (_o, action) => taps.push(action),
    onRefundOrder: () => taps.push('refundOrder'),
    onRefundLine: (l) => taps.push(`refundLine ${l.id}`),
  };
  render(
    <OwnerItemToPayOrderPanel orderEntity={OwnerOrderMainListEntity.fromJson(json)} handlers={handlers} />,
  );
  return taps;
}

/**
 * The first line can still be refunded. The second is already refunded and has no skuNum, and the
 * order has no fee, which gives the "--" cases.
 */
const ORDER = {
  id: 1,
  status: 3,
  refundStatus: 0,
  payPrice: 1250,
  totalPrice: 800,
  moreInfo: { shop: { name: 'Ostrel自营店' } },
  orderDetails: [
    { id: 11, itemName: '苹果', skuPrice: 400, skuName: '5斤装', skuNum: 2, refundStatus: 0 },
    { id: 12, itemName: '凤梨', skuPrice: 400, refundStatus: 2 },
  ],
};

describe('the owner order card', () => {
  it('reads its amounts in yuan, an absent fee and an absent count as --', () => {
    drawn(ORDER);
    // Prices are in hundredths of a yuan: 1250 reads as 12.50.
    expect(screen.getByTestId('storefront-order-pay').textContent).toBe('¥ 12.50');
    expect(screen.getByTestId('storefront-order-fee').textContent).toBe('(配送费:--)');
    expect(screen.getByTestId('storefront-order-subtotal').textContent).toBe('¥8.00');
    const [first, second] = screen.getAllByTestId('storefront-order-line');
    expect(first.textContent).toContain('规格:5斤装');
    expect(second.textContent).toContain('x--');
    // A refunded line says so after its price and in its row below.
    expect(second.textContent?.match(/已退款/g)).toHaveLength(2);
  });

  it('sends each tap to its own handler: the card, the action, the whole refund, a line refund; a line opens nothing', () => {
    const taps = drawn(ORDER);
    const [first] = screen.getAllByTestId('storefront-order-line');
    // Leaves no entry in the list. The card's own tap comes last and adds the single "open".
    fireEvent.click(first);
    fireEvent.click(screen.getByTestId('storefront-order-action'));
    fireEvent.click(screen.getByRole('button', { name: '整单退款' }));
    // getByRole fails on more than one match, so this also proves that the refunded second line
    // offers no button.
    fireEvent.click(screen.getByRole('button', { name: '单品退款' }));
    fireEvent.click(screen.getByTestId('storefront-order-card'));
    expect(taps).toEqual(['confirm', 'refundOrder', 'refundLine 11', 'open']);
    expect(screen.getByTestId('storefront-order-action').textContent).toBe('确认收货');
  });
});
