/*
 * Renders a favourite goods row on its own, checking which text each storefront shows as the name
 * and that a tap on the picture reaches the callback.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MarketFavouriteItemEntity } from '@/data/records/MarketFavouriteItemEntity';
import { FavouriteGoodsRow } from './StorefrontFavouriteRows';
import type { StorefrontVariant } from './storefrontVariant';

/**
 * Goes through `fromJson` so the row gets a parsed entity, with the goods nested under
 * `moreInfo.item` where the row looks for them.
 */
const favourite = (item: Record<string, unknown>) =>
  MarketFavouriteItemEntity.fromJson({ id: 1, moreInfo: { item } });

describe('a storefront favourite goods row', () => {
  // The first two cases carry both a name and a title, so they prove which one each variant picks
  // rather than merely which one exists.
  it.each<[StorefrontVariant, Record<string, unknown>, string]>([
    ['owner', { name: '自营苹果', title: '脆甜多汁', saledNum: 3, minPrice: 1250 }, '自营苹果'],
    [
      'mall',
      { name: '冰糖心苹果', title: '产地直发 冰糖心', saledNum: 3, minPrice: 1250 },
      '产地直发 冰糖心',
    ],
    ['mall', { title: '只有标题' }, '只有标题'],
  ])('%s: shows %j under "%s"', (variant, item, text) => {
    const { container } = render(<FavouriteGoodsRow row={favourite(item)} variant={variant} />);
    expect(container.querySelector('.storefront-favourite__name')?.textContent).toBe(text);
  });

  it('tells the storefront of a tap on the picture', () => {
    const tapped = vi.fn();
    const { getByTestId } = render(
      <FavouriteGoodsRow row={favourite({ name: 'x' })} onPictureTap={tapped} />,
    );
    fireEvent.click(getByTestId('storefront-favourite-picture'));
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});
