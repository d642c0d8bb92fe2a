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

export function seedBanners(): DevBanner[] {
  return [
    banner(1, 11, 'goods/apple_d1.png', { jumpType: 1, jumpUrl: 'agreement.html' }),
    banner(2, 11, 'goods/cherry_d1.png'),
    banner(3, 11, 'goods/fish_d1.png'),
    banner(4, 12, 'goods/greens_d1.png'),
    banner(5, 13, 'goods/apple_d2.png'),
    banner(6, 14, 'goods/cherry_d2.png'),
    banner(7, 45, 'goods/fish_d2.png'),
    banner(8, 45, 'goods/greens_d2.png'),
    banner(9, 31, 'goods/apple_2.png'),
    banner(10, 41, 'goods/cherry_2.png'),
    banner(11, 42, 'goods/fish_2.png'),
    banner(12, 43, 'goods/greens_2.png'),
    banner(13, 44, 'goods/apple_3.png'),
  ];
}
