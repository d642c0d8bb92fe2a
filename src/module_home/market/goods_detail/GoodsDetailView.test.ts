/*
 * Checks the two pure functions behind the detail page's top bar without drawing the page: scroll
 * offset to opacity, and opacity to icon names.
 */
import { describe, expect, it } from 'vitest';
import { topBarIcons, topBarOpacity } from './GoodsDetailView';

describe('goods detail top bar', () => {
  // 133 / 200 is 0.665 and rounds to 0.67. Offsets 450 and -30 lie outside the fade and are held
  // at 1 and 0.
  it.each([
    [0, 200, 0],
    [50, 200, 0.25],
    [100, 200, 0.5],
    [133, 200, 0.67],
    [200, 200, 1],
    [450, 200, 1],
    [-30, 200, 0],
  ])('at offset %s of a fade distance %s is %s opaque', (offset, distance, opacity) => {
    expect(topBarOpacity(offset, distance)).toBe(opacity);
  });

  it.each([
    [0, 'ic_goods_detail_back', 'ic_gooditem_live_1', 'ic_goods_detail_share_black'],
    [0.5, 'ic_goods_detail_back', 'ic_gooditem_live_1', 'ic_goods_detail_share_black'],
    [0.51, 'ic_goods_detail_back_black', 'ic_gooditem_live', 'ic_goods_detail_share'],
    [1, 'ic_goods_detail_back_black', 'ic_gooditem_live', 'ic_goods_detail_share'],
  ])('at opacity %s shows %s, %s and %s', (opacity, back, live, share) => {
    expect(topBarIcons(opacity)).toEqual({ back, live, share });
  });
});
