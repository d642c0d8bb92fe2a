/*
 * Renders the hot item panel with a real view model and checks the cell texts, the empty list and
 * where each tap goes. The tests set hotItemsLoaded themselves, since no load runs and the panel
 * would otherwise show its loading state instead of cells.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteService } from '@/routes/RouteService';
import { CommonHotItemEntity } from '@/module_home/main/records/CommonHotItemEntity';
import { HomeViewModel } from '@/module_home/main/home/HomeViewModel';
import { ItemHomePanel } from './ItemHomePanel';

/**
 * Goods ids start at 100 for index 0. The price 1250 is in hundredths and shows as 12.50, and the
 * third item has no unit, so its price must end without a slash.
 */
const items = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    CommonHotItemEntity.fromJson({
      id: i + 1,
      itemType: 2,
      itemId: 100 + i,
      itemName: i === 0 ? '一个很长很长很长很长很长很长很长很长的商品名称' : `商品${i}`,
      itemPrice: 1250,
      unit: i === 2 ? null : '斤',
      title: `第${i + 1}件`,
    }),
  );

beforeEach(() => {
  RouteService.setRouteLookup(() => true);
  RouteService.reset('/main');
});

describe('ItemHomePanel', () => {
  it('shows one cell per item with its price and unit; an empty list keeps the header', () => {
    const vm = new HomeViewModel();
    vm.hotItemsLoaded = true;
    const { rerender } = render(<ItemHomePanel list={items(3)} viewModel={vm} />);
    expect(screen.getAllByTestId('HomeHotItem')).toHaveLength(3);
    expect(screen.getAllByTestId('HomeHotItemPrice').map((p) => p.textContent)).toEqual([
      '￥12.50/斤',
      '￥12.50/斤',
      '￥12.50',
    ]);
    rerender(<ItemHomePanel list={[]} viewModel={vm} />);
    expect(screen.queryAllByTestId('HomeHotItem')).toHaveLength(0);
    expect(screen.getByTestId('ItemHomePanel').className).toContain('home-panel--empty');
    expect(screen.getByText('今日推荐')).toBeTruthy();
    vm.dispose();
  });

  it('a cell opens its goods; two quick taps on the cart icon open one sheet', () => {
    const vm = new HomeViewModel();
    vm.hotItemsLoaded = true;
    // The stub keeps the tap from requesting goods and records the ids it was given.
    const sheet = vi.spyOn(vm, 'showShopCartByGoodId').mockImplementation(() => undefined);
    const more = vi.fn();
    render(<ItemHomePanel list={items(2)} viewModel={vm} moreCallBack={more} />);
    const carts = screen.getAllByTestId('HomeHotItemCart');
    fireEvent.click(carts[1]);
    fireEvent.click(carts[1]);
    // The second cell has itemId 101, and the quick second tap is dropped.
    expect(sheet.mock.calls).toEqual([[101]]);
    // Only the starting route is on the stack, so the cart tap did not also open the goods page
    // through the cell around it.
    expect(RouteService.routes).toHaveLength(1);
    fireEvent.click(screen.getAllByTestId('HomeHotItem')[0]);
    expect([RouteService.currentPage!.name, RouteService.currentPage!.arguments]).toEqual([
      '/goodsDetail',
      { goodsId: 100 },
    ]);
    fireEvent.click(screen.getByTestId('HomePanelMore'));
    expect(more).toHaveBeenCalledTimes(1);
    vm.dispose();
  });
});
