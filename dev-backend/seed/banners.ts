/** Banners of every placement (showType); pictures are the goods pictures under "/public/img/". */
export interface DevBanner {
  img: string;
  showType: number;
  jumpType: number | null;
  jumpUrl: string | null;
  jumpItemId: number | null;
  itemImg: string | null;
  itemName: string | null;
  num: number;
  id: number;
  delFlg: number;
  createTime: string;
  updateTime: string;
}

const banner = (
  id: number,
  showType: number,
  img: string,
  jump: Partial<Pick<DevBanner, 'jumpType' | 'jumpUrl' | 'jumpItemId' | 'itemImg' | 'itemName'>> = {},
): DevBanner => ({
  img,
  showType,
  jumpType: jump.jumpType ?? null,
  jumpUrl: jump.jumpUrl ?? null,
  jumpItemId: jump.jumpItemId ?? null,
  itemImg: jump.itemImg ?? null,
  itemName: jump.itemName ?? null,
  num: 0,
  id,
  delFlg: 0,
  createTime: '2026-12-01 08:00:00',
  updateTime: '2026-12-01 08:00:00',
});

/**
 * No start-up pop-up (placement 44) by default: it would cover whatever a test opens next. A test that wants
 * the pop-up adds one to the banners area before opening the app.
 */
export function seedBanners(): DevBanner[] {
  return [
    banner(1, 11, 'banner/home_top_1.png', { jumpType: 1, jumpUrl: 'promotion.html' }),
    banner(2, 11, 'banner/home_top_2.png', { jumpType: 3, jumpItemId: 2, itemName: '海南金钻凤梨' }),
    banner(3, 11, 'banner/home_top_3.png', { jumpType: 5 }),
    banner(4, 12, 'goods/greens_d1.png'),
    banner(5, 13, 'banner/home_bottom_1.png', { jumpType: 3, jumpItemId: 3, itemName: '智利车厘子 JJ级' }),
    banner(6, 14, 'goods/cherry_d2.png'),
    banner(7, 45, 'banner/home_middle_1.png', { jumpType: 4 }),
    banner(8, 45, 'banner/home_middle_2.png', { jumpType: 5 }),
    banner(9, 31, 'goods/apple_2.png'),
    banner(10, 41, 'goods/cherry_2.png'),
    banner(11, 42, 'goods/fish_2.png'),
    banner(12, 43, 'goods/greens_2.png'),
  ];
}

/** A start-up pop-up banner, for tests that open the app with one. */
export function startupBanner(id = 13): DevBanner {
  return banner(id, 44, 'banner/startup_1.png', { jumpType: 3, jumpItemId: 1, itemName: '烟台红富士苹果' });
}
