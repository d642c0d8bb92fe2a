/*
 * Renders the floating cart bar over the real shared cart and checks its badge, its total and
 * where its two buttons lead. Route pushes are recorded instead of carried out, and both the cart
 * and the toast centre are reset before each test because they outlive a single render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cartRepo } from '@/global/cartRepo';
import { ShopCartEntity } from '@/data/records/ShopCartEntity';
import { GlobalShopCartDataModel } from '@/global/GlobalShopCartDataModel';
import { RouteService } from '@/routes/RouteService';
import { toastCenter } from '@/utils/toast';
import { BottomShopCartView } from './BottomShopCartView';

const cart = GlobalShopCartDataModel.instance;

beforeEach(() => {
  cart.clear();
  toastCenter.dismiss();
});

/**
 * Returns the live array of pushed names, so later taps show up in it.
 */
function show() {
  const pushed: string[] = [];
  vi.spyOn(RouteService, 'pushNamed').mockImplementation((name: string) => {
    pushed.push(name);
    return Promise.resolve(undefined);
  });
  render(<BottomShopCartView />);
  return pushed;
}

describe('the floating cart bar', () => {
  it('with an empty cart hides the badge and asks to choose goods first', () => {
    const pushed = show();
    expect(screen.queryByTestId('cart-bar-badge')).toBeNull();
    expect(screen.getByTestId('cart-bar-total').textContent).toBe('0.00');
    fireEvent.click(screen.getByRole('button', { name: '去结算' }));
    // The toast is expected right after the click, so the role check has to answer synchronously
    // here.
    expect([pushed, toastCenter.text]).toEqual([[], '请先选择商品']);
  });

  it('counts lines, not pieces, totals unchecked lines too and opens the cart', async () => {
    vi.spyOn(cartRepo, 'shopCartList').mockResolvedValue([
      ShopCartEntity.fromJson({
        id: 201,
        name: '鲜果汇水果行',
        carts: [
          { id: 7001, itemId: 1, shopId: 201, skuId: 101, skuNum: 3, price: 1250 },
          { id: 7002, itemId: 2, shopId: 201, skuId: 201, skuNum: 1, price: 1 },
        ],
      }),
    ]);
    const pushed = show();
    // Loading after the bar is mounted also proves that it redraws when the cart changes.
    await act(() => cart.fetchListFromServer());
    // Two lines give a badge of 2 although they hold four pieces, and 3 × 1250 + 1 = 3751 fen
    // reads 37.51.
    expect([
      screen.getByTestId('cart-bar-badge').textContent,
      screen.getByTestId('cart-bar-total').textContent,
    ]).toEqual(['2', '37.51']);
    fireEvent.click(screen.getByRole('button', { name: '购物车' }));
    expect(pushed).toEqual(['/shopCart']);
  });
});
