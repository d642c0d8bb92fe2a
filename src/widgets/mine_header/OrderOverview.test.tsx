/*
 * Covers the badge rule on its own through orderBadge, then the rendered card: which badges appear
 * and what each click reports. The order-badge and order-tile test ids end in the tile's tab
 * number, which is also the number passed to onOpen.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WholesaleMineEntity } from '@/data/records/WholesaleMineEntity';
import { OrderOverview, orderBadge } from './OrderOverview';

describe('order overview badges', () => {
  it.each([
    [undefined, true, '0'],
    [0, true, '0'],
    [1, false, '1'],
    [12, false, '12'],
  ])('toPayOrder %s: hidden %s, text "%s"', (count, hide, text) => {
    // An absent count is passed as null, and the badge must treat it like 0: hidden, with the text
    // "0".
    const detail = WholesaleMineEntity.fromJson({ toPayOrder: count ?? null });
    expect(orderBadge(detail, 'toPayOrder')).toEqual({ hide, text });
  });

  it('without a record all badges are hidden and the refund tile never shows one', () => {
    render(<OrderOverview detail={undefined} onOpen={() => {}} />);
    expect(screen.queryByTestId(/order-badge-/)).toBeNull();
    // The null key of the refund tile wins even though the record holds a count of 9.
    expect(orderBadge(WholesaleMineEntity.fromJson({ toPayOrder: 9 }), null)).toEqual({
      hide: true,
      text: '0',
    });
  });

  it('each tile opens its order tab; only the refund tile reloads nothing on return', () => {
    // Collects the arguments of each onOpen call in click order, so one comparison checks both tab
    // and refresh flag.
    const opened: [number, boolean][] = [];
    const detail = WholesaleMineEntity.fromJson({
      toPayOrder: 2,
      toDeliveryOrder: 0,
      toConfirmOrder: 3,
      toCommentOrder: 1,
    });
    render(<OrderOverview detail={detail} onOpen={(tab, refresh) => opened.push([tab, refresh])} />);
    expect(screen.getByTestId('order-badge-1').textContent).toBe('2');
    // A count of 0 removes the badge element rather than showing "0".
    expect(screen.queryByTestId('order-badge-2')).toBeNull();
    expect(screen.getByTestId('order-badge-3').textContent).toBe('3');
    for (const tab of [1, 2, 3, 4, 5]) fireEvent.click(screen.getByTestId(`order-tile-${tab}`));
    // The link to all orders reports tab 0, which no tile uses.
    fireEvent.click(screen.getByTestId('order-all'));
    expect(opened).toEqual([
      [1, true],
      [2, true],
      [3, true],
      [4, true],
      [5, false],
      [0, true],
    ]);
  });
});
