/*
 * Checks how price and sales read on a goods line in each storefront, with figures and without. A
 * small view model subclass is filled directly with goods, so the browser renders without loading
 * a catalogue.
 */
import { render, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Goods } from '@/data/records/market/Goods';
import { StorefrontGoodsBrowser } from './StorefrontGoodsBrowser';
import { StorefrontSelectGoodsViewModel, type StorefrontVariety } from './StorefrontSelectGoodsViewModel';
import type { StorefrontVariant } from './storefrontVariant';

/** A browser with the given goods on screen; it opens nothing. */
class ShownGoods extends StorefrontSelectGoodsViewModel<StorefrontVariety> {
  protected readonly noShopText = '';
  constructor(
    readonly variant: StorefrontVariant,
    goods: Goods[],
  ) {
    super();
    // Has to follow `super()`, which sets up the base class's own fields first.
    this.goodsList = goods;
  }
  protected catalogue() {
    return undefined;
  }
  protected sheetHost() {
    return undefined;
  }
  openGoods(): void {}
  openSearch(): void {}
}

describe('a goods line of the storefront browser', () => {
  // The stored price is in fen, so 1250 reads as 12.50. Lines without figures must show dashes,
  // not a zero that would look like a real price or sales count.
  it.each<[StorefrontVariant, Record<string, unknown>, string[]]>([
    ['owner', { minPrice: 1250, saledNum: 3 }, ['¥12.50', '月销3笔']],
    ['owner', {}, ['¥--', '月销--笔']],
    ['mall', { minPrice: 1250, saledNum: 3 }, ['12.50', '3+人付款']],
    ['mall', {}, ['--', '--人付款']],
  ])('%s: %j reads %j', (variant, figures, texts) => {
    const vm = new ShownGoods(variant, [Goods.fromJson({ id: 1, name: '苹果', ...figures })]);
    const view = render(<StorefrontGoodsBrowser vm={vm} />);
    const row = within(view.container).getByTestId(`${variant}-goods-line`);
    // Comparing both texts at once shows price and sales together when a case fails.
    expect([
      row.querySelector('.storefront-goods__price')?.textContent,
      row.querySelector('.storefront-goods__sold')?.textContent,
    ]).toEqual(texts);
  });
});
