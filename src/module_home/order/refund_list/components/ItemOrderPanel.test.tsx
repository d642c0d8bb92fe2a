/*
 * Renders the after-sales card from reply JSON and checks the visible text: the pick-up mark, the
 * goods lines, the placeholders for absent values and the pay button. The card does not work out
 * itself whether an order can be paid, so the tests pass canRepay in.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MarketOrderSubEntity } from '@/data/records/MarketOrderSubEntity';
import { ItemOrderPanel } from './ItemOrderPanel';

/**
 * Reads the JSON through the real record, so absent keys reach the card as undefined just as in a
 * reply. Without further arguments there is no pay button.
 */
function show(json: Record<string, unknown>, canRepay = false, onRepay = () => undefined) {
  render(
    <ItemOrderPanel
      sub={MarketOrderSubEntity.fromJson(json)}
      canRepay={canRepay}
      onRepay={onRepay}
      onTap={() => undefined}
    />,
  );
  return screen.getByTestId('ItemOrderPanel');
}

describe('after-sales card', () => {
  it.each([
    ['self pick-up', { selfPickFlg: 1 }, true],
    ['delivery', { selfPickFlg: 0 }, false],
    ['no flag', {}, false],
  ])('%s: "(自取订单)" shown %s', (_, json, shown) => {
    const card = show({ moreInfo: { shop: { name: '鲜果档' } }, ...json });
    expect(card.textContent).toContain('鲜果档');
    expect(card.textContent?.includes('(自取订单)')).toBe(shown);
    expect(screen.queryByTestId('ItemOrderPanelRepay')).toBeNull();
  });

  // Prices are in fen: 1250 shows as 12.50. An absent name or specification becomes empty text,
  // but an absent number becomes --, so that it is not mistaken for zero.
  it('shows each goods line with its price in yuan, and an absent price, count or total as --', () => {
    const card = show({
      updateTime: '2026-12-26 09:00:00',
      orderDetails: [
        { id: 1, itemName: '苹果', skuPrice: 1250, skuName: '5斤装', skuNum: 2 },
        { id: 2, itemName: '凤梨' },
      ],
    });
    const lines = screen.getAllByTestId('ItemOrderPanelLine');
    // textContent joins the spans without spaces, hence the run-together text.
    expect(lines.map((l) => l.textContent)).toEqual(['苹果¥ 12.50规格:5斤装x2', '凤梨¥ --规格:x--']);
    expect(card.textContent).toContain('退款时间:2026-12-26 09:00:00');
    expect(screen.getByTestId('ItemOrderPanelTotal').textContent).toBe('--');
  });

  it('without order lines shows the head, the refund time and the total only', () => {
    const card = show({ payPrice: 2380 });
    expect(screen.queryAllByTestId('ItemOrderPanelLine')).toHaveLength(0);
    expect(card.textContent).toContain('退款时间:');
    expect(screen.getByTestId('ItemOrderPanelTotal').textContent).toBe('23.80');
  });

  // An empty record is enough here: the button depends on the canRepay prop alone.
  it('offers "去付款" only when it can be paid, and a tap hands it on', () => {
    const onRepay = vi.fn();
    show({}, true, onRepay);
    fireEvent.click(screen.getByTestId('ItemOrderPanelRepay'));
    expect(onRepay).toHaveBeenCalledTimes(1);
  });
});
