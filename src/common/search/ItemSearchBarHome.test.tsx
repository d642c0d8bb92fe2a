/*
 * Renders the goods search page over a replaced repository call and checks how a found item's
 * price and sales count are written, and what its row shows when both are absent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { searchRepo } from './repo';
import { Goods } from '@/data/records/market/Goods';
import { ItemSearchBarHome } from './ItemSearchBarHome';

afterEach(() => vi.restoreAllMocks());

describe('ItemSearchBarHome result rows', () => {
  it.each([
    ['without price or sales count', { id: 9, name: '散装小葱' }, '--', '--人付款'],
    ['with both', { id: 10, name: '红富士', minPrice: 1290, saledNum: 77 }, '12.90', '77+人付款'],
  ])('a row %s shows price "%s" and "%s"', async (_case, json, price, sold) => {
    // The view model looks this method up on the shared object at call time, so replacing it here
    // reaches the page.
    vi.spyOn(searchRepo, 'goodsSelectList').mockResolvedValue([Goods.fromJson(json)]);
    render(<ItemSearchBarHome />);
    expect(screen.getByTestId('search-empty')).toBeTruthy();
    // A sort button searches at once with an empty keyword, so nothing has to be typed.
    fireEvent.click(screen.getByRole('button', { name: '最新上架' }));
    const row = await screen.findByTestId('search-row');
    expect(within(row).getByText(json.name)).toBeTruthy();
    expect(row.querySelector('.search-row__price')?.textContent).toBe(price);
    expect(row.querySelector('.search-row__sold')?.textContent).toBe(sold);
    expect(screen.queryByTestId('search-empty')).toBeNull();
  });
});
